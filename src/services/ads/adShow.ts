import { Logger } from '../../platform/log';
import { Auth } from '../auth';

/** The hot-pot shop game, for which an ad is shown unless the caller names another game. */
export const DEFAULT_GAME_TYPE = 'redudeze';
/** How long a player without ads waits for the reward that stands in for the ad. */
export const AD_FREE_ANSWER_MS = 400;
/** How long a show waits for its "no" where the second network has no unit. */
export const NO_UNIT_ANSWER_MS = 200;

/** Told once per show: whether the player earned the reward. */
export type AdCallback = (rewarded: boolean) => void;
export type ShowAd = (callback: AdCallback, gameType?: string, force?: boolean) => Promise<void>;

/** A player who bought ad removal, for every game or for this one, gets rewards without ads. */
export function isAdFreeFor(gameType: string): boolean {
  if (Auth.isAdFreeUser()) return true;
  try {
    return Auth.getRemoveAdsGameList().includes(gameType);
  } catch {
    // Before the player record is loaded nobody has bought anything yet.
    return false;
  }
}

/** Answers from a timer, so that the caller always hears back after its show call has returned. */
export function answerLater(callback: AdCallback, rewarded: boolean, ms = 0): void {
  setTimeout(() => answer(callback, rewarded), ms);
}

function answer(callback: AdCallback, rewarded: boolean): void {
  try {
    callback(rewarded);
  } catch (error) {
    // The caller's fault must not break the ad network's event delivery.
    Logger.error('[ads] the reward callback failed', error);
  }
}

/**
 * The callback of the show in progress on one unit. A show is answered exactly once: whatever
 * ends it first (reward, close, display failure) answers, and later events find the slot empty.
 */
export class PendingShow {
  private callback: AdCallback | null = null;
  private earned = false;

  get busy(): boolean {
    return this.callback !== null;
  }

  begin(callback: AdCallback): void {
    this.callback = callback;
    this.earned = false;
  }

  /** Notes the reward, to be answered when the ad closes. */
  earn(): void {
    if (this.callback) this.earned = true;
  }

  /** Answers the show in progress, if there is one: with `rewarded`, or with the reward noted. */
  finish(rewarded: boolean = this.earned): void {
    const callback = this.callback;
    if (!callback) return;
    this.callback = null;
    this.earned = false;
    answer(callback, rewarded);
  }
}
