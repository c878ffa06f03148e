import { DEFAULT_USER_DATA, type DollDecoEntry, type DollplayUserData } from './DollplayRecord';

// Changes of the doll-play record that more than one feature makes: the doll-play hobby and the
// reward crediting. Each is an update of the stored record, applied to the value stored at the
// moment, so several in a row all count.

export type DollDecoKey = Pick<DollDecoEntry, 'detailType' | 'name'>;

/** A record written by an older version may lack fields: the defaults fill them, stored fields win. */
export const withUserDataDefaults = (stored: Partial<DollplayUserData> | undefined): DollplayUserData => ({
  ...DEFAULT_USER_DATA,
  ...stored,
});

/**
 * Adds each decoration the record does not hold yet as the equipped one of its detail type; one
 * already held stays as it is. Of several new ones of a type, the last ends equipped.
 */
export function withDollDecos(
  stored: Partial<DollplayUserData>,
  entries: readonly DollDecoKey[],
): DollplayUserData {
  const record = withUserDataDefaults(stored);
  let list = record.dollDecoList;
  for (const { detailType, name } of entries) {
    if (list.some((held) => held.detailType === detailType && held.name === name)) continue;
    list = [
      ...list.map((held) => (held.detailType === detailType ? { ...held, equipped: false } : held)),
      { detailType, name, equipped: true },
    ];
  }
  return { ...record, dollDecoList: list };
}

export function withDollExp(stored: Partial<DollplayUserData>, amount: number): DollplayUserData {
  const record = withUserDataDefaults(stored);
  return { ...record, totalExp: record.totalExp + amount };
}
