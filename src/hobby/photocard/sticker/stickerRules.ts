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

/** A finger on the sticker's picture, in window coordinates. */
export interface StickerTouch {
  id: number;
  x: number;
  y: number;
}

/** Where a sticker is, how large and how far turned, as its fingers move it. */
export interface StickerPlacement {
  x: number;
  y: number;
  scale: number;
  rotation: number;
}

/**
 * The placement after one move of the fingers on the picture, from the touches recorded at the
 * previous move (empty at the first, which only records). One finger moves the sticker by its own
 * way; two move it by their middle's way, size it by how much further apart they are and turn it
 * by how far the line between them turned, so a pinch, a turn and a drag flow into each other.
 */
export function placementAfterMove(
  placement: StickerPlacement,
  touches: readonly StickerTouch[],
  recorded: readonly StickerTouch[],
): StickerPlacement {
  'worklet';
  const [first, second] = touches;
  if (first === undefined) return placement;
  const was = recorded.find((touch) => touch.id === first.id);
  if (was === undefined) return placement;
  const wasSecond = second && recorded.find((touch) => touch.id === second.id);
  if (second === undefined || wasSecond === undefined) {
    return { ...placement, x: placement.x + first.x - was.x, y: placement.y + first.y - was.y };
  }
  const before = Math.hypot(wasSecond.x - was.x, wasSecond.y - was.y);
  const now = Math.hypot(second.x - first.x, second.y - first.y);
  const turn = angleStep(
    (Math.atan2(second.y - first.y, second.x - first.x) * 180) / Math.PI,
    (Math.atan2(wasSecond.y - was.y, wasSecond.x - was.x) * 180) / Math.PI,
  );
  return {
    x: placement.x + (first.x + second.x - was.x - wasSecond.x) / 2,
    y: placement.y + (first.y + second.y - was.y - wasSecond.y) / 2,
    // Two fingers on one spot give no ratio to size by.
    scale: before > 0 ? clampScale(placement.scale * (now / before)) : placement.scale,
    rotation: placement.rotation + turn,
  };
}
