import { getShippedPictureUri } from './registry';

/** Starts loading a shipped picture for drawing on a canvas; undefined where it cannot be. */
export function loadShippedPicture(handle: number): HTMLImageElement | undefined {
  const uri = getShippedPictureUri(handle);
  if (!uri || typeof Image === 'undefined') return undefined;
  const picture = new Image();
  picture.src = uri;
  return picture;
}

/** The loaded picture drawn whole in a square of `box` pixels, as an icon sits in its box. */
export function pictureSprite(picture: HTMLImageElement, box: number): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  const sprite = document.createElement('canvas');
  sprite.width = Math.ceil(box);
  sprite.height = Math.ceil(box);
  const context = sprite.getContext('2d');
  if (!context) return null;
  const scale = box / Math.max(picture.naturalWidth, picture.naturalHeight);
  const w = picture.naturalWidth * scale;
  const h = picture.naturalHeight * scale;
  context.drawImage(picture, (box - w) / 2, (box - h) / 2, w, h);
  return sprite;
}
