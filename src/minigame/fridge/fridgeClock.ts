export const FRIDGE_PLAY_MS = 90_000;

/**
 * The length of the next play. Only browser tests change it (through a debug handle), so that a
 * play can be finished without waiting out the whole clock.
 */
export const fridgePlaySettings = { playMs: FRIDGE_PLAY_MS };
export const FRIDGE_TICK_MS = 100;
/** From here down the clock is drawn in red. */
export const FRIDGE_HURRY_MS = 30_000;

export const tickRemaining = (remaining: number): number => Math.max(0, remaining - FRIDGE_TICK_MS);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of the remaining milliseconds. */
export const formatClock = (remaining: number): string =>
  `${twoDigits(Math.floor(remaining / 60_000))}:${twoDigits(Math.floor((remaining % 60_000) / 1000))}`;

export const isClockHurried = (remaining: number): boolean => remaining <= FRIDGE_HURRY_MS;
