/** How long the eater chews a piece or a snack, in ms. */
export const EATING_MS = 3000;
/** From the last bite to the finish. */
export const FINISH_DELAY_MS = 3000;
/** From the licking to the clear toast and bubble. */
export const FINISH_TOAST_MS = 1000;
/** From the clear toast to `onComplete`. */
export const FINISH_COMPLETE_MS = 2000;
/** One speech bubble start per this many ms; a bubble lives as long. */
export const BUBBLE_MS = 2000;
/** A title toast's life. */
export const TITLE_TOAST_MS = 3000;
/** The start's bubble and title toast come this long after the scene shows. */
export const START_SPEECH_MS = 1000;
/** A spoon shows the bowl's broth at one of these levels. */
export const MAX_SPOON_LEVEL = 3;

/** The spoon picture's level for a bowl's spiciness, whatever a caller or an old record gave. */
export function spoonLevel(spiciness: number): number {
  if (!Number.isFinite(spiciness)) return 0;
  return Math.min(MAX_SPOON_LEVEL, Math.max(0, Math.round(spiciness)));
}

export interface EatAllPlan {
  /** The larger of the remaining pieces and the remaining snack copies. */
  n: number;
  /** Start times of the flying spoons (hot pot "redudeze" only). */
  spoonStarts: number[];
  /** Start time of the i-th remaining piece's flight, in list order. */
  pieceStarts: number[];
  /** Start time of the j-th remaining snack copy's flight. */
  snackStarts: number[];
  /** How long a piece or snack flies to the mouth. */
  flightMs: number;
  /** How long after its arrival each bite sounds. */
  soundAfterArrivalMs: number;
  kirbyEatingAt: number;
  finishAt: number;
}

export const EAT_ALL_FLIGHT_MS = 700;
export const EAT_ALL_SPOON_FLIGHT_MS = 500;

/** The schedule of eat-all, from the moment it is pressed. */
export function planEatAll(pieces: number, snackCopies: number, withSpoons: boolean): EatAllPlan {
  const n = Math.max(pieces, snackCopies);
  const times = (count: number, step: number) => Array.from({ length: count }, (_, i) => step * i);
  return {
    n,
    spoonStarts: withSpoons ? times(Math.ceil(n / 3), 300) : [],
    pieceStarts: times(pieces, 100),
    snackStarts: times(snackCopies, 100),
    flightMs: EAT_ALL_FLIGHT_MS,
    soundAfterArrivalMs: 100 * n,
    kirbyEatingAt: 100 * n + 1000,
    finishAt: 100 * n + 5000,
  };
}

/** The eat-all button shows from the second eaten piece on, while something is left. */
export const showsEatAll = (eatAllPressed: boolean, eatenCount: number, anythingLeft: boolean): boolean =>
  !eatAllPressed && eatenCount >= 2 && anythingLeft;

/**
 * The waiting spoon's tilt in degrees over its one-second loop: still at −20 for most of it, then a
 * quick rock to −10 and −30 and back.
 */
export function spoonRockAngle(p: number): number {
  'worklet';
  if (p <= 0.7) return -20;
  if (p <= 0.8) return -20 + ((p - 0.7) / 0.1) * 10;
  if (p <= 0.9) return -10 - ((p - 0.8) / 0.1) * 20;
  return -30 + ((Math.min(p, 1) - 0.9) / 0.1) * 10;
}
