import type { CollectedCustomer, Wreath } from '../../services/auth';

/** The design screen the room's proportions come from. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface RoomMeasures {
  /** Room scale: 1 on screens taller than the design screen's proportions, else height / 812. */
  s: number;
  /** Height of the floor band. */
  floorHeight: number;
  /** Height of the wall above the floor band. */
  wallHeight: number;
  /** Scale of the pieces hung on the wall (curtain, frame). */
  w: number;
  /** Width of the counter. */
  counterWidth: number;
}

export function roomMeasures(areaWidth: number, areaHeight: number): RoomMeasures {
  const s = areaHeight / areaWidth > DESIGN_HEIGHT / DESIGN_WIDTH ? 1 : areaHeight / DESIGN_HEIGHT;
  const floorHeight = (164 * areaHeight) / DESIGN_HEIGHT;
  const wallHeight = areaHeight - floorHeight;
  return { s, floorHeight, wallHeight, w: wallHeight / 648, counterWidth: 365 * s };
}

/** Counted taps on the counter that bring the mouse out. */
export const MOUSE_TAPS = 4;
export const MOUSE_CUSTOMER = 'mouse';

/** Whether taps on the counter count towards finding the hidden mouse. */
export function canFindMouse({
  useMouseScene,
  hasDollLayoutHandler,
  customers,
  exp,
}: {
  useMouseScene: boolean;
  hasDollLayoutHandler: boolean;
  customers: readonly CollectedCustomer[] | undefined;
  exp: number;
}): boolean {
  return (
    useMouseScene &&
    hasDollLayoutHandler &&
    exp > 1 &&
    !(customers ?? []).some((customer) => customer.name === MOUSE_CUSTOMER)
  );
}

/** The wreath stands in the player's own shop while its "default" entry has not expired. */
export function isWreathShown(
  wreathList: readonly Wreath[] | undefined,
  isFriend: boolean,
  nowMs: number,
): boolean {
  if (isFriend) return false;
  return (wreathList ?? []).some((wreath) => {
    if (wreath.name !== 'default') return false;
    const expires = Date.parse(wreath.expired);
    // An unreadable time is no time in the future.
    return Number.isFinite(expires) && expires > nowMs;
  });
}

export const SWEET_AND_SOUR_PORK = 'sweet_and_sour_pork';

/** How the point of sale calls attention to itself at a level. */
export function posAttention({
  level,
  unlockLevel,
  hasDollLayoutHandler,
  activeFoodList,
  isFriend,
}: {
  level: number;
  /** The level that brings the second dish; the point of sale calms down from there. */
  unlockLevel: number;
  hasDollLayoutHandler: boolean;
  activeFoodList: readonly string[];
  isFriend: boolean;
}): { jumps: boolean; showsNew: boolean } {
  return {
    jumps: level < unlockLevel,
    showsNew:
      !isFriend &&
      hasDollLayoutHandler &&
      level >= unlockLevel &&
      !activeFoodList.includes(SWEET_AND_SOUR_PORK),
  };
}

/** The hole's pictures, by number, in the order they turn. */
export const MOUSE_HOLE_FRAMES = [1, 2, 3, 2, 3, 3, 3, 2] as const;

/** Pop-in of the speech bubble: an elastic ease-out that settles at 1. */
export function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((10 * t - 0.75) * 2 * Math.PI) / 3) + 1;
}
