import { Image, StyleSheet, type ImageErrorEvent, type ImageProps } from 'react-native';
import { drawableUri, useDrawableSource } from './drawableUri';
import { useTintedSource } from './tintedPictures';
import type { CachedImageProps, Images, ImageSize, ImageSource, PlainImageProps } from './types';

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

/**
 * The browser's image view, a tinted picture drawn from its tinted copy once that is made (see
 * `useTintedSource`). The tint is on the view's box as `data-tint` either way.
 */
function TintableImage({
  source,
  style,
  tintColor,
  ...props
}: Omit<ImageProps, 'source'> & { source?: ImageSource }) {
  const tint = tintColor ?? StyleSheet.flatten(style)?.tintColor;
  const tinted = useTintedSource(source, tint);
  if (tint === undefined) return <Image {...props} style={style} source={source} />;
  const dataSet = { tint: String(tint) };
  if (!tinted)
    return <Image {...props} {...{ dataSet }} style={style} tintColor={tintColor} source={source} />;
  return <Image {...props} {...{ dataSet }} style={[style, UNTINTED]} source={tinted} />;
}

const UNTINTED = { tintColor: undefined };

/** The plain image view; the browser shows a picture without fading it in. */
export function WebPlainImage({ source, onError, onLoadEnd, ...props }: PlainImageProps) {
  const drawable = useDrawableSource(source, (error) => {
    onError?.(missingFileEvent(error));
    onLoadEnd?.();
  });
  return <TintableImage {...props} source={drawable} onError={onError} onLoadEnd={onLoadEnd} />;
}

/** The cached image view: in the browser the plain one, since the HTTP cache does the keeping. */
export function WebCachedImage({ source, onError, onLoadEnd, ...props }: CachedImageProps) {
  const drawable = useDrawableSource(source, () => {
    onError?.();
    onLoadEnd?.();
  });
  return (
    <TintableImage
      {...props}
      source={drawable}
      onError={onError && (() => onError())}
      onLoadEnd={onLoadEnd}
    />
  );
}
