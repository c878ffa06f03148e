import type { Browser } from '@playwright/test';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

export const levelUpRecordMs = 2_500;

/**
 * Frame intervals in ms over the level-up celebration of a player one point short of level 2:
 * the gauge rolling over, the title and the unlock card fading in, with the CPU slowed
 * `throttle` times through the DevTools protocol.
 */
export async function levelUpFrameIntervals(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(() => {
      type Handles = {
        loadScene(scene: { name: string; props?: object }, options?: object): void;
        Auth: { setExp(value: number): void };
      };
      const game = (window as unknown as { __game: Handles }).__game;
      game.Auth.setExp(1);
      // Without the hole transition, so only the scene's own motion is measured.
      game.loadScene({ name: 'levelUp', props: { exp: 1 } }, { closingAnim: false, openingAnim: false });
    });
    await page.locator('[data-testid="scene-levelUp"]').waitFor({ state: 'visible', timeout: 15_000 });
    return throttledFrameIntervals(page, { ms: levelUpRecordMs, throttle });
  });
}
