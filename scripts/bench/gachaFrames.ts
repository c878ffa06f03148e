import type { Browser } from '@playwright/test';
import { click, drawnPoint, tapAt } from '../../e2e/touch';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';
import { frameRun, type FrameRun } from './frameFigures';

/** From the press on pick: the draw's reply, the machine's 8 s, the reveal at 7.6 s and the grid at 7.9 s. */
export const gachaRevealRecordMs = 8_500;

// The photocard scene without the hole transition, then the freebie draw over it, as the packing's
// picker opens it for a free first draw.
const OPEN_PHOTOCARD = `(() => {
  window.__game.loadScene({ name: 'photocard', props: {} }, { closingAnim: false, openingAnim: false });
})()`;
const OPEN_GACHA = `(() => {
  window.__game.showPopup('GachaPopup', { isFirst: true, onComplete: () => undefined });
})()`;

/**
 * Recordings of the freebie draw, `runs` per CPU slow-down: each from a finger on pick through
 * the machine's run, the opened ball with its turning glow and the grid of what was drawn.
 */
export async function gachaFigures(
  browser: Browser,
  url: string,
  throttles: readonly number[],
  runs: number,
): Promise<Record<number, FrameRun[]>> {
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(OPEN_PHOTOCARD);
    await page.locator('[data-testid="photocard-home"]').waitFor({ state: 'visible', timeout: 20_000 });
    // The home's launch banner, put away as a player would.
    await click(page.getByTestId('deco-event-dont-show'), { timeout: 10_000 });
    const figures: Record<number, FrameRun[]> = {};
    for (const throttle of throttles) {
      for (let run = 0; run < runs; run++) {
        await page.evaluate(OPEN_GACHA);
        await page.locator('[data-testid="gacha-pick"]').waitFor({ state: 'visible', timeout: 15_000 });
        await page.waitForTimeout(1_000);
        const pick = await drawnPoint(page.getByTestId('gacha-pick'));
        const intervals = await throttledFrameIntervals(page, {
          ms: gachaRevealRecordMs,
          throttle,
          drive: () => tapAt(page, pick),
        });
        (figures[throttle] ??= []).push(frameRun(intervals));
        const grid = page.getByTestId('popup-MultipleRewardPopup');
        await grid.waitFor({ state: 'visible', timeout: 10_000 });
        await click(grid.getByTestId('bottom-close-button'));
        await click(page.getByTestId('gacha-close'));
        await page.getByTestId('popup-GachaPopup').waitFor({ state: 'detached', timeout: 10_000 });
      }
    }
    return figures;
  });
}
