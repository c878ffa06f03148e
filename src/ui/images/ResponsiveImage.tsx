import { Image, StyleSheet, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import { useImageSize, type ShippedPicture } from './useImageSize';

export interface ResponsiveImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source: ShippedPicture;
  style?: StyleProp<ImageStyle>;
  scale?: number;
  /** Shrinks the box given by the style to the largest one of the picture's proportions. */
  fit?: boolean;
}

// Pictures are made at three times their layout size.
const PIXELS_PER_UNIT = 3;
const ASSUMED_SIZE = { width: 500, height: 500 };

/** A picture that keeps its aspect ratio in whichever dimension the caller leaves open. */
export function ResponsiveImage({
  source,
  style,
  scale = 1,
  fit = false,
  ...imageProps
}: ResponsiveImageProps) {
  const size = useImageSize(source) ?? ASSUMED_SIZE;
  const aspect = size.width / size.height;
  const flat = StyleSheet.flatten(style) ?? {};
  const givesSize = flat.width !== undefined || flat.height !== undefined;
  const base: ImageStyle = givesSize
    ? { aspectRatio: aspect }
    : { aspectRatio: aspect, width: (size.width / PIXELS_PER_UNIT) * scale };
  const box = completeBox({ ...base, ...flat }, aspect);
  return <Image {...imageProps} source={source} style={[box, fit && fittedSize(flat, aspect)]} />;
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

export function fittedSize(style: ImageStyle, aspect: number): ImageStyle {
  const { width, height } = style;
  if (typeof width !== 'number' || typeof height !== 'number') return { width, height };
  if (aspect * height < width) return { width: aspect * height, height };
  if (width / aspect < height) return { width, height: width / aspect };
  return { width, height };
}
