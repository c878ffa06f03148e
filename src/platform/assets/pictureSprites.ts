import { getShippedPictureUri } from './registry';

/** Starts loading a shipped picture for drawing on a canvas; undefined where it cannot be. */
export function loadShippedPicture(handle: number): HTMLImageElement | undefined {
  const uri = getShippedPictureUri(handle);
  if (!uri || typeof Image === 'undefined') return undefined;
  const picture = new Image();
  picture.src = uri;
  return picture;
}

/** An empty off-screen picture of `width` × `height` pixels to draw a sprite on, or null where there is none. */
export function blankSprite(
  width: number,
  height: number,
): { sprite: HTMLCanvasElement; context: CanvasRenderingContext2D } | null {
  if (typeof document === 'undefined') return null;
  const sprite = document.createElement('canvas');
  sprite.width = Math.ceil(width);
  sprite.height = Math.ceil(height);
  const context = sprite.getContext('2d');
  return context ? { sprite, context } : null;
}

/** The loaded picture drawn whole in a square of `box` pixels, as an icon sits in its box. */
export function pictureSprite(picture: HTMLImageElement, box: number): HTMLCanvasElement | null {
  const blank = blankSprite(box, box);
  if (!blank) return null;
  const { sprite, context } = blank;
  const scale = box / Math.max(picture.naturalWidth, picture.naturalHeight);
  const w = picture.naturalWidth * scale;
  const h = picture.naturalHeight * scale;
  context.drawImage(picture, (box - w) / 2, (box - h) / 2, w, h);
  return sprite;
}
