import type { Browser } from '@playwright/test';
import { shake, stirBatter, sweep } from '../../e2e/kitchen';
import { tap, tapAt } from '../../e2e/touch';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';
import { OPEN_COOKING } from './cookingFrames';

export const porkRecordMs = 3_000;
export type PorkMoment = 'batter-stirring' | 'frying';

/**
 * Frame intervals in ms over 3 s of the batter being stirred (every piece wobbling in it), or of
 * the six pieces frying in the bubbling oil, with the CPU slowed `throttle` times.
 */
export async function porkFrameIntervals(
  browser: Browser,
  url: string,
  moment: PorkMoment,
  throttle: number,
): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(OPEN_COOKING, 'sweet_and_sour_pork');
    await page.getByTestId('guobaorou-step-seasoning').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(2_500);
    await shake(page, page.getByTestId('shaker-salt'));
    await shake(page, page.getByTestId('shaker-pepper'));
    const batter = page.getByTestId('guobaorou-step-batter');
    await batter.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_800);
    const foodTray = page.getByTestId('batter-food-tray');
    if (moment === 'batter-stirring') {
      // One piece goes in and takes its coats; the five left on the tray keep the step open, so the
      // whole recording is of stirring: every piece wobbling, the coats and the batter sound.
      const box = await foodTray.boundingBox({ timeout: 5_000 });
      if (!box) throw new Error('the batter step has no food tray on screen');
      await tapAt(page, { x: box.x + box.width * 0.85, y: box.y + box.height / 2 }, foodTray);
      await page.waitForTimeout(1_300);
      return throttledFrameIntervals(page, {
        ms: porkRecordMs,
        throttle,
        drive: () => stirBatter(page, porkRecordMs),
      });
    }
    await sweep(page, foodTray);
    await page.waitForTimeout(1_300);
    const frying = page.getByTestId('guobaorou-step-frying');
    await stirBatter(page, 15_000, frying);
    await frying.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_000);
    await tap(page.getByTestId('stove-switch'));
    const tray = page.getByTestId('frying-food-tray');
    await tray.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_100);
    return throttledFrameIntervals(page, { ms: porkRecordMs, throttle, drive: () => sweep(page, tray) });
  });
}
