/** A finger on the screen, in page coordinates. */
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

/** The lobby view's zoom factor and its shifts, which are in zoomed units. */
export interface Framing {
  scale: number;
  tx: number;
  ty: number;
}

export const MIN_ZOOM = 1;
export const DEFAULT_MAX_ZOOM = 5;

/** The largest shift along a side of `size` that keeps the view zoomed by `scale` covering the screen. */
export function panLimit(size: number, scale: number): number {
  'worklet';
  return Math.max(0, (size * (scale - 1)) / 2 / scale);
}

export function clampZoom(scale: number, maxZoom: number): number {
  'worklet';
  return Math.min(Math.max(scale, MIN_ZOOM), Math.max(MIN_ZOOM, maxZoom));
}

function clamp(value: number, limit: number): number {
  'worklet';
  return Math.min(Math.max(value, -limit), limit);
}

function distance(a: TouchPoint, b: TouchPoint): number {
  'worklet';
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * The framing after one move event, given the touches it has and those recorded at the previous
 * move of the gesture (empty at its first move, which therefore only records). Two fingers zoom
 * by how much further apart they are than before; one finger pans by its way from where it was,
 * shrunk by the zoom so the room follows the finger on the screen.
 */
export function framingAfterMove(
  framing: Framing,
  touches: readonly TouchPoint[],
  recorded: readonly TouchPoint[],
  width: number,
  height: number,
  maxZoom: number = DEFAULT_MAX_ZOOM,
): Framing {
  'worklet';
  const [first, second] = touches;
  const [was, wasSecond] = recorded;
  if (first === undefined || was === undefined) return framing;
  if (second !== undefined && wasSecond !== undefined) {
    const before = distance(was, wasSecond);
    // Two recorded fingers on one spot give no ratio to zoom by.
    if (!(before > 0)) return framing;
    const scale = clampZoom(framing.scale * (distance(first, second) / before), maxZoom);
    return {
      scale,
      tx: clamp(framing.tx, panLimit(width, scale)),
      ty: clamp(framing.ty, panLimit(height, scale)),
    };
  }
  // The way of the same finger: after a two-finger pinch the one left may be the second.
  const from = recorded.find((point) => point.id === first.id);
  if (from === undefined) return framing;
  const { scale } = framing;
  return {
    scale,
    tx: clamp(framing.tx + (first.x - from.x) / scale, panLimit(width, scale)),
    ty: clamp(framing.ty + (first.y - from.y) / scale, panLimit(height, scale)),
  };
}
