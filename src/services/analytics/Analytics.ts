import { analyticsSdk, type EventParams } from '../../platform/analytics';
import { Logger } from '../../platform/log';
import { PushApis } from '../api/endpoints/PushApis';
import { Stored } from '../storage';

export type { EventParams };

const SERVER_LOGGED_PREFIX = 'dollplay_';

// The game server keeps its own record of these, next to every doll-play event.
const SERVER_LOGGED_EVENTS: ReadonlySet<string> = new Set([
  'photocard_home',
  'photocard_home_stoarge_btn_click',
  'photocard_home_sns_btn_click',
  'photocard_home_start_btn_click',
  'photocard_screen_select_photo',
  'photocard_screen_select_sleeve',
  'photocard_screen_select_toploader',
  'photocard_screen_select_sticker',
  'photocard_screen_complete',
  'pp_complete_save_btn_click',
  'pp_complete_share_btn_click',
  'photocard_complete_view_title',
  'show_ad',
  'error',
]);

/** Decided by the name alone; parameters and server data play no part. */
export function isServerLogged(eventName: string): boolean {
  return eventName.startsWith(SERVER_LOGGED_PREFIX) || SERVER_LOGGED_EVENTS.has(eventName);
}

export interface LoggingBody {
  eventName: string;
  eventParams?: EventParams;
  srvData?: EventParams;
  /** The player's id on the game server; absent before the first server sign-in. */
  uuid?: string;
}

/**
 * Starts a delivery nobody waits for. Its failure, even a synchronous throw, only reaches the
 * console: reporting must never disturb the game or the other delivery of the same event.
 */
function inBackground(what: string, send: () => Promise<unknown>): void {
  let pending: Promise<unknown>;
  try {
    pending = Promise.resolve(send());
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.catch((error: unknown) => Logger.error(`[analytics] ${what} failed`, error));
}

/** How every feature reports what the player does. */
export const Analytics = {
  logEvent(eventName: string, eventParams?: EventParams, srvData?: EventParams): void {
    Logger.log('⚡️', eventName, eventParams === undefined ? '' : JSON.stringify(eventParams));
    // Server data is for the game server only.
    inBackground(`event ${eventName}`, () => analyticsSdk.logEvent(eventName, eventParams));
    if (!isServerLogged(eventName)) return;
    inBackground(`server logging of ${eventName}`, () =>
      PushApis.tempLogging({ eventName, eventParams, srvData, uuid: Stored.get('uuid') }),
    );
  },

  logTutorialBegin(): void {
    inBackground('tutorial begin', () => analyticsSdk.logTutorialBegin());
  },

  logTutorialComplete(): void {
    inBackground('tutorial complete', () => analyticsSdk.logTutorialComplete());
  },

  /** Called by the level-up scene with the level just reached. */
  logLevelUp(level: number): void {
    inBackground(`level up to ${level}`, () => analyticsSdk.logLevelUp(level));
    Analytics.logEvent('view_level_up_screen', { from: level - 1, to: level });
  },
};
