import type { Browser } from '@playwright/test';
import { click } from '../../e2e/touch';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

export const roomRecordMs = 3_000;

/**
 * Frame intervals in ms over 3 s of the shop room with snow falling (the Christmas wall) and the
 * figure swaying, with the CPU slowed `throttle` times through the DevTools protocol.
 */
export async function roomFrameIntervals(browser: Browser, url: string, throttle: number): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(async () => {
      type Handles = { showShowcase(name: string): void; loadScene(scene: { name: string }): void };
      const game = (window as unknown as { __game: Handles }).__game;
      // Off the title scene first, so its own animations are not counted as the room's.
      game.loadScene({ name: 'lobby' });
      await new Promise((resolve) => setTimeout(resolve, 2_500));
      game.showShowcase('room');
    });
    await page.locator('[data-testid="room-showcase"]').waitFor({ state: 'visible', timeout: 15_000 });
    await click(page.getByTestId('room-switch-preview xmas'));
    await page.locator('[data-testid="snow"]').waitFor({ state: 'visible', timeout: 5_000 });
    // The late flakes join over the first 10 s; measure with all of them falling.
    await page.waitForTimeout(10_500);
    return throttledFrameIntervals(page, { ms: roomRecordMs, throttle });
  });
}
