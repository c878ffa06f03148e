import type { MiniGameDailyCounter } from '../../services/storage';

/** Plays a day of each daily-limited mini-game. */
export const MAX_MINI_GAME_PLAY_COUNT = 3;

/** The mini-games that count against the daily limit. */
export type MiniGameType = 'fridge' | 'card_match';

/** Plays of `gameType` started on `dateKey`; a missing day or field counts as none. */
export function getPlayCount(map: MiniGameDailyCounter, dateKey: string, gameType: string): number {
  return map[dateKey]?.[gameType] ?? 0;
}

/** Plays left on `dateKey`, never below 0 even when a day holds more than the limit. */
export function getRemainPlayCount(map: MiniGameDailyCounter, dateKey: string, gameType: string): number {
  return Math.max(0, MAX_MINI_GAME_PLAY_COUNT - getPlayCount(map, dateKey, gameType));
}

/**
 * A new map with one field of one day set: the stored map is never changed in place, and the
 * records of other days stay as they are.
 */
export function withPlayCount(
  map: MiniGameDailyCounter,
  dateKey: string,
  gameType: string,
  count: number,
): MiniGameDailyCounter {
  return { ...map, [dateKey]: { ...map[dateKey], [gameType]: count } };
}
