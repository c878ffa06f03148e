import { Logger } from '../platform/log';
import { Auth } from '../services/auth';
import { DEFAULT_LOOK } from '../services/auth/decorations';
import type { PictureSource } from '../ui/images';
import { DecoAssets } from './decoAssets';
import type { DecoProduct } from '../services/data/decoProduct';
import { localDecorations } from './localDecorations';

/** One product per decoration type: what a figure and a room are drawn from. */
export type DecoSelection = Readonly<Record<string, DecoProduct>>;

const defaultLook = (): Record<string, DecoProduct> =>
  Object.fromEntries(DEFAULT_LOOK.map(({ type, name }) => [type, { type, name }]));

/**
 * The player's equipped decorations. A damaged or incomplete static table must not take the
 * lobby down: the room then shows the starting look, whose pictures ship with the app.
 */
export function roomSelection(): DecoSelection {
  try {
    return Auth.getEquippedDecorationProducts();
  } catch (error) {
    Logger.error('The equipped decorations could not be read; the room shows the starting look', error);
    return defaultLook();
  }
}

/** The picture of one room piece, or the starting piece's when its own cannot be found. */
export function roomPicture(selection: DecoSelection, type: string): PictureSource {
  const product = selection[type] ?? defaultLook()[type];
  try {
    if (product) return DecoAssets.getDecoAssetSet(product).image;
  } catch (error) {
    Logger.error(`No picture for the ${type} ${product?.name}; the starting one stands in`, error);
  }
  const fallback = defaultLook()[type];
  const key = fallback ? DecoAssets.getDecoAssetType(fallback) : '';
  return localDecorations[key]?.image ?? { uri: '' };
}
