import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { mainThreadShare, throttledFrameIntervals } from './benchPage';
import { arriveFromGameList } from './lobbyFrames';

export const dollplayRecordMs = 3_000;
export const dollplayIdleMs = 5_000;

/**
 * The waits no arrival from the game list can skip: the scene swaps 1200 ms after the tap (the
 * hole closes over the list), and the loading view stays its 2500 ms from then on.
 */
export const dollplayArrivalFloorMs = 1200 + 2500;

/** The doll in its living room, with the loading view gone. */
const LIVING_ROOM_SHOWN =
  '[data-testid="scene-dollplay"]:not(:has([data-testid="dollplay-loading"])) [data-testid="main-doll"]';

/** A player who named the shop, saw the doll-play intro and made a doll, back at the game list. */
async function prepareDollOwner(page: Page, url: string) {
  await page.goto(url);
  await page.locator('[data-testid="game-list"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(`(() => {
    const { Auth, MMKV } = window.__game;
    Auth.setName('Bench');
    MMKV.setMap('show_only_once_key', { game_intro_dollplay: true });
    MMKV.setMap('dollplay_user_data', {
      mainDollId: 1767225600000123,
      dollList: [{ id: 1767225600000123, type: 'bear', name: 'Bori', birthday: '2024.3.7', personality: 'chill' }],
      totalExp: 4,
    });
  })()`);
  await page.waitForTimeout(500);
}

export interface DollplayFigures {
  /** Milliseconds from the tap on doll play to the living room with nothing over it, one per arrival. */
  arrivals: number[];
  /** Frame intervals in the living room, the doll breathing, by CPU slow-down. */
  intervals: Record<number, number[]>;
  /** Share of a core the main thread takes while the player only watches the doll. */
  idleShare: number;
}

/**
 * Arrivals in the doll's living room from the game list, frame intervals over 3 s of the room
 * with the doll breathing at each CPU slow-down, and the main thread's share of a core over 5 s
 * of the same room left alone.
 */
export async function dollplayFigures(
  browser: Browser,
  url: string,
  arrivals: number,
  throttles: readonly number[],
): Promise<DollplayFigures> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await prepareDollOwner(page, url);
    const times: number[] = [];
    for (let i = 0; i < arrivals; i++)
      times.push(await arriveFromGameList(page, 'game-entry-dollplay', LIVING_ROOM_SHOWN));
    const intervals: Record<number, number[]> = {};
    for (const throttle of throttles) {
      intervals[throttle] = await throttledFrameIntervals(page, { ms: dollplayRecordMs, throttle });
    }
    const idleShare = await mainThreadShare(page, dollplayIdleMs);
    return { arrivals: times, intervals, idleShare };
  } finally {
    await context.close();
  }
}
