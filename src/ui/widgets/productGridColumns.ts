import { scaling as appScaling, type Scaling } from '../scaling';

export const PRODUCT_CARD_WIDTH = 108;
export const ORDINARY_COLUMNS = 3;

/** Columns of the product grid: three on a phone, as many 108-wide cards as fit on a tablet. */
export function productGridColumns(scaling: Scaling = appScaling): number {
  if (!scaling.isWideDevice) return ORDINARY_COLUMNS;
  const gap = scaling.sw(5);
  return Math.floor((scaling.window.width - 41 + gap) / (PRODUCT_CARD_WIDTH + gap));
}
