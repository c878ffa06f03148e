import type { MiniGameDailyCounter } from '../../services/storage';
import { getPlayCount, MAX_MINI_GAME_PLAY_COUNT } from '../playLimit/dailyPlays';

/** How long the first forced break asks the player to wait before skipping comes free. */
export const SKIP_BREAK_WAIT_MS = 600_000;

/** The games the break offers, in the forced popup's order. */
export const BREAK_GAMES = ['fridge', 'card_match'] as const;

/**
 * The skip's end time to store when a forced break opens, or undefined to leave the stored one:
 * it is set once, by the first break, and a later break never moves it.
 */
export function skipEndTimeToStore(stored: number | undefined, now: number): number | undefined {
  return stored === undefined || stored === 0 ? now + SKIP_BREAK_WAIT_MS : undefined;
}

/** Plays left today; 0 or less once the day's limit is reached (a refill may have run over it). */
export function remainingPlays(map: MiniGameDailyCounter, dateKey: string, gameType: string): number {
  return MAX_MINI_GAME_PLAY_COUNT - getPlayCount(map, dateKey, gameType);
}

/** The plays-left pills show only once either game has been played today. */
export function showsRemainingPill(map: MiniGameDailyCounter, dateKey: string): boolean {
  return BREAK_GAMES.some((gameType) => getPlayCount(map, dateKey, gameType) > 0);
}

/** The pill's figure, "2/3": never below 0. */
export function remainingText(remaining: number): string {
  return `${Math.max(0, remaining)}/${MAX_MINI_GAME_PLAY_COUNT}`;
}

export type SkipRoute = 'ad' | 'free' | 'wait';

/**
 * What a press on the skip does. With an ad to show, the ad pays for the skip. Without one
 * (offline, none loaded) the player is never held in the break for good: once the stored end
 * time has passed the skip is free, and until then the countdown shows how long is left.
 */
export function skipRoute(adAvailable: boolean, endTime: number | undefined, now: number): SkipRoute {
  if (adAvailable) return 'ad';
  return endTime !== undefined && endTime <= now ? 'free' : 'wait';
}
