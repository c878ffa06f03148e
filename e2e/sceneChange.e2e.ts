import { expect, test } from './fixtures';
import { click } from './touch';

test('a scene change runs behind the transition, and back asks before leaving', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  // The title's own start-up is over: it leads nowhere else now.
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });

  const loadScene = (name: string) =>
    page.evaluate(
      (scene) =>
        (window as unknown as { __game: { loadScene(r: object): void } }).__game.loadScene({ name: scene }),
      name,
    );
  await loadScene('selectGame');
  await expect(page.getByTestId('hole-transition')).toBeVisible();
  await expect(page.getByTestId('scene-selectGame')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 4_000,
  });

  await loadScene('title');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 4_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 4_000,
  });

  // Escape stands in for the hardware back button in the browser.
  await page.keyboard.press('Escape');
  const dialog = page.getByTestId('native-alert');
  await expect(dialog).toBeVisible();
  await click(dialog.getByRole('button', { name: /cancel/i }));
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('scene-title')).toBeVisible();

  // Leaving, in a tab no script opened, starts the game again rather than showing a blank page.
  await page.keyboard.press('Escape');
  await click(dialog.getByRole('button', { name: /exit/i }));
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  expect(new URL(page.url()).protocol).toMatch(/^https?:$/);
});
