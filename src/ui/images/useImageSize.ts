import { getShippedPictureSize, type ShippedPictureSize } from '../../platform/assets/registry';

export type PictureSize = ShippedPictureSize;
/** A picture packaged with the app, as its numeric handle. */
export type ShippedPicture = number;

const shippedSizes = new Map<ShippedPicture, PictureSize | null>();

/** The pixel size of a shipped picture, resolved once per picture for the whole run. */
export function useImageSize(source: ShippedPicture): PictureSize | null {
  if (!shippedSizes.has(source)) shippedSizes.set(source, getShippedPictureSize(source));
  return shippedSizes.get(source) ?? null;
}
