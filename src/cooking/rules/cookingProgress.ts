import { MAX_FRYING_PAN_GESTURE_COUNT } from './fryingPan';

/** How long the pot boils after the last piece is picked. */
export const BOIL_DURATION_MS = 3000;
export const BOIL_TICK_MS = 100;

/** The pot's progress some time after the last pick; full at 3 s. */
export const boilProgress = (elapsedMs: number): number =>
  Math.min(Math.max(elapsedMs / BOIL_DURATION_MS, 0), 1);

/** The pan's progress after a number of counted flings; full at ten. */
export const stirProgress = (flings: number): number => Math.min(flings / MAX_FRYING_PAN_GESTURE_COUNT, 1);

/** Sauce: a portion lands 300 ms after the tap, the spoon is upright again at 1000 ms. */
export const SAUCE_LAND_MS = 300;
export const SAUCE_TILT_MS = 1000;
/** The containers stay this long after the last pour or portion. */
export const CONTAINERS_LINGER_MS = 500;
