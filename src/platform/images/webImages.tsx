import { Image, type ImageErrorEvent } from 'react-native';
import { drawableUri, useDrawableSource } from './drawableUri';
import type { CachedImageProps, Images, ImageSize, PlainImageProps } from './types';

export const webImages: Images = {
  async getSize(uri) {
    const drawable = await drawableUri(uri);
    return new Promise<ImageSize>((resolve, reject) => {
      Image.getSize(
        drawable,
        (width, height) => resolve({ width, height }),
        (error) => reject(error instanceof Error ? error : new Error(`cannot measure the picture at ${uri}`)),
      );
    });
  },
  async prefetch(uri) {
    try {
      // The browser's own cache keeps what was fetched, which is all the cached view needs here.
      return await Image.prefetch(await drawableUri(uri));
    } catch {
      return false;
    }
  },
};

const missingFileEvent = (error: unknown) => ({ nativeEvent: { error: String(error) } }) as ImageErrorEvent;

/** The plain image view; the browser shows a picture without fading it in. */
export function WebPlainImage({ source, onError, onLoadEnd, ...props }: PlainImageProps) {
  const drawable = useDrawableSource(source, (error) => {
    onError?.(missingFileEvent(error));
    onLoadEnd?.();
  });
  return <Image {...props} source={drawable} onError={onError} onLoadEnd={onLoadEnd} />;
}

/** The cached image view: in the browser the plain one, since the HTTP cache does the keeping. */
export function WebCachedImage({ source, onError, onLoadEnd, ...props }: CachedImageProps) {
  const drawable = useDrawableSource(source, () => {
    onError?.();
    onLoadEnd?.();
  });
  return <Image {...props} source={drawable} onError={onError && (() => onError())} onLoadEnd={onLoadEnd} />;
}
