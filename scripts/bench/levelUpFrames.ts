import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { recordFrameIntervals } from './transitionFrames';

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
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    const opened = await page.evaluate(async () => {
      type Handles = {
        loadScene(scene: { name: string; props?: object }, options?: object): void;
        GameDataManager: { init(): Promise<boolean> };
        Localization: { init(): Promise<void> };
        Auth: { signIn(): Promise<void>; setExp(value: number): void };
      };
      const game = (window as unknown as { __game?: Handles }).__game;
      if (!game?.loadScene) return false;
      await game.GameDataManager.init();
      await game.Localization.init();
      await game.Auth.signIn();
      game.Auth.setExp(1);
      // Without the hole transition, so only the scene's own motion is measured.
      game.loadScene({ name: 'levelUp', props: { exp: 1 } }, { closingAnim: false, openingAnim: false });
      return true;
    });
    if (!opened) throw new Error('This build has no debug handles (window.__game.loadScene)');
    await page.locator('[data-testid="scene-levelUp"]').waitFor({ state: 'visible', timeout: 15_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      const intervals = await recordFrameIntervals(page, levelUpRecordMs);
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}
