import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drawnPoint, tap } from './touch';
import { arriveForForcedBreak } from './play';
import { rewardCollected } from './waits';

/** The middle of a place's box: where a drag ends, drawn on or empty. */
const centre = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A mouse drag from one place to another, in small steps as a hand moves. */
async function drag(page: Page, from: string, to: string) {
  const start = await drawnPoint(page.getByTestId(from));
  const end = await centre(page, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
}

const money = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __game: { Auth: { getMe(): { money: number } } } }).__game.Auth.getMe().money,
  );

test('a forced break leads into the fridge game, played by drag until the time is up, and pays its reward', async ({
  page,
  shoot,
}) => {
  test.setTimeout(180_000);
  await arriveForForcedBreak(page);
  const fridgeGame = page.getByTestId('breaktime-game-fridge');
  await expect(fridgeGame).toBeVisible({ timeout: 10_000 });
  await tap(page.getByTestId('breaktime-game-fridge'));

  await expect(page.getByTestId('scene-miniGameFridge')).toBeVisible({ timeout: 10_000 });
  const start = page.getByTestId('popup-MiniGameFridgeStartPopup');
  await expect(start).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('fridge-clock')).toHaveText('');
  // A test setting: this play lasts 30 seconds instead of 90.
  await page.evaluate(() => {
    (window as unknown as { __game: { fridgeClock: { playMs: number } } }).__game.fridgeClock.playMs = 30_000;
  });
  await shoot('start');
  const before = await money(page);
  await tap(page.getByTestId('fridge-start-button'));
  await expect(start).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('fridge-tutorial-hand')).toBeVisible();
  await expect(page.getByTestId('fridge-clock')).toContainText('00:');

  // The tutorial move: the last item of the second row's left shelf onto the empty place beside it.
  const moved = await page.getByTestId('fridge-place-2-2').getAttribute('aria-label');
  await expect(page.getByTestId('fridge-place-3-1')).toHaveAttribute('aria-label', moved!);
  await expect(page.getByTestId('fridge-place-3-0')).toHaveAttribute('aria-label', 'empty');
  await shoot('board');
  await drag(page, 'fridge-place-2-2', 'fridge-place-3-0');
  await expect(page.getByTestId('fridge-score')).toHaveText('3', { timeout: 5_000 });
  await expect(page.getByTestId('fridge-place-3-1')).toHaveAttribute('aria-label', 'empty');
  await expect(page.getByTestId('fridge-place-2-2')).toHaveAttribute('aria-label', 'empty');
  await expect(page.getByTestId('fridge-tutorial-hand')).toBeHidden();
  await expect(page.getByTestId('fridge-high-score')).toHaveText(/.+/);
  await shoot('triple');

  // A drop on an occupied place moves nothing.
  const occupied = page.getByTestId('fridge-place-2-0');
  const kept = await occupied.getAttribute('aria-label');
  await drag(page, 'fridge-place-2-1', 'fridge-place-2-0');
  await expect(occupied).toHaveAttribute('aria-label', kept!);
  await expect(page.getByTestId('fridge-place-2-1')).not.toHaveAttribute('aria-label', 'empty');

  // A piece picked off the turning belt goes onto the shelf place the triple left empty.
  const pieceInView = () =>
    page.evaluate(() => {
      const width = window.innerWidth;
      for (const node of document.querySelectorAll('[data-testid^="fridge-place-"]')) {
        const [slot] = node.getAttribute('data-testid')!.split('-').slice(2).map(Number);
        const label = node.getAttribute('aria-label');
        const box = node.getBoundingClientRect();
        if (slot! < 8 || label === 'empty' || box.left < 10 || box.right > width - 10) continue;
        return { type: label!, x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }
      return null;
    });
  // The belt turns a whole loop in about 20 s, so a piece comes into view sooner or later.
  await expect.poll(pieceInView, { timeout: 15_000 }).not.toBeNull();
  const onBelt = await pieceInView();
  const shelf = await centre(page, 'fridge-place-2-2');
  await page.mouse.move(onBelt!.x, onBelt!.y);
  await page.mouse.down();
  await page.mouse.move(shelf.x, shelf.y, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('fridge-place-2-2')).toHaveAttribute('aria-label', onBelt!.type);

  const finish = page.getByTestId('popup-MiniGameFridgeFinishPopup');
  await expect(finish).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('fridge-clock')).toHaveText('00:00');
  await expect(finish.getByTestId('fridge-reward')).toHaveText('20');
  await shoot('finish');
  await tap(page.getByTestId('fridge-reward-normal'));
  await rewardCollected(page);
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });
  expect(await money(page)).toBe(before + 20);
});
