import {
  DEFAULT_USER_DATA,
  type DollDecoEntry,
  type DollplayUserData,
} from '../../services/types/DollplayRecord';

// The doll-play record's own changes for the two kinds of reward that reach it. They are updates
// of the stored record, applied to the value stored at the moment, so several in a row all count.

type DollDecoKey = Pick<DollDecoEntry, 'detailType' | 'name'>;

/** A record written by an older version may lack fields: the defaults fill them, stored fields win. */
const withDefaults = (stored: Partial<DollplayUserData>): DollplayUserData => ({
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
  const record = withDefaults(stored);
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
  const record = withDefaults(stored);
  return { ...record, totalExp: (record.totalExp ?? 0) + amount };
}
