import { StyleSheet, View, type ImageStyle } from 'react-native';
import type { CachedImageProps, Images, ImageSize, ImageSource, ImageViews, PlainImageProps } from './types';

/**
 * Sizes from a function, as the device would measure them; an exception or a rejected promise
 * stands for a picture that cannot be loaded.
 */
export function createFakeImages(
  measure: (uri: string) => ImageSize | Promise<ImageSize>,
): Images & { sizeRequests: string[]; prefetched: string[] } {
  const sizeRequests: string[] = [];
  const prefetched: string[] = [];
  return {
    sizeRequests,
    prefetched,
    async getSize(uri) {
      sizeRequests.push(uri);
      return measure(uri);
    },
    async prefetch(uri) {
      prefetched.push(uri);
      return true;
    },
  };
}

export interface DrawnImage {
  view: 'plain' | 'cached';
  source: ImageSource | undefined;
  /** The style as one object. */
  style: ImageStyle;
  props: Record<string, unknown>;
}

/** Image views that draw an empty box and record what they were given at each drawing. */
export function createFakeImageViews(): {
  views: ImageViews;
  drawn: DrawnImage[];
  last(): DrawnImage | undefined;
} {
  const drawn: DrawnImage[] = [];
  const record = (
    view: DrawnImage['view'],
    { source, style, ...props }: PlainImageProps | CachedImageProps,
  ) => {
    const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
    drawn.push({ view, source, style: flat, props });
    return <View testID={props.testID} style={flat as object} />;
  };
  return {
    views: {
      Plain: (props: PlainImageProps) => record('plain', props),
      Cached: (props: CachedImageProps) => record('cached', props),
    },
    drawn,
    last: () => drawn[drawn.length - 1],
  };
}
