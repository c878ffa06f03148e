import { CachedImage } from '../../platform/images';
import { Logger } from '../../platform/log';
import { assetImages, type AssetImageName, type AssetImageRow } from './assetImages';

export interface AssetImageProps {
  name: AssetImageName;
  /** Layout width; the height follows the picture's proportions. */
  w?: number;
  /** Layout height; the width follows the picture's proportions. */
  h?: number;
  /** A square box of this side. */
  size?: number;
  onLoadEnd?: () => void;
}

/** The box of a catalogued picture: a square `size`, one side given, or the design size. */
export function assetImageBox(row: AssetImageRow, { w, h, size }: Pick<AssetImageProps, 'w' | 'h' | 'size'>) {
  if (size) return { width: size, height: size };
  if (w !== undefined && h === undefined) return { width: w, height: (w * row.h) / row.w };
  if (h !== undefined && w === undefined) return { width: (h * row.w) / row.h, height: h };
  // Both sides given would distort the picture, so the design size stands then as well.
  return { width: row.w, height: row.h };
}

/** A shipped picture from the catalogue, by name. */
export function AssetImage({ name, w, h, size, onLoadEnd }: AssetImageProps) {
  const row: AssetImageRow | undefined = assetImages[name];
  if (!row) {
    Logger.warn('no catalogued picture named', name);
    return null;
  }
  return <CachedImage source={row.image} style={assetImageBox(row, { w, h, size })} onLoadEnd={onLoadEnd} />;
}
