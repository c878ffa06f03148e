import type { UserDecoration } from '../../services/auth';
import type { DecoProduct } from '../../services/data/decoProduct';
import type { IconName } from '../../ui/icons';
import { DecoUtils, type DecoSaleEvent } from '../../ui/utils/DecoUtils';

/** The shop's three tabs, by their title keys, in display order. */
export const DECO_TABS = [
  'deco_shop_category_makeup',
  'deco_shop_category_interior',
  'deco_shop_category_set',
] as const;
export type DecoTab = (typeof DECO_TABS)[number];

export const MAKEUP_TYPES = ['cloth', 'hair', 'face', 'blusher', 'skin'] as const;
export const INTERIOR_TYPES = ['counter', 'curtain', 'floor', 'wall', 'frame', 'doll', 'pos'] as const;

/**
 * The themed sets. A set holds the products whose name begins with its key; "2025" alone holds only
 * the products named exactly "2025", since every other 2025 set begins with it too.
 */
export const DECO_SETS = [
  '2025_school',
  '2025valentine',
  'squidgame',
  '2025',
  'xmas',
  'autumn',
  'spooky',
  'cookie',
  'amusementpark',
  'blossom',
  'butler',
  'hawaii',
  'heaven',
  'luckygreen',
  'marine',
  'space',
  'middle-ages',
  'santorini',
  'underwater',
  'school',
] as const;

const EXACT_SETS: ReadonlySet<string> = new Set(['2025']);

export const TAB_SUBCATEGORIES: Readonly<Record<DecoTab, readonly string[]>> = {
  deco_shop_category_makeup: MAKEUP_TYPES,
  deco_shop_category_interior: INTERIOR_TYPES,
  deco_shop_category_set: DECO_SETS,
};

const TYPE_ICONS: Readonly<Record<string, IconName>> = {
  cloth: 'decoCategoryCloth',
  character: 'decoCategoryCloth',
  hair: 'decoCategoryHair',
  face: 'decoCategoryFace',
  blusher: 'decoCategoryBlusher',
  skin: 'decoCategorySkin',
  counter: 'decoCategoryCounter',
  curtain: 'decoCategoryCurtain',
  floor: 'decoCategoryFloor',
  wall: 'decoCategoryWall',
  frame: 'decoCategoryFrame',
  doll: 'decoCategoryAcc',
  pos: 'decoCategoryPos',
};

export function typeIcon(type: string): IconName | undefined {
  return TYPE_ICONS[type];
}

export const isSetTab = (tab: DecoTab): boolean => tab === 'deco_shop_category_set';

export function inSet(name: string, setKey: string): boolean {
  return EXACT_SETS.has(setKey) ? name === setKey : name.startsWith(setKey);
}

const sameProduct = (a: { type: string; name: string }, b: { type: string; name: string }) =>
  a.type === b.type && a.name === b.name;

export const ownsIn = (owned: readonly UserDecoration[], product: { type: string; name: string }) =>
  owned.some((entry) => sameProduct(entry, product));

/** The collaboration product, shown only where its brand may be shown. */
export const COLLABORATION_NAME = 'pangrove';

export interface ListingContext {
  /** The player's decorations as they are now. */
  owned: readonly UserDecoration[];
  /** The player's decorations as they were when the shop opened. */
  snapshot: readonly UserDecoration[];
  /** The device's time zone; null when it gives none. */
  timeZone: string | null;
}

/** The products the shop may show at all: hidden ones only once owned, the collaboration only where allowed. */
export function listedProducts(table: readonly DecoProduct[], context: ListingContext): DecoProduct[] {
  const collaborationAllowed = context.timeZone === null || context.timeZone.includes('Asia/Seoul');
  return table.filter((product) => {
    if (product.hide && !ownsIn(context.owned, product)) return false;
    if (product.name === COLLABORATION_NAME) {
      return collaborationAllowed || ownsIn(context.snapshot, product);
    }
    return true;
  });
}

export function isOnSale(product: DecoProduct, event: DecoSaleEvent | null | undefined): boolean {
  return DecoUtils.isEventProduct(product, event);
}

/** What the player pays: the sale price while the product is on sale, its list price otherwise. */
export function shownPrice(product: DecoProduct, event: DecoSaleEvent | null | undefined): number {
  const price = product.price ?? 0;
  return isOnSale(product, event) ? DecoUtils.discountedPrice(price, event?.discountRate) : price;
}

/**
 * Higher first: what the player did not own on opening (on sale first), then owned but unworn,
 * then worn. Read from the opening snapshot, so a purchase does not move a card under the finger.
 */
export function sortScore(
  product: DecoProduct,
  snapshot: readonly UserDecoration[],
  event: DecoSaleEvent | null | undefined,
): number {
  const entry = snapshot.find((owned) => sameProduct(owned, product));
  if (!entry) return isOnSale(product, event) ? 3 : 2;
  return entry.equipped ? 0 : 1;
}

