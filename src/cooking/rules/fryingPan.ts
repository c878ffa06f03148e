export type FlingDirection = 'LEFT' | 'RIGHT' | 'UP' | 'DOWN';

export const FLING_THROTTLE_MS = 200;
export const MAX_FRYING_PAN_GESTURE_COUNT = 10;
/** A stroke counts only beyond this move (units) between two updates… */
const MIN_FLING_MOVE = 10;
/** …and this speed (units per second). */
const MIN_FLING_SPEED = 100;

/** The flings of one spatula update: at most one per axis, from the move since the last update. */
export function flingsOf(
  previous: { x: number; y: number },
  point: { x: number; y: number },
  velocity: { x: number; y: number },
): FlingDirection[] {
  const flings: FlingDirection[] = [];
  if (Math.abs(previous.x - point.x) > MIN_FLING_MOVE) {
    if (velocity.x > MIN_FLING_SPEED) flings.push('RIGHT');
    else if (velocity.x < -MIN_FLING_SPEED) flings.push('LEFT');
  }
  if (Math.abs(previous.y - point.y) > MIN_FLING_MOVE) {
    if (velocity.y > MIN_FLING_SPEED) flings.push('DOWN');
    else if (velocity.y < -MIN_FLING_SPEED) flings.push('UP');
  }
  return flings;
}

/** Where a fling sends the pan's sway on its axis: always to an end, −1 or +1. */
export function swayTarget(current: number, direction: FlingDirection): number {
  const d = direction === 'LEFT' || direction === 'UP' ? -1 : 1;
  return Math.min(1, Math.max(-1, current + 3 * d));
}
