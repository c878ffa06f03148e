import { swappable } from '../service';
import { WebCachedImage, WebPlainImage, webImages } from './webImages';
import type { CachedImageProps, Images, ImageViews, PlainImageProps } from './types';

export type { CachedImageProps, ImageSize, ImageSource, Images, ImageViews, PlainImageProps } from './types';
export { drawableUri, isLocalFileUri, useDrawableSource } from './drawableUri';
export { webImages } from './webImages';
export { createFakeImageViews, createFakeImages, type DrawnImage } from './fakeImages';

/**
 * What a downloaded picture may be sent as: every format this device's image views draw. Browsers
 * and both phones' image views draw WebP, which the static host sends in place of a larger PNG.
 */
export const PICTURE_ACCEPT = 'image/webp,image/png,image/jpeg,image/*;q=0.8,*/*;q=0.5';

const slot = swappable<Images>(webImages);
/** Size queries and preloading of pictures by address. */
export const images = slot.service;
export const setImages = slot.use;
export const resetImages = slot.reset;

const webViews: ImageViews = { Plain: WebPlainImage, Cached: WebCachedImage };
let views = webViews;

/** The plain image view: draws a shipped picture, a local file ("file://") or a web address. */
export function PlainImage(props: PlainImageProps) {
  const View = views.Plain;
  return <View {...props} />;
}

/** The cached image view: like the plain one, keeping what it loads; reports load end and errors. */
export function CachedImage(props: CachedImageProps) {
  const View = views.Cached;
  return <View {...props} />;
}

/** Loads pictures into the cached image view's cache, without waiting for them. */
CachedImage.preload = (uris: readonly string[]): void => {
  for (const uri of uris) void images.prefetch(uri);
};

export function setImageViews(replacement: ImageViews): void {
  views = replacement;
}

export function resetImageViews(): void {
  views = webViews;
}
