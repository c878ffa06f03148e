import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { recordFrameIntervals } from './transitionFrames';

export const coinFlightRecordMs = 1_500;

/**
 * Frame intervals in ms while the coins of a review's payment fly into the money badge: the
 * review of a 2,950-coin order (30 coins) is played to its finish button and pressed, with the CPU
 * slowed `throttle` times through the DevTools protocol for the flight.
 */
export async function coinFlightFrameIntervals(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<number[]> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    const opened = await page.evaluate(async () => {
      type Handles = {
        loadScene(scene: { name: string; props?: object }, options?: object): void;
        GameDataManager: { init(): Promise<boolean>; getDB(): { ingredients: { type: string }[] } };
        Localization: { init(): Promise<void> };
        Auth: { signIn(): Promise<void> };
      };
      const game = (window as unknown as { __game?: Handles }).__game;
      if (!game?.loadScene) return false;
      await game.GameDataManager.init();
      await game.Localization.init();
      await game.Auth.signIn();
      const rows = game.GameDataManager.getDB().ingredients;
      const bamboo = rows.find((row) => row.type === 'Bamboo');
      const order = {
        foodType: 'redudeze',
        customerType: 'panda',
        isWalkInCustomer: false,
        nickname: 'customer_panda',
        message: 'customer_order_msg_panda',
        spiciness: 2,
        ingredients: [bamboo],
        bonusReward: 2850,
      };
      // Without the hole transition, so only the review's own motion is measured.
      game.loadScene(
        { name: 'review', props: { order, orderResult: { ingredients: [bamboo, bamboo], spiciness: 2 } } },
        { closingAnim: false, openingAnim: false },
      );
      return true;
    });
    if (!opened) throw new Error('This build has no debug handles (window.__game.loadScene)');
    const finish = page.locator('[data-testid="review-finish"]');
    await finish.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(800);
    const box = (await finish.boundingBox())!;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page
        .locator('[data-testid="flying-coin"]')
        .first()
        .waitFor({ state: 'attached', timeout: 10_000 });
      const intervals = await recordFrameIntervals(page, coinFlightRecordMs);
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}
