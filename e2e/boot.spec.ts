import path from 'node:path';
import { expect, test } from '@playwright/test';

test('boots from the logo splash into the title scene', async ({ page }, testInfo) => {
  await page.goto('/');
  const splash = page.getByTestId('logo-splash');
  await expect(splash).toBeVisible({ timeout: 2_000 });

  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  await expect(splash).toBeHidden();

  // Kept on success too, as a look at what a fresh start shows.
  const screenshot = await page.screenshot({ path: path.join(testInfo.project.outputDir, 'boot-title.png') });
  await testInfo.attach('boot-title', { body: screenshot, contentType: 'image/png' });
});
