import { MAX_STICKERS_PER_CARD } from '../../../services/api';
import type { PhotocardAsset } from '../../../game/photocard';
import type { PhotocardInventoryItem, PhotocardUserData } from '../types';

/** The asset types a craft step lists, each its own tab. */
export type AssetTab = 'sleeve' | 'toploader' | 'sticker';

/** A card holds at most this many stickers. */
export const MAX_STICKERS = MAX_STICKERS_PER_CARD;

const INVENTORY: Record<AssetTab, keyof PhotocardUserData> = {
  sleeve: 'sleeveList',
  toploader: 'toploaderList',
  sticker: 'stickerList',
};

/** Stickers cost nothing while the free-sticker ticket the server confirmed for this craft runs. */
export const isFreeMode = (tab: string, isFreeSticker: boolean): boolean =>
  tab === 'sticker' && isFreeSticker;

export interface Holdings {
  user: PhotocardUserData;
  /** The names of the stickers already on the card. */
  attached: readonly { name: string }[];
  freeMode: boolean;
}

/**
 * Pieces of `name` the player may still use: one in free mode; owned sleeves and toploaders;
 * owned stickers less those already on the card.
 */
export function remainingCount(tab: string, name: string, { user, attached, freeMode }: Holdings): number {
  if (freeMode) return 1;
  if (!Object.hasOwn(INVENTORY, tab)) return 0;
  const list = (user[INVENTORY[tab as AssetTab]] ?? []) as PhotocardInventoryItem[];
  const owned = list.find((entry) => entry.name === name)?.amount ?? 0;
  if (tab !== 'sticker') return owned;
  return owned - attached.filter((sticker) => sticker.name === name).length;
}

/** The count a row shows: a free row (price 0) is always available once. */
export const cellCount = (tab: string, row: PhotocardAsset, holdings: Holdings): number =>
  row.price === 0 ? 1 : remainingCount(tab, row.name, holdings);

/** What a row's label pill says. */
export type CellLabel = 'free' | 'owned' | 'ad' | 'price';

export function cellLabel(row: PhotocardAsset, count: number, freeMode: boolean): CellLabel {
  if (count > 0) return freeMode ? 'free' : 'owned';
  return row.priceType === 'ad' ? 'ad' : 'price';
}

/** The number badge stands on rows bought by the piece; free rows and free mode have none. */
export const showsCountBadge = (row: PhotocardAsset, count: number, freeMode: boolean): boolean =>
  !freeMode && count > 0 && row.price !== 0;

/** What the main button offers for the selected row. */
export type MainAction = 'attachFree' | 'use' | 'purchase';

export function mainAction(tab: string, selected: PhotocardAsset, holdings: Holdings): MainAction {
  if (holdings.freeMode) return 'attachFree';
  return remainingCount(tab, selected.name, holdings) > 0 || selected.price === 0 ? 'use' : 'purchase';
}

/** Whether one more sticker fits on the card. */
export const stickerFits = (attached: readonly unknown[]): boolean => attached.length < MAX_STICKERS;

/** The row a list starts on: the first of the type that is for sale. */
export const initialSelection = (rows: readonly PhotocardAsset[], tab: string): PhotocardAsset | undefined =>
  rows.find((row) => row.type === tab && row.notForSale !== true);

/** A cell of the list: its picture, the gap and the label pill under it. */
export const CELL_SIZE = 108;
const CELL_GAP = 6;
const LABEL_HEIGHT = 32;
/** The main button (the thick button; the free attach is 60 tall) and its distance from the panel's bottom. */
export const MAIN_HEIGHT = 64;
export const MAIN_BOTTOM = 40;
/** On a short phone: the least distance from the bottom, and the space left above the first row's labels. */
const MAIN_MIN_BOTTOM = 8;
const MAIN_CLEARANCE = 4;
/** The price tag above the buy button, with its margin. */
const PRICE_TAG_RISE = 30 + 20;

export interface MainButtonPlace {
  /** The grid's height in the panel. */
  panelHeight: number;
  /** The main button's distance from the panel's bottom. */
  bottom: number;
  /** The price tag goes beside the buy button rather than above it. */
  tagBeside: boolean;
}

/**
 * Where the main button stands over the grid, drawn at `scale` from its bottom: where it always
 * has, unless that would cover the first row's labels (a short phone); then lower, and the panel
 * only as much taller as it still needs, so every label of the first row shows.
 */
export function mainButtonPlace(
  wantedHeight: number,
  scale: number,
  { border, gridTop }: { border: number; gridTop: number },
): MainButtonPlace {
  const labels = border + gridTop + CELL_SIZE + CELL_GAP + LABEL_HEIGHT;
  const button = MAIN_HEIGHT * scale;
  const panelHeight = Math.max(wantedHeight, labels + MAIN_CLEARANCE + button + MAIN_MIN_BOTTOM - border);
  // What lies between the labels and the button's top, were it at the least distance from the bottom.
  const room = panelHeight + border - labels - button - MAIN_MIN_BOTTOM;
  const bottom = Math.min(MAIN_BOTTOM, MAIN_MIN_BOTTOM + room - MAIN_CLEARANCE);
  const above = panelHeight + border - labels - button - bottom;
  return { panelHeight, bottom, tagBeside: above < PRICE_TAG_RISE * scale };
}
