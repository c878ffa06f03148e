/** A measured box on the screen, in screen points. */
export interface ScreenRect {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

export const isInsideRect = (rect: ScreenRect, x: number, y: number): boolean =>
  x >= rect.pageX && x <= rect.pageX + rect.width && y >= rect.pageY && y <= rect.pageY + rect.height;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export interface StirMove {
  /** Where the spoon goes, from the top left of the contents. */
  pan: { x: number; y: number };
  /** Whether this move completed a stir step. */
  stirred: boolean;
}

/**
 * Counts the finger's path over the food: one stir step for every `threshold` of it. A finger
 * off the food moves the spoon along the edge and still counts. The move after a stir step only
 * sets the new starting point.
 */
export function createStirPath(threshold: number) {
  let length = 0;
  let last: { x: number; y: number } | undefined;
  return {
    /** A new touch starts its path afresh, so a jump between touches never counts. */
    reset() {
      length = 0;
      last = undefined;
    },
    move(rect: ScreenRect, x: number, y: number): StirMove {
      const point = {
        x: clamp(x, rect.pageX, rect.pageX + rect.width),
        y: clamp(y, rect.pageY, rect.pageY + rect.height),
      };
      if (last) length += Math.hypot(point.x - last.x, point.y - last.y);
      last = point;
      const pan = { x: point.x - rect.pageX, y: point.y - rect.pageY };
      if (length < threshold) return { pan, stirred: false };
      length = 0;
      last = undefined;
      return { pan, stirred: true };
    },
  };
}
