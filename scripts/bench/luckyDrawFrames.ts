import type { Browser, Page } from '@playwright/test';
import { openSignedIn } from '../../e2e/play';
import { drawnPoint, tapAt } from '../../e2e/touch';
import { giveEventItems, serveCollectEvent } from '../../e2e/standIn';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

export const luckyDrawRecordMs = 3_000;

/** The two draw screens: the Christmas wreath of eight and the common 3 × 3 grid. */
export type LuckyDrawScreen = 'christmas' | 'happy_new_year_2025';

const EVENT_WINDOW = { start: '2026-12-01T00:00:00+09:00', end: '2027-01-31T23:59:59+09:00' };

// Goes to the lobby without the hole transition, the draw's explainer already seen, and opens the draw.
const OPEN_DRAW = `(async () => {
  const game = window.__game;
  game.MMKV.setBool('christmas_candy_onboarding', true);
  game.loadScene({ name: 'lobby' }, { closingAnim: false, openingAnim: false });
  await new Promise((resolve) => setTimeout(resolve, 2_500));
  game.showPopup('CollectEventPopup');
})()`;

async function giveItems(page: Page, dataDir: string, eventName: string, items: number) {
  const uuid = await page.evaluate(() =>
    (
      window as unknown as { __game: { MMKV: { getString(key: string): string | undefined } } }
    ).__game.MMKV.getString('uuid'),
  );
  if (!uuid) throw new Error('the player has no id');
  giveEventItems(uuid, eventName, items, dataDir);
}

/**
 * Frame intervals in ms over 3 s of a ten-draw's first highlight run, the ring lighting cell after
 * cell as it slows, on the Christmas wreath or the common grid, with the CPU slowed `throttle` times.
 * The run starts by a finger on the ten-draw button once the recording runs.
 */
export async function luckyDrawFrameIntervals(
  browser: Browser,
  url: string,
  dataDir: string,
  screen: LuckyDrawScreen,
  throttle: number,
): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    await giveItems(page, dataDir, screen, 10);
    await serveCollectEvent(page, { eventName: screen, ...EVENT_WINDOW });
    // Started again, so the game reads its configuration through the event just served.
    await openSignedIn(page);
    await page.evaluate(OPEN_DRAW);
    const count = page.locator('[data-testid="draw-item-count"]');
    await count.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="draw-item-count"]')?.textContent === '10',
      undefined,
      { timeout: 15_000 },
    );
    await page.locator('[data-testid="draw-frame-0"]').first().waitFor({ timeout: 15_000 });
    // Whatever the explainer or the arrival might still bring up settles first.
    await page.waitForTimeout(1_000);
    const button = await drawnPoint(page.getByTestId('draw-10'));
    return throttledFrameIntervals(page, {
      ms: luckyDrawRecordMs,
      throttle,
      drive: () => tapAt(page, button),
    });
  });
}
