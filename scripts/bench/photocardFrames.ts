import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { click, tap } from '../../e2e/touch';
import { openDatabase } from '../../server/db';
import { putPhotocard } from '../../server/game/photocardFamily';
import { throttledFrameIntervals } from './benchPage';
import { arriveFromGameList } from './lobbyFrames';

export const photocardIdleRecordMs = 3_000;
/** The start animation, from the press to the photo step: the hand's 2000 ms, its 1000 ms rest, the 600 ms slide out. */
export const photocardStartRecordMs = 3_600;

/**
 * The waits no arrival from the game list can skip: the scene is swapped 1.2 s after the tap
 * behind the closing hole, then the loading view shows at least 1000 ms and fills its bar over 2500 ms.
 */
export const photocardArrivalFloorMs = 1200 + 1000 + 2500;

/** A named player past the intro, at the home with the launch banner put away, with `cards` saved cards. */
async function preparePlayer(page: Page, url: string, dataDir: string, cards: number) {
  await page.goto(url);
  await page.locator('[data-testid="game-list"]').waitFor({ state: 'visible', timeout: 30_000 });
  await click(page.getByTestId('game-entry-photocard'));
  await page.locator('[data-testid="nickname-input"]').fill('Bench');
  await click(page.getByTestId('nickname-save'));
  const intro = page.locator('[data-testid="scene-tutorial"]');
  await intro.waitFor({ state: 'visible', timeout: 10_000 });
  for (let i = 0; i < 12 && (await intro.isVisible()); i++) {
    await click(intro, { timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await page.locator('[data-testid="photocard-home"]').waitFor({ state: 'visible', timeout: 20_000 });
  await click(page.getByTestId('deco-event-dont-show'), { timeout: 5_000 });
  const uuid = (await page.evaluate('window.__game.MMKV.getString("uuid")')) as string;
  const db = openDatabase(dataDir);
  try {
    for (let i = 0; i < cards; i++) {
      putPhotocard(db, uuid, {
        imageUrl: '/static/images/photocard/sleeve-default.png',
        sleeve: 'default',
        toploader: 'default',
      });
    }
    // Room for more, so the start button starts a craft rather than asking about a full storage.
    db.sqlite
      .prepare('UPDATE photocard_players SET max_photocard_count = ? WHERE uuid = ?')
      .run(cards + 5, uuid);
  } finally {
    db.close();
  }
}

export interface PhotocardFigures {
  /** Milliseconds from the tap on the game to the idle home, one per arrival. */
  arrivals: number[];
  /** Frame intervals of the idle home over a record of ten saved cards, by CPU slow-down. */
  idle: Record<number, number[]>;
  /** Frame intervals of the start animation, by CPU slow-down. */
  start: Record<number, number[]>;
}

/**
 * Arrivals in the photocard home from the game list; frames of the idle home (desk, bouncing
 * buttons, the money-supply button) with ten saved cards; frames of the start spray.
 */
export async function photocardFigures(
  browser: Browser,
  url: string,
  dataDir: string,
  arrivals: number,
  throttles: readonly number[],
): Promise<PhotocardFigures> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await preparePlayer(page, url, dataDir, 10);
    const times: number[] = [];
    for (let i = 0; i < arrivals; i++) {
      times.push(await arriveFromGameList(page, 'game-entry-photocard', '[data-testid="photocard-start"]'));
    }
    const idle: Record<number, number[]> = {};
    const start: Record<number, number[]> = {};
    for (const throttle of throttles) {
      await page.locator('[data-testid="photocard-start"]').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(700);
      idle[throttle] = await throttledFrameIntervals(page, { ms: photocardIdleRecordMs, throttle });
      start[throttle] = await throttledFrameIntervals(page, {
        ms: photocardStartRecordMs,
        throttle,
        drive: () => tap(page.getByTestId('photocard-start')),
      });
      await click(page.getByTestId('photocard-step-home'), { timeout: 10_000 });
    }
    return { arrivals: times, idle, start };
  } finally {
    await context.close();
  }
}
