import type { Browser } from '@playwright/test';
import { tap } from '../../e2e/touch';
import { onSignedInPhone, scrollBackAndForth, throttledFrameIntervals } from './benchPage';

export const shopRecordMs = 3_000;
export type ShopMoment = 'deco-scroll' | 'roulette-spin';

/**
 * Frame intervals in ms over 3 s of the decoration shop's grid scrolling under the live room
 * preview, or of the roulette wheel turning after its ad, with the CPU slowed `throttle` times.
 */
export async function shopFrameIntervals(
  browser: Browser,
  url: string,
  moment: ShopMoment,
  throttle: number,
): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    // On the lobby, so the popups open over the hub as they do in play.
    await page.evaluate(() => {
      const game = (window as unknown as { __game: { loadScene(scene: object): void } }).__game;
      game.loadScene({ name: 'lobby' });
    });
    await page.locator('[data-testid="scene-lobby"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(2_500);
    let kickoff: string | undefined;
    if (moment === 'deco-scroll') {
      await page.evaluate(() =>
        (window as unknown as { __game: { showPopup(name: string, props: object): void } }).__game.showPopup(
          'DecoShopPopup',
          {},
        ),
      );
      await page.locator('[data-testid="deco-shop-grid"]').waitFor({ state: 'visible', timeout: 10_000 });
      await tap(page.getByTestId('deco-sub-hair'));
      await page.waitForTimeout(1_500);
      kickoff = scrollBackAndForth('deco-shop-grid', 'y', 10);
    } else {
      await page.evaluate(() =>
        (window as unknown as { __game: { showPopup(name: string, props: object): void } }).__game.showPopup(
          'AdRewardPopup',
          { gameType: 'redudeze' },
        ),
      );
      await page.locator('[data-testid="ad-reward-spin"]').waitFor({ state: 'visible', timeout: 15_000 });
      await tap(page.getByTestId('ad-reward-spin'));
      await page.locator('[data-testid="web-ad"]').waitFor({ state: 'visible', timeout: 5_000 });
      await page.locator('[data-testid="web-ad"]').waitFor({ state: 'hidden', timeout: 15_000 });
      // Into the turn, past its slow start.
      await page.waitForTimeout(800);
    }
    return throttledFrameIntervals(page, { ms: shopRecordMs, throttle, kickoff });
  });
}
