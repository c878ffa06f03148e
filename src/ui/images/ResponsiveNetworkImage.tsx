import { useCallback, useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { getShippedPictureSize } from '../../platform/assets/registry';
import { CachedImage, images } from '../../platform/images';
import { Logger } from '../../platform/log';
import type { ShippedPicture } from './pictureSource';
import { ResponsiveImageCache } from './ResponsiveImageCache';

export interface ResponsiveNetworkImageProps {
  /** The remote picture's URL. */
  uri?: string;
  /** A shipped picture, in place of `uri`. */
  source?: ShippedPicture;
  /** The fixed width; wins over `height`. */
  width?: number;
  /** The fixed height, when no width is given. */
  height?: number;
  /** Corner radius. */
  rounded?: number;
  /** Merged over the computed box. */
  style?: StyleProp<ImageStyle>;
  /** The picture could not be loaded or measured. */
  onError?: () => void;
}

function shippedRatio(source: ShippedPicture | undefined): number {
  const size = source === undefined ? null : getShippedPictureSize(source);
  return size && size.width > 0 ? size.height / size.width : 0;
}

/** Measures a remote picture and remembers its ratio; 0 when its width is not above 0. */
async function measureRatio(uri: string): Promise<number> {
  const { width, height } = await images.getSize(uri);
  const ratio = width > 0 ? height / width : 0;
  ResponsiveImageCache.saveRatio(uri, ratio);
  return ratio;
}

/**
 * A remote picture loaded by URL through the cached image view, its box sized from the one side
 * the caller fixes and the picture's ratio. Nothing is drawn until the ratio is known: from the
 * ratio file, from a measurement, or from another view or a preload that learns it meanwhile.
 */
function ResponsiveNetworkImageView({
  uri,
  source,
  width,
  height,
  rounded,
  style,
  onError,
}: ResponsiveNetworkImageProps) {
  const url = uri || undefined;
  // Following the cache redraws a view whose ratio arrives late, for instance when the ratio
  // file finishes loading after the view was first drawn.
  const getKnownRatio = useCallback(
    () => (url === undefined ? 0 : ResponsiveImageCache.peekRatio(url)),
    [url],
  );
  const known = useSyncExternalStore(ResponsiveImageCache.subscribe, getKnownRatio);
  // Each drawing counts as a read, which keeps the picture's entry from going stale.
  useEffect(() => {
    if (url !== undefined) ResponsiveImageCache.getRatio(url);
  });

  const failed = useEffectEvent(() => onError?.());
  useEffect(() => {
    if (url === undefined || ResponsiveImageCache.peekRatio(url) > 0) return;
    let live = true;
    const started = Date.now();
    measureRatio(url).catch((error: unknown) => {
      Logger.warn('rej', Date.now() - started, error);
      if (live) failed();
    });
    return () => {
      live = false;
    };
  }, [url]);

  const drawn = useMemo(() => (url === undefined ? source : { uri: url }), [url, source]);
  const ratio = url !== undefined ? known : shippedRatio(source);
  if (drawn === undefined || !(ratio > 0) || (width == null && height == null)) return null;
  const box = width != null ? { width, height: width * ratio } : { width: height! / ratio, height: height! };
  return <CachedImage source={drawn} style={[box, { borderRadius: rounded }, style]} onError={onError} />;
}

/**
 * Learns a picture's ratio ahead of drawing and loads it into the cached image view's cache;
 * true when the ratio is known afterwards.
 */
async function preload(uri: string): Promise<boolean> {
  if (ResponsiveImageCache.getRatio(uri) > 0) return true;
  CachedImage.preload([uri]);
  try {
    return (await measureRatio(uri)) > 0;
  } catch {
    return false;
  }
}

export const ResponsiveNetworkImage = Object.assign(ResponsiveNetworkImageView, { preload });
