import { useMemo, useState } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { PlainImage, type PlainImageProps } from '../../platform/images';
import { AssetManager } from '../../services/assets';
import { pictureKey, type PictureSource } from './pictureSource';
import { useImageSize, type PictureSize } from './useImageSize';

export interface ResponsiveImageProps extends Omit<PlainImageProps, 'source' | 'style'> {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  scale?: number;
  /** Shrinks the box given by the style to the largest one of the picture's proportions. */
  fit?: boolean;
}

// Pictures are made at three times their layout size.
const PIXELS_PER_UNIT = 3;
// Until a remote picture is measured, and when it cannot be.
const ASSUMED_SIZE: PictureSize = { width: 500, height: 500 };

/**
 * A picture that keeps its aspect ratio in whichever dimension the caller leaves open. A remote
 * picture is drawn only from its file in the local picture cache, never from the network.
 */
export function ResponsiveImage({
  source,
  style,
  scale = 1,
  fit = false,
  ...imageProps
}: ResponsiveImageProps) {
  const held = useHeldSource(source);
  const size = useImageSize(held) ?? ASSUMED_SIZE;
  const key = pictureKey(held);
  const drawn = useMemo(
    () => (typeof key === 'number' ? key : key === null ? undefined : { uri: AssetManager.getFileUri(key) }),
    [key],
  );
  return <PlainImage {...imageProps} source={drawn} style={responsiveImageStyle(size, style, scale, fit)} />;
}

/**
 * The caller's record, kept until the picture itself changes: callers that build a fresh
 * `{ uri }` at each drawing must not start a new measurement or load each time.
 */
function useHeldSource(source: PictureSource): PictureSource {
  const [held, setHeld] = useState(source);
  const same = pictureKey(held) === pictureKey(source);
  if (!same) setHeld(source);
  return same ? held : source;
}

/**
 * The image view's style: the picture's ratio with its default width (one third of its pixels,
 * times `scale`) when the caller gives no size, then the caller's style, then the fitted box.
 */
export function responsiveImageStyle(
  size: PictureSize,
  style: StyleProp<ImageStyle>,
  scale: number,
  fit: boolean,
): ImageStyle {
  const aspect = size.width / size.height;
  const flat = StyleSheet.flatten(style) ?? {};
  const givesSize = flat.width !== undefined || flat.height !== undefined;
  const base: ImageStyle = givesSize
    ? { aspectRatio: aspect }
    : { aspectRatio: aspect, width: (size.width / PIXELS_PER_UNIT) * scale };
  const box = completeBox({ ...base, ...flat }, aspect);
  return fit ? { ...box, ...fittedSize(flat, aspect) } : box;
}

/**
 * Fills in the dimension the style leaves open from the aspect ratio. A shipped picture brings
 * its own pixel size as a default, which would otherwise win over the ratio.
 */
function completeBox(style: ImageStyle, aspect: number): ImageStyle {
  const { width, height } = style;
  if (typeof width === 'number' && height === undefined) return { ...style, height: width / aspect };
  if (typeof height === 'number' && width === undefined) return { ...style, width: height * aspect };
  return style;
}

/** The largest box of the picture's proportions inside a style's numeric width and height. */
export function fittedSize(style: ImageStyle, aspect: number): ImageStyle {
  const { width, height } = style;
  if (typeof width !== 'number' || typeof height !== 'number') {
    // Nothing to fit into: the style's own size stands (and an absent side stays open).
    return { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
  }
  if (aspect * height < width) return { width: aspect * height, height };
  if (width / aspect < height) return { width, height: width / aspect };
  return { width, height };
}
