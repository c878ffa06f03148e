/*
 * Opens the title page, loads the game data, switches to a showcase of player figures and measures
 * the layers drawn there. Layers are compared with the body of their own cell, so the check is of
 * alignment within a figure, not of its place on the page. A screenshot ends the test.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { picturesLoaded } from './waits';

type Game = { showShowcase(name: string): void; GameDataManager: { init(): Promise<boolean> } };

const LAYERS = ['hairTop', 'body', 'face', 'blush', 'hairBase', 'clothFront'];

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
};

test('the player figure stacks its layers into one figure at every width', async ({ page, shoot }) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  await page.evaluate(async () => {
    const game = (window as unknown as { __game: Game }).__game;
    // The hide flags and hair widths come from the downloaded decoration table.
    await game.GameDataManager.init();
    game.showShowcase('figure');
  });
  await expect(page.getByTestId('showcase-figure')).toBeVisible();

  for (const width of [52, 86, 160]) {
    const cell = page.getByTestId(`showcase-cell-width ${width}`);
    const body = await boxOf(cell.getByTestId('player-figure-body'));
    expect(body.width).toBeCloseTo(width, 0);
    // The body keeps a 200 by 328.12 shape: width 52 gives 52 × 328.12 / 200, about 85.3. Zero
    // digits of precision lets the measured height differ by less than half a pixel.
    expect(body.height).toBeCloseTo((width * 328.12) / 200, 0);
    for (const layer of LAYERS) {
      const box = await boxOf(cell.getByTestId(`player-figure-${layer}`));
      // Only the top left corner has to match, and exactly; layer sizes are not compared.
      expect(box, `${layer} at width ${width}`).toMatchObject({ x: body.x, y: body.y });
    }
  }

  const avatar = page.getByTestId('showcase-cell-avatar 60');
  expect((await boxOf(avatar.getByTestId('player-figure-body'))).width).toBeCloseTo(52, 0);

  // Every shipped picture has loaded before the picture is taken.
  await expect.poll(() => picturesLoaded(page, { sized: true })).toBe(true);
  await shoot('figure');
});
