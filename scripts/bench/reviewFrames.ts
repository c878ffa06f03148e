import type { Browser } from '@playwright/test';
import { tap } from '../../e2e/touch';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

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
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(() => {
      type Handles = {
        loadScene(scene: { name: string; props?: object }, options?: object): void;
        GameDataManager: { getDB(): { ingredients: { type: string }[] } };
      };
      const game = (window as unknown as { __game: Handles }).__game;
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
    });
    const finish = page.locator('[data-testid="review-finish"]');
    await finish.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(800);
    return throttledFrameIntervals(page, {
      ms: coinFlightRecordMs,
      throttle,
      prepare: async () => {
        await tap(page.getByTestId('review-finish'));
        await page
          .locator('[data-testid="flying-coin"]')
          .first()
          .waitFor({ state: 'attached', timeout: 10_000 });
      },
    });
  });
}
