import type { Browser, Locator, Page } from '@playwright/test';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';
import { OPEN_COOKING } from './cookingFrames';

export const porkRecordMs = 3_000;
export type PorkMoment = 'batter-stirring' | 'frying';

async function centre(target: Locator) {
  const box = await target.boundingBox({ timeout: 5_000 });
  if (!box) throw new Error('a pork step element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** A shaker held and shaken until it has given its three shakes. */
async function shake(page: Page, testId: string) {
  const { x, y } = await centre(page.getByTestId(testId));
  await page.mouse.move(x, y);
  await page.mouse.down();
  const end = Date.now() + 1_600;
  for (let i = 0; Date.now() < end; i++)
    await page.mouse.move(x - 40, y + 120 + (i % 2 ? -30 : 30), { steps: 3 });
  await page.mouse.up();
}

async function sweep(page: Page, tray: Locator) {
  const { box } = await centre(tray);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 4, y, { steps: 30 });
  await page.mouse.up();
}

/** Circles over the batter with the mouse held, for `ms` or until the step ends. */
async function stir(page: Page, ms: number, until?: Locator) {
  const { x, y } = await centre(page.getByTestId('batter-tray'));
  await page.mouse.move(x, y);
  await page.mouse.down();
  const end = Date.now() + ms;
  for (let i = 0; Date.now() < end && !(until && (await until.isVisible())); i++) {
    const angle = (i / 6) * Math.PI;
    await page.mouse.move(x + 60 * Math.cos(angle), y + 40 * Math.sin(angle), { steps: 2 });
  }
  await page.mouse.up();
}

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
    await shake(page, 'shaker-salt');
    await shake(page, 'shaker-pepper');
    const batter = page.getByTestId('guobaorou-step-batter');
    await batter.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_800);
    const foodTray = page.getByTestId('batter-food-tray');
    if (moment === 'batter-stirring') {
      // One piece goes in and takes its coats; the five left on the tray keep the step open, so the
      // whole recording is of stirring: every piece wobbling, the coats and the batter sound.
      const { box } = await centre(foodTray);
      await page.touchscreen.tap(box.x + box.width * 0.85, box.y + box.height / 2);
      await page.waitForTimeout(1_300);
      return throttledFrameIntervals(page, {
        ms: porkRecordMs,
        throttle,
        drive: () => stir(page, porkRecordMs),
      });
    }
    await sweep(page, foodTray);
    await page.waitForTimeout(1_300);
    const frying = page.getByTestId('guobaorou-step-frying');
    await stir(page, 15_000, frying);
    await frying.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_000);
    const knob = await centre(page.getByTestId('stove-switch'));
    await page.touchscreen.tap(knob.x, knob.y);
    const tray = page.getByTestId('frying-food-tray');
    await tray.waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_100);
    return throttledFrameIntervals(page, { ms: porkRecordMs, throttle, drive: () => sweep(page, tray) });
  });
}
