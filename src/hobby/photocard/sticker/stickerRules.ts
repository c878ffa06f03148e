import type { AttachedSticker } from '../types';

/** How small and how large a sticker's frame may be made. */
export const MIN_SCALE = 0.7;
export const MAX_SCALE = 3;
/** Combined travel, in points, that doubles the size a resize started from. */
export const RESIZE_TRAVEL = 200;
/** A handle's side; its centre is where the rotate handle turns about. */
export const HANDLE_SIZE = 20;

export const clampScale = (scale: number): number => {
  'worklet';
  return Math.max(MIN_SCALE, Math.min(MAX_SCALE, scale));
};

/** The resize handle dragged right and down by (`dx`, `dy`) from where the resize began at `start`. */
export const resizedScale = (start: number, dx: number, dy: number): number => {
  'worklet';
  return clampScale(start * (1 + (dx + dy) / RESIZE_TRAVEL));
};

/** The angle, in degrees, of a touch at (`x`, `y`) in the rotate handle's own box, about its centre. */
export const handleAngle = (x: number, y: number): number => {
  'worklet';
  return (Math.atan2(y - HANDLE_SIZE / 2, x - HANDLE_SIZE / 2) * 180) / Math.PI;
};

/**
 * The turn from `last` to `angle`, the short way round: crossing the ±180° seam is a small step,
 * not a whole turn back, so turns add up past 360° as the finger circles.
 */
export const angleStep = (angle: number, last: number): number => {
  'worklet';
  let delta = angle - last;
  if (delta > 180) delta -= 360;
  if (delta < -180) delta += 360;
  return delta;
};

/** A sticker just attached: unturned, at its own size, at the card area's top-left corner. */
export function newSticker(name: string, random: () => number = Math.random): AttachedSticker {
  return { key: String(random()), name, rotation: 0, scale: 1, position: { x: 0, y: 0 } };
}

/** The list with one sticker's record changed, in place; a sticker no longer on the card is left out of it. */
export function withStickerChange(
  list: readonly AttachedSticker[],
  key: string | undefined,
  change: Partial<Pick<AttachedSticker, 'rotation' | 'scale' | 'position'>>,
): AttachedSticker[] {
  if (!list.some((sticker) => sticker.key === key)) return list as AttachedSticker[];
  return list.map((sticker) => (sticker.key === key ? { ...sticker, ...change } : sticker));
}
