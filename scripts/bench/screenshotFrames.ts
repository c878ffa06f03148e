import type { Browser, Page } from '@playwright/test';
import { pinch } from '../../e2e/play';
import { tap } from '../../e2e/touch';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

export const screenshotRecordMs = 3_000;

// A player past the first order, with nothing due on arrival, goes to the lobby without the hole
// transition.
const OPEN_LOBBY = `(async () => {
  const { Auth, MMKV, loadScene } = window.__game;
  Auth.addCustomerType('panda');
  Auth.setIngredients(['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'].map((type) => ({ type })));
  Auth.setWreathList([{ name: 'default', expired: '2099-01-01T00:00:00.000Z' }]);
  await Auth.setDailyReward('newbie', { rewardIdx: 99, date: '99-12-31' });
  MMKV.setString('deco_shop_event_popup', '/static/images/event/deco-sale-winter-en.png');
  MMKV.setString('collect_event_popup', '/static/images/event/money-tree-banner-en.png');
  Auth.setName('Bench');
  loadScene({ name: 'lobby' }, { closingAnim: false, openingAnim: false });
})()`;

/** Two-finger zooms in and out and one-finger pans, over and over, until `ms` have passed. */
async function frame(page: Page, ms: number) {
  const end = Date.now() + ms;
  const middle = { x: 195, y: 420 };
  while (Date.now() < end) {
    await pinch(page, middle, 100, 220, 12);
    await page.mouse.move(140, 380);
    await page.mouse.down();
    await page.mouse.move(260, 470, { steps: 12 });
    await page.mouse.move(140, 380, { steps: 12 });
    await page.mouse.up();
    await pinch(page, middle, 220, 100, 12);
  }
}

/**
 * Frame intervals in ms over 3 s of screenshot mode while the room is pinched and dragged, with
 * the CPU slowed `throttle` times.
 */
export async function screenshotFrameIntervals(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(OPEN_LOBBY);
    const fold = page.locator('[data-testid="menu-fold"]');
    await fold.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(2_000);
    await tap(fold);
    await tap(page.getByTestId('lobby-menu-capture'));
    await page.locator('[data-testid="capture-shoot"]').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_000);
    return throttledFrameIntervals(page, {
      ms: screenshotRecordMs,
      throttle,
      drive: () => frame(page, screenshotRecordMs),
    });
  });
}
