import { beltPlace, PLACES_PER_SLOT, type PlaceAddress } from './fridgeBoard';

/** A page is 651 units high: four shelf rows of 116 units (464) over the belt (187). */
export interface FridgePageGeometry {
  width: number;
  height: number;
  rowHeight: number;
  unit: number;
  dividerWidth: number;
  shelfWidth: number;
  itemHeight: number;
  itemWidth: number;
  beltHeight: number;
  railHeight: number;
  railWidth: number;
  beltBoxHeight: number;
}

export const SHELF_ROWS = 4;

export function fridgePageGeometry(width: number, height: number): FridgePageGeometry {
  const rowHeight = (height * 464) / 651 / SHELF_ROWS;
  const unit = rowHeight / 116;
  const dividerWidth = 8 * unit;
  const itemHeight = (rowHeight * 262) / 348;
  const itemWidth = (itemHeight * 2) / 3;
  const railHeight = 83 * unit;
  return {
    width,
    height,
    rowHeight,
    unit,
    dividerWidth,
    shelfWidth: (width - dividerWidth) / 2,
    itemHeight,
    itemWidth,
    beltHeight: (height * 187) / 651,
    railHeight,
    railWidth: (itemWidth + 4) * 6,
    beltBoxHeight: (railHeight * 51) / 83 + itemHeight,
  };
}

/**
 * The shelf place under a point measured from the page's top-left corner, or null. The page is
 * cut into sixths across its whole width, so a touch on the divider counts for the nearer shelf.
 */
export function shelfPlaceAt(x: number, y: number, geometry: FridgePageGeometry): PlaceAddress | null {
  if (y < 0 || y >= SHELF_ROWS * geometry.rowHeight || x < 0 || x >= geometry.width) return null;
  const row = Math.floor(y / geometry.rowHeight);
  const column = Math.floor(x / (geometry.width / 6));
  return column < PLACES_PER_SLOT ? [2 * row, column] : [2 * row + 1, column - PLACES_PER_SLOT];
}

/** The belt place under a point, from the item strip's index there (negative for none). */
export const beltPlaceAt = (stripIndex: number): PlaceAddress | null =>
  stripIndex >= 0 ? beltPlace(stripIndex) : null;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a slot's items stand, in page coordinates; belt slots take rows 4 and 5 below the shelves. */
export function slotRect(slot: number, geometry: FridgePageGeometry, pageTop: number): Rect {
  return {
    x: slot % 2 === 0 ? 0 : geometry.shelfWidth + geometry.dividerWidth,
    y: pageTop + Math.floor(slot / 2) * geometry.rowHeight,
    width: geometry.shelfWidth,
    height: geometry.rowHeight,
  };
}

/** The top-left corner of place p within a slot's rectangle: three items spread evenly on its floor. */
export function placeOrigin(rect: Rect, place: number, geometry: FridgePageGeometry) {
  const gap = (geometry.shelfWidth - PLACES_PER_SLOT * geometry.itemWidth) / 4;
  return {
    x: rect.x + geometry.itemWidth * place + gap * (place + 1),
    y: rect.y + rect.height - geometry.itemHeight,
  };
}

/**
 * The item of a conveyor strip under a page point, -1 outside the strip. The strip's content is
 * shifted right by `offset` (0 up to one loop) and repeats every `itemCount` items.
 */
export function stripIndexAt(
  pageX: number,
  pageY: number,
  rect: Rect,
  offset: number,
  itemSize: number,
  itemCount: number,
): number {
  const x = pageX - rect.x;
  const y = pageY - rect.y;
  if (x < 0 || x >= rect.width || y < 0 || y >= rect.height || itemSize <= 0 || itemCount <= 0) return -1;
  const loop = itemSize * itemCount;
  const along = (((x - offset) % loop) + loop) % loop;
  return Math.min(itemCount - 1, Math.floor(along / itemSize));
}

/** Whether a point measured from the page's corner lies on a place's picture. */
export function isOnPlace(x: number, y: number, [slot, place]: PlaceAddress, geometry: FridgePageGeometry) {
  const origin = placeOrigin(slotRect(slot, geometry, 0), place, geometry);
  return (
    x >= origin.x && x < origin.x + geometry.itemWidth && y >= origin.y && y < origin.y + geometry.itemHeight
  );
}
