import type { DollDecoEntry, DollplayUserData } from '../../../services/types/DollplayRecord';
import type { DollplayAsset } from '../catalogue/dollplayCatalogue';
import type { EquippedDollDeco } from '../record/dollRecord';

export type DecoDetailType = DollDecoEntry['detailType'];
export const DECO_DETAIL_TYPES: readonly DecoDetailType[] = ['dress', 'object'];

/** What the doll tries on while the shop is open: one product per detail type at most. */
export type TryOnSelection = Partial<Record<DecoDetailType, DollplayAsset>>;

type DecoKey = Pick<DollplayAsset, 'detailType' | 'name'>;

export const isSameDeco = (a: DecoKey | undefined, b: DecoKey | undefined): boolean =>
  a !== undefined && b !== undefined && a.detailType === b.detailType && a.name === b.name;

const entryOf = (record: DollplayUserData, product: DecoKey) =>
  record.dollDecoList.find((entry) => entry.detailType === product.detailType && entry.name === product.name);

export const checkHasItem = (record: DollplayUserData, product: DecoKey): boolean =>
  entryOf(record, product) !== undefined;

/** Higher first: not owned 2, owned 1, worn 0. */
export function getSortScore(record: DollplayUserData, product: DecoKey): number {
  const entry = entryOf(record, product);
  if (!entry) return 2;
  return entry.equipped ? 0 : 1;
}

/** The products of one detail type the shop lists, ranked; a hidden one only when owned. */
export function buildProductList(
  rows: readonly DollplayAsset[],
  record: DollplayUserData,
  detailType: DecoDetailType,
): DollplayAsset[] {
  return rows
    .filter(
      (row) =>
        row.category === 'deco' &&
        row.detailType === detailType &&
        (row.price.hide !== true || checkHasItem(record, row)),
    )
    .map((row, index) => ({ row, index, score: getSortScore(record, row) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map(({ row }) => row);
}

/** Whether leaving would change what the doll wears: the exit question is asked then. */
export function selectionDiffers(selection: TryOnSelection, equipped: EquippedDollDeco): boolean {
  return DECO_DETAIL_TYPES.some((type) => {
    const worn = equipped[type];
    const tried = selection[type];
    if (worn) return !isSameDeco(worn, tried);
    return tried !== undefined;
  });
}

export type PurchaseRefusal = 'err_purchase_failed' | 'deco_purhcase_popup_not_enough_money';

/** Why the shop would not ask the server at all, or null when it may: money only, and enough of it. */
export function checkPurchase(product: DollplayAsset, money: number): PurchaseRefusal | null {
  if (product.price.priceType !== 'money') return 'err_purchase_failed';
  if (money - product.price.price < 0) return 'deco_purhcase_popup_not_enough_money';
  return null;
}
