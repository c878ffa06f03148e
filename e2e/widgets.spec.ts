import path from 'node:path';
import { expect, test } from '@playwright/test';
import { openSignedIn } from './play';
import { picturesShown, settled } from './waits';

interface Handles {
  Auth: { setMoney(n: number): Promise<void> };
  showShowcase(name: string): void;
}

test('the shared widgets show and behave on their showcase', async ({ page }, testInfo) => {
  await openSignedIn(page);
  await page.evaluate(async () => {
    const game = (window as unknown as { __game: Handles }).__game;
    await game.Auth.setMoney(2500);
    game.showShowcase('widgets');
  });
  await expect(page.getByTestId('showcase-widgets')).toBeVisible();
  const page_ = page.getByTestId('showcase-widgets');

  // The top bar's badge follows the player's money and counts up to a new amount.
  const topBadge = page_.getByTestId('top-nav-bar').getByTestId('currency-amount');
  await expect(topBadge).toHaveText('2,500');
  await page_.getByTestId('add-money').click();
  await expect(topBadge).toHaveText('3,500', { timeout: 2_000 });
  await expect(page_.getByText('1,234,567')).toBeVisible();
  // The bar reports where its badge lies on the screen: at the top right.
  const reported = await page_.getByTestId('badge-position').innerText();
  const [x, y] = (/at (\d+), (\d+)/.exec(reported) ?? []).slice(1).map(Number);
  expect(x).toBeGreaterThan(250);
  expect(y).toBeGreaterThanOrEqual(20);
  expect(y).toBeLessThan(60);

  // The countdown ticks.
  const countdown = page_.getByTestId('countdown');
  const first = await countdown.innerText();
  expect(first).toMatch(/^02 : 1\d : \d\d$/);
  await expect(countdown).not.toHaveText(first, { timeout: 2_500 });
  await expect(page_.getByTestId('sprint')).toHaveText(/^00:4\d$/);

  // A locked side-menu button answers with the level notice.
  await page_.getByTestId('menu-locked').click();
  await expect(page.getByTestId('popup-Toast')).toBeVisible();
  await expect(page.getByText('Unlocks at Lv.3')).toBeVisible();
  await expect(page.getByTestId('popup-Toast')).toBeHidden({ timeout: 4_000 });

  // The product list switches tab and sub-category.
  await expect(page_.getByTestId('sample-product')).toHaveCount(7);
  await page_.getByTestId('category-tab-freebie').click();
  await expect(page_.getByTestId('sub-category-cloth')).toBeVisible();
  await expect(page_.getByText('cloth 1')).toBeVisible();
  await page_.getByTestId('sub-category-hair').click();
  await expect(page_.getByText('hair 1')).toBeVisible();
  await expect(page_.getByText('cloth 1')).toBeHidden();
  await page_.getByTestId('category-tab-sleeve').click();

  // Pictures decode after the page shows; the screenshot is for people to look at.
  await picturesShown(page);
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'widgets.png') });

  // The tutorial hole points at a menu button: touches elsewhere are swallowed, the button
  // still takes one through the hole.
  const addMoney = await page_.getByTestId('add-money').boundingBox();
  await page_.getByTestId('menu-tutorial').click();
  await expect(page.getByTestId('tutorial-hand')).toBeVisible();
  await page.mouse.click(addMoney!.x + addMoney!.width / 2, addMoney!.y + addMoney!.height / 2);
  await expect(topBadge).toHaveText('3,500');
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'widgets-tutorial.png') });
  const hole = await page.getByTestId('tutorial-hole').boundingBox();
  expect(hole).not.toBeNull();
  await page.mouse.click(hole!.x + hole!.width / 2, hole!.y + hole!.height / 2);
  await expect(page.getByTestId('tutorial-hole-overlay')).toBeHidden();
  // The swallowed touch added nothing: one tap on the open button counts up by one thousand, and stops there.
  await page.mouse.click(addMoney!.x + addMoney!.width / 2, addMoney!.y + addMoney!.height / 2);
  await expect(topBadge).toHaveText('4,500');
  await settled(topBadge);
  await expect(topBadge).toHaveText('4,500');
});
