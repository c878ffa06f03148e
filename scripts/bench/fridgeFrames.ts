import type { Browser, Page } from '@playwright/test';
import { drawnPoint, tap } from '../../e2e/touch';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

export const fridgeRecordMs = 3_000;

/** Sweeps the held piece over the shelves and the belt, a few points a frame, for `ms`. */
async function sweep(page: Page, ms: number) {
  const board = (await page.locator('[data-testid="fridge-page-0"]').boundingBox())!;
  const corners = [
    [0.1, 0.1],
    [0.9, 0.4],
    [0.1, 0.7],
    [0.9, 0.92],
    [0.5, 0.2],
  ];
  const end = Date.now() + ms;
  for (let i = 0; Date.now() < end; i++) {
    const [fx, fy] = corners[i % corners.length]!;
    await page.mouse.move(board.x + board.width * fx!, board.y + board.height * fy!, { steps: 20 });
  }
}

/**
 * Frame intervals in ms over 3 s of a fridge piece dragged around the board (the belt turning,
 * the places under the finger lighting up), with the CPU slowed `throttle` times.
 */
export async function fridgeFrameIntervals(
  browser: Browser,
  url: string,
  throttle: number,
): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    // Its start popup comes up 1.5 s after the scene opens.
    await page.evaluate(() => {
      const game = (window as unknown as { __game: { loadScene(scene: object): void } }).__game;
      game.loadScene({ name: 'miniGameFridge' });
    });
    await page.locator('[data-testid="fridge-start-button"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(800);
    await tap(page.getByTestId('fridge-start-button'));
    await page.locator('[data-testid="fridge-belt"]').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_000);
    // The tutorial's t0 always stands at the second row's first place.
    const piece = await drawnPoint(page.getByTestId('fridge-place-2-0'));
    await page.mouse.move(piece.x, piece.y);
    await page.mouse.down();
    await page.locator('[data-testid="fridge-dragged"]').waitFor({ state: 'visible', timeout: 5_000 });
    try {
      return await throttledFrameIntervals(page, {
        ms: fridgeRecordMs,
        throttle,
        drive: () => sweep(page, fridgeRecordMs),
      });
    } finally {
      await page.mouse.up();
    }
  });
}
