import { GameDataManager } from '../../services/data';
import type { PictureSource } from '../../ui/images';
import type { DecoProductName } from '../../ui/utils';
import { getDecoAssetType } from '../../services/assets';
import { localDecorations } from './localDecorations';

/** The pictures a decoration is drawn from; `image` is always there. */
export interface DecoAssetSet {
  image: PictureSource;
  backImage?: PictureSource;
  topImage?: PictureSource;
}

/**
 * The shipped pictures of a decoration when it has any; otherwise the remote pictures of its
 * product row (or of its type's fallback product), drawn from the local picture cache.
 * Throws when the table lacks even the fallback product.
 */
function getDecoAssetSet(product: DecoProductName): DecoAssetSet {
  const local = localDecorations[getDecoAssetType(product)];
  if (local) return local;
  const row = GameDataManager.getOrDefaultDecoRaw(product.type, product.name);
  // A fallback product with shipped pictures is never preloaded, so its URLs would draw nothing.
  const fallback = localDecorations[getDecoAssetType(row)];
  if (fallback) return fallback;
  return {
    // A row without a URL draws an empty box rather than failing the whole figure.
    image: { uri: row.imageUrl ?? '' },
    ...(row.backImageUrl ? { backImage: { uri: row.backImageUrl } } : {}),
    ...(row.topImageUrl ? { topImage: { uri: row.topImageUrl } } : {}),
  };
}

export const DecoAssets = { getDecoAssetType, getDecoAssetSet, localDecorations };
