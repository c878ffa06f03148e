import type { ComponentType } from 'react';
import type { ImageProps } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * What the image views draw: a shipped picture's handle, or an address. Besides web addresses,
 * "file://" followed by a path names a file of the app's file system.
 */
export type ImageSource = number | { uri: string };

/** What both image views take besides the platform's own image props. */
export interface TintOptions {
  /**
   * The tint follows play and changes often (a colour mixing as it is stirred): the view is drawn
   * in the tint through the picture's shape, as cheap to recolour as a box is, instead of from a
   * tinted copy made once per colour. For pictures in a box of their own size, drawn "contain",
   * "cover" or "stretch".
   */
  liveTint?: boolean;
}

/** The plain image view; without a source it draws its box empty. */
export type PlainImageProps = Omit<ImageProps, 'source'> & { source?: ImageSource } & TintOptions;

/** The cached image view, which keeps what it loads for later drawings. */
export type CachedImageProps = Omit<ImageProps, 'source' | 'onError' | 'onLoadEnd'> &
  TintOptions & {
    source?: ImageSource;
    /** Called when the picture cannot be loaded, a missing local file included. */
    onError?: () => void;
    /** Called once loading has ended, whether or not it succeeded. */
    onLoadEnd?: () => void;
  };

export interface Images {
  /** The pixel size of the picture at an address; fails when it cannot be loaded. */
  getSize(uri: string): Promise<ImageSize>;
  /** Loads a picture into the cached image view's cache ahead of drawing; false when it fails. */
  prefetch(uri: string): Promise<boolean>;
}

/** The two image views, swapped together (the web ones, or recording fakes in tests). */
export interface ImageViews {
  Plain: ComponentType<PlainImageProps>;
  Cached: ComponentType<CachedImageProps>;
}
