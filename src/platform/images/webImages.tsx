import { Image, StyleSheet, View, type ImageErrorEvent, type ImageProps, type ViewStyle } from 'react-native';
import { drawableUri, useDrawableSource } from './drawableUri';
import { drawsLight, LightImage } from './lightImage';
import { addressOf, useTintedSource } from './tintedPictures';
import type { CachedImageProps, Images, ImageSize, ImageSource, PlainImageProps, TintOptions } from './types';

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
  liveTint = false,
  ...props
}: Omit<ImageProps, 'source'> & { source?: ImageSource } & TintOptions) {
  const flat = StyleSheet.flatten(style);
  const tint = tintColor ?? flat?.tintColor;
  const resizeMode = props.resizeMode ?? flat?.resizeMode ?? 'cover';
  const masked = liveTint && typeof tint === 'string' && resizeMode in MASK_SIZES;
  const tinted = useTintedSource(masked ? undefined : source, tint);
  if (masked) {
    const uri = addressOf(source);
    const shape: ViewStyle = {
      backgroundColor: tint,
      maskImage: uri === null ? 'none' : `url("${uri}")`,
      maskSize: MASK_SIZES[resizeMode as keyof typeof MASK_SIZES],
      maskPosition: 'center',
      maskRepeat: 'no-repeat',
    } as ViewStyle;
    const { tintColor: _tint, resizeMode: _mode, ...box } = flat as typeof flat & ViewStyle;
    return (
      <View
        testID={props.testID}
        pointerEvents={props.pointerEvents}
        {...{ dataSet: { tint } }}
        style={[box as ViewStyle, shape]}
      />
    );
  }
  if (tint === undefined) return <PictureView {...props} style={style} source={source} />;
  const dataSet = { tint: String(tint) };
  if (!tinted)
    return <Image {...props} {...{ dataSet }} style={style} tintColor={tintColor} source={source} />;
  return <PictureView {...props} {...{ dataSet }} style={[style, UNTINTED]} source={tinted} />;
}

/** The light view where it draws the picture as the platform's view would, that view elsewhere. */
function PictureView(props: Omit<ImageProps, 'source'> & { source?: ImageSource }) {
  return drawsLight(props) ? <LightImage {...props} /> : <Image {...props} source={props.source} />;
}

const UNTINTED = { tintColor: undefined };

/** How the picture's shape is laid over the box, as the image view lays the picture. */
const MASK_SIZES = { contain: 'contain', cover: 'cover', stretch: '100% 100%' } as const;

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
