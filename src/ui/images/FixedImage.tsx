import { useMemo } from 'react';
import { CachedImage, type CachedImageProps } from '../../platform/images';
import { AssetManager } from '../../services/assets';
import { pictureKey, type PictureSource } from './pictureSource';

export type FixedImageProps = Omit<CachedImageProps, 'source'> & { source: PictureSource };

/**
 * A picture on the cached image view, in the box the caller's style sets. A remote picture is
 * drawn from its file in the local picture cache; while that file is missing the box is empty.
 */
export function FixedImage({ source, ...props }: FixedImageProps) {
  const key = pictureKey(source);
  const drawn = useMemo(
    () =>
      typeof key === 'number' ? key : key === null ? undefined : { uri: AssetManager.getFastImageUri(key) },
    [key],
  );
  return <CachedImage {...props} source={drawn} />;
}
