import type {
  Doll,
  DollDecoEntry,
  DollplayAssetAmount,
  DollplayTable,
  DollplayTableContainer,
  DollplayUserAsset,
  DollplayUserData,
} from '../../../services/types/DollplayRecord';
import type { DollplayAsset } from '../catalogue/dollplayCatalogue';

// The doll-play record's own rules, as pure functions of the record (and of the catalogue where
// they read it). `useDollUserData` applies them as updates of the stored record.

/** What names an asset: the fields two records are compared by. */
export interface AssetKey {
  category: string;
  type: string;
  detailType?: string;
  name: string;
}

/** Same name, category and type, and the same detail type where both have one. */
export const isSameAsset = (a: AssetKey, b: AssetKey): boolean =>
  a.name === b.name &&
  a.category === b.category &&
  a.type === b.type &&
  (a.detailType === undefined || b.detailType === undefined || a.detailType === b.detailType);

/** The doll appended under `id`; the main doll stays the first one added. */
export function withDoll(record: DollplayUserData, doll: Omit<Doll, 'id'>, id: number): DollplayUserData {
  return {
    ...record,
    dollList: [...record.dollList, { ...doll, id }],
    mainDollId: record.mainDollId ?? id,
  };
}

/** The main doll with new values; a record without one is left as it is. */
export function withMainDollChanged(record: DollplayUserData, doll: Omit<Doll, 'id'>): DollplayUserData {
  if (record.mainDollId === undefined) return record;
  return {
    ...record,
    dollList: record.dollList.map((held) =>
      held.id === record.mainDollId ? { ...doll, id: held.id } : held,
    ),
  };
}

export type DecoSelection = Partial<Record<DollDecoEntry['detailType'], { name: string } | null | undefined>>;

/** Everything unequipped, then the first owned entry of each selected name equipped; unowned picks are ignored. */
export function withEquippedDollDeco(record: DollplayUserData, selection: DecoSelection): DollplayUserData {
  const list = record.dollDecoList.map((entry) => ({ ...entry, equipped: false }));
  for (const detailType of ['dress', 'object'] as const) {
    const picked = selection[detailType];
    if (!picked) continue;
    const owned = list.find((entry) => entry.detailType === detailType && entry.name === picked.name);
    if (owned) owned.equipped = true;
  }
  return { ...record, dollDecoList: list };
}

/** One use less of every record of that asset: "infinity" stays, the last use removes the record. */
export function withAssetConsumed(record: DollplayUserData, asset: AssetKey): DollplayUserData {
  const list = record.userAssetList.flatMap((owned): DollplayUserAsset[] => {
    if (!isSameAsset(owned, asset) || owned.amount === 'infinity') return [owned];
    return owned.amount <= 1 ? [] : [{ ...owned, amount: owned.amount - 1 }];
  });
  return { ...record, userAssetList: list };
}

const addAmounts = (a: DollplayAssetAmount, b: DollplayAssetAmount): DollplayAssetAmount =>
  a === 'infinity' || b === 'infinity' ? 'infinity' : a + b;

/** More uses of an owned asset ("infinity" is sticky), or a new record of exactly the given fields. */
export function withAssetAdded(
  record: DollplayUserData,
  asset: AssetKey,
  amount: DollplayAssetAmount,
): DollplayUserData {
  const owned = record.userAssetList.some((held) => isSameAsset(held, asset));
  const list = owned
    ? record.userAssetList.map((held) =>
        isSameAsset(held, asset) ? { ...held, amount: addAmounts(held.amount, amount) } : held,
      )
    : [...record.userAssetList, { ...asset, amount }];
  return { ...record, userAssetList: list };
}

/** The first owned, equipped record of that place; an empty detail type counts as none. */
export function findEquippedAsset(
  record: DollplayUserData,
  category: string,
  type: string,
  detailType?: string,
): DollplayUserAsset | undefined {
  return record.userAssetList.find(
    (owned) =>
      owned.category === category &&
      owned.type === type &&
      (!detailType || owned.detailType === detailType) &&
      owned.equipped === true,
  );
}

export interface UserAmount {
  amount: DollplayAssetAmount;
  equipped: boolean;
  hasThisItem: boolean;
}

export type DollplayAssetWithUserAmount = DollplayAsset & { userAmount: UserAmount };

/** The catalogue rows of a category (and type) with what the player holds of each; free rows count as owned. */
export function withUserAmounts(
  rows: readonly DollplayAsset[],
  record: DollplayUserData,
  category: string,
  type?: string,
): DollplayAssetWithUserAmount[] {
  const inPlace = (item: { category: string; type: string }) =>
    item.category === category && (type === undefined || item.type === type);
  const owned = record.userAssetList.filter(inPlace);
  return rows.filter(inPlace).map((row) => {
    const held = owned.find((asset) => isSameAsset(asset, row));
    const userAmount: UserAmount = held
      ? {
          amount: held.amount,
          equipped: held.equipped ?? false,
          hasThisItem: held.amount === 'infinity' || held.amount > 0,
        }
      : row.price.price <= 0
        ? { amount: 'infinity', equipped: false, hasThisItem: true }
        : { amount: 0, equipped: false, hasThisItem: false };
    return { ...row, userAmount };
  });
}

export type EquippedDollDeco = Partial<Record<DollDecoEntry['detailType'], DollplayAsset>>;

/** The catalogue rows of the equipped decorations; an entry the catalogue lacks is left out. */
export function equippedDollDeco(rows: readonly DollplayAsset[], record: DollplayUserData): EquippedDollDeco {
  const equipped: EquippedDollDeco = {};
  for (const entry of record.dollDecoList) {
    if (!entry.equipped) continue;
    const row = rows.find(
      (r) => r.category === 'deco' && r.detailType === entry.detailType && r.name === entry.name,
    );
    if (row) equipped[entry.detailType] = row;
  }
  return equipped;
}

/** The laid tables kept under "dollplay_table": the newest ones, so the list stays small. */
export const MAX_KEPT_TABLES = 50;
const TABLE_ID_PREFIX = 'dollplay_table_';

/**
 * The list with one more laid table. Its id's number is one above the highest kept, so ids keep
 * rising across runs of the app; the oldest tables go once more than `MAX_KEPT_TABLES` are kept.
 */
export function withTableLaid(
  tables: readonly DollplayTable[],
  containers: DollplayTableContainer[],
): DollplayTable[] {
  const highest = tables.reduce((max, table) => {
    const n = table.id.startsWith(TABLE_ID_PREFIX) ? Number(table.id.slice(TABLE_ID_PREFIX.length)) : NaN;
    return Number.isSafeInteger(n) && n > max ? n : max;
  }, 0);
  return [...tables, { id: `${TABLE_ID_PREFIX}${highest + 1}`, containers }].slice(-MAX_KEPT_TABLES);
}
