import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { recordFrameIntervals } from './transitionFrames';

export const roomRecordMs = 3_000;

/**
 * Frame intervals in ms over 3 s of the shop room with snow falling (the Christmas wall) and the
 * figure swaying, with the CPU slowed `throttle` times through the DevTools protocol.
 */
export async function roomFrameIntervals(browser: Browser, url: string, throttle: number): Promise<number[]> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    const opened = await page.evaluate(async () => {
      type Handles = {
        showShowcase(name: string): void;
        loadScene(scene: { name: string }): void;
        GameDataManager: { init(): Promise<boolean> };
        Localization: { init(): Promise<void> };
        Auth: { signIn(): Promise<void> };
      };
      const game = (window as unknown as { __game?: Handles }).__game;
      if (!game?.showShowcase) return false;
      await game.GameDataManager.init();
      await game.Localization.init();
      await game.Auth.signIn();
      // Off the title scene first, so its own animations are not counted as the room's.
      game.loadScene({ name: 'lobby' });
      await new Promise((resolve) => setTimeout(resolve, 2_500));
      game.showShowcase('room');
      return true;
    });
    if (!opened) throw new Error('This build has no showcases (window.__game.showShowcase)');
    await page.locator('[data-testid="room-showcase"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.locator('[data-testid="room-switch-preview xmas"]').click();
    await page.locator('[data-testid="snow"]').waitFor({ state: 'visible', timeout: 5_000 });
    // The late flakes join over the first 10 s; measure with all of them falling.
    await page.waitForTimeout(10_500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      const intervals = await recordFrameIntervals(page, roomRecordMs);
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}
