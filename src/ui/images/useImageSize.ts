import { useEffect, useRef, useState } from 'react';
import { getShippedPictureSize, type ShippedPictureSize } from '../../platform/assets/registry';
import { images } from '../../platform/images';
import { AssetManager } from '../../services/assets';
import { isShippedPicture, type PictureSource, type RemotePicture } from './pictureSource';

export type PictureSize = ShippedPictureSize;
export type { ShippedPicture } from './pictureSource';

const shippedSizes = new Map<number, PictureSize | null>();
// Per record, not per URL: a view handed the same record again has its size at once.
const remoteSizes = new WeakMap<RemotePicture, PictureSize>();

/** The recorded pixel size of a shipped picture, resolved once per picture for the whole run. */
function shippedSize(handle: number): PictureSize | null {
  if (!shippedSizes.has(handle)) shippedSizes.set(handle, getShippedPictureSize(handle));
  return shippedSizes.get(handle) ?? null;
}

/** Measures a remote picture from its cached file, else from the host. */
export async function measureRemotePicture(url: string): Promise<PictureSize> {
  try {
    return await images.getSize(AssetManager.getFileUri(url));
  } catch {
    return images.getSize(url);
  }
}

interface Measured {
  uri: string;
  size: PictureSize;
}

/**
 * The pixel size of a shipped or remote picture. A remote picture's is null until it has been
 * measured (unless this very record was measured before); a failed measurement keeps the value.
 */
export function useImageSize(source: PictureSource): PictureSize | null {
  const record = isShippedPicture(source) ? null : source;
  const uri = record?.uri || null;
  const [measured, setMeasured] = useState<Measured | null>(null);
  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  });
  useEffect(() => {
    if (uri === null) return;
    let live = true;
    measureRemotePicture(uri).then(
      (size) => {
        const current = recordRef.current;
        if (current?.uri === uri) remoteSizes.set(current, size);
        if (live) setMeasured({ uri, size });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);

  if (isShippedPicture(source)) return shippedSize(source);
  if (measured?.uri === uri && uri !== null) return measured.size;
  return (record && remoteSizes.get(record)) ?? measured?.size ?? null;
}
