import { expect, test } from './fixtures';

test('boots from the logo splash into the title scene', async ({ page, shoot }) => {
  await page.goto('/');
  const splash = page.getByTestId('logo-splash');
  await expect(splash).toBeVisible({ timeout: 2_000 });

  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  await expect(splash).toBeHidden();

  // Kept on success too, as a look at what a fresh start shows.
  await shoot('title');
});