/** The grid's cards for a tab and sub-category, best score first, the table order within a score. */
export function visibleProducts(
  listed: readonly DecoProduct[],
  tab: DecoTab,
  subCategory: string,
  snapshot: readonly UserDecoration[],
  event: DecoSaleEvent | null | undefined,
): DecoProduct[] {
  const shown = listed.filter((product) =>
    isSetTab(tab) ? inSet(product.name, subCategory) : product.type === subCategory,
  );
  return shown
    .map((product, index) => ({ product, index, score: sortScore(product, snapshot, event) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map(({ product }) => product);
}

/** New since the given time: the product's `updated` is not earlier than it. */
export function isNewProduct(product: DecoProduct, lastUpdatedTime: string | undefined): boolean {
  if (!lastUpdatedTime || !product.updated) return false;
  const updated = Date.parse(product.updated);
  const since = Date.parse(lastUpdatedTime);
  return !Number.isNaN(updated) && !Number.isNaN(since) && updated >= since;
}

export function typeHasNew(
  listed: readonly DecoProduct[],
  type: string,
  lastUpdatedTime: string | undefined,
): boolean {
  return listed.some((product) => product.type === type && isNewProduct(product, lastUpdatedTime));
}

export type StatusChip =
  'equipped' | 'purchased' | 'locked' | 'lockedSelected' | 'price' | 'priceSelected' | 'priceSelectedSale';

/** The line under a card: the first case that applies. */
export function statusChip(args: {
  owned: boolean;
  selected: boolean;
  notForSale: boolean;
  onSale: boolean;
}): StatusChip {
  const { owned, selected, notForSale, onSale } = args;
  if (owned) return selected ? 'equipped' : 'purchased';
  if (notForSale) return selected ? 'lockedSelected' : 'locked';
  if (!selected) return 'price';
  return onSale ? 'priceSelectedSale' : 'priceSelected';
}

export type DecoSelection = Readonly<Record<string, DecoProduct>>;

export const isSelected = (selection: DecoSelection, product: DecoProduct): boolean =>
  selection[product.type]?.name === product.name;

/**
 * What closing should equip: for every type whose tried-on product differs from the worn one,
 * the listed product of that name when the player owns it. Empty when there is nothing to ask.
 */
export function productsToEquip(
  selection: DecoSelection,
  equipped: DecoSelection,
  listed: readonly DecoProduct[],
  owned: readonly UserDecoration[],
): DecoProduct[] {
  const result: DecoProduct[] = [];
  for (const [type, worn] of Object.entries(equipped)) {
    const chosen = selection[type];
    if (!chosen || chosen.name === worn.name) continue;
    const product = listed.find((row) => row.type === type && row.name === chosen.name);
    if (product && ownsIn(owned, product)) result.push(product);
  }
  return result;
}

/** The grid's geometry on this screen. */
export interface GridLayout {
  side: number;
  columns: number;
  gap: number;
}

export const GRID_VIEW_HEIGHT = 307;
export const GRID_END_SPACE = 100;
export const GRID_ROW_GAP = 10;
export const THUMB_HEIGHT = 30;
/** Below this scroll range the thumb is gray: there is little to scroll. */
export const SHORT_RANGE = 150;

export function gridLayout(
  windowWidth: number,
  isWideDevice: boolean,
  sw: (x: number) => number,
): GridLayout {
  const gap = sw(5);
  if (isWideDevice) {
    return { side: 108, columns: Math.floor((windowWidth - 41 + gap) / (108 + gap)), gap };
  }
  return { side: Math.min(108, (windowWidth - 41 - 2 * gap) / 3), columns: 3, gap };
}

/**
 * How far the grid scrolls: its content less the view (307 high on the design screen, lower on a
 * short one) and the free space at its end.
 */
export function scrollRange(contentHeight: number, viewHeight = GRID_VIEW_HEIGHT): number {
  'worklet';
  return contentHeight - viewHeight - GRID_END_SPACE;
}

/** The thumb's top on its track, as long as the view less the thumb, for a scroll position. */
export function thumbTop(position: number, range: number, viewHeight = GRID_VIEW_HEIGHT): number {
  'worklet';
  if (range <= 0) return 0;
  return Math.min(1, Math.max(0, position / range)) * (viewHeight - THUMB_HEIGHT);
}

/** The scroll position after dragging the thumb by dy from where the drag began. */
export function dragPosition(
  startPosition: number,
  dy: number,
  range: number,
  viewHeight = GRID_VIEW_HEIGHT,
): number {
  'worklet';
  if (range <= 0) return 0;
  return Math.min(range, Math.max(0, startPosition + (dy / (viewHeight - THUMB_HEIGHT)) * range));
}
