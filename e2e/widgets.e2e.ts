import { expect, test } from './fixtures';
import { click, clickAt, drawnPoint } from './touch';
import { openSignedIn } from './play';
import { settled } from './waits';

interface Handles {
  Auth: { setMoney(n: number): Promise<void> };
  showShowcase(name: string): void;
}

test('the shared widgets show and behave on their showcase', async ({ page, shoot }) => {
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
  await click(page_.getByTestId('add-money'));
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
  await click(page_.getByTestId('menu-locked'));
  await expect(page.getByTestId('popup-Toast')).toBeVisible();
  await expect(page.getByText('Unlocks at Lv.3')).toBeVisible();
  await expect(page.getByTestId('popup-Toast')).toBeHidden({ timeout: 4_000 });

  // The product list switches tab and sub-category.
  await expect(page_.getByTestId('sample-product')).toHaveCount(7);
  await click(page_.getByTestId('category-tab-freebie'));
  await expect(page_.getByTestId('sub-category-cloth')).toBeVisible();
  await expect(page_.getByText('cloth 1')).toBeVisible();
  await click(page_.getByTestId('sub-category-hair'));
  await expect(page_.getByText('hair 1')).toBeVisible();
  await expect(page_.getByText('cloth 1')).toBeHidden();
  await click(page_.getByTestId('category-tab-sleeve'));

  // Pictures decode after the page shows; the screenshot is for people to look at.
  await shoot('widgets');

  // The tutorial hole points at a menu button: touches elsewhere are swallowed, the button
  // still takes one through the hole.
  const addMoney = await drawnPoint(page_.getByTestId('add-money'));
  await click(page_.getByTestId('menu-tutorial'));
  await expect(page.getByTestId('tutorial-hand')).toBeVisible();
  await clickAt(page, addMoney, page.getByTestId('tutorial-hole-overlay'));
  await expect(topBadge).toHaveText('3,500');
  await shoot('tutorial');
  const hole = (await page.getByTestId('tutorial-hole').boundingBox())!;
  const throughHole = { x: hole.x + hole.width / 2, y: hole.y + hole.height / 2 };
  await clickAt(page, throughHole, page_.getByTestId('menu-tutorial'));
  await expect(page.getByTestId('tutorial-hole-overlay')).toBeHidden();
  // The swallowed touch added nothing: one tap on the open button counts up by one thousand, and stops there.
  await click(page_.getByTestId('add-money'));
  await expect(topBadge).toHaveText('4,500');
  await settled(topBadge);
  await expect(topBadge).toHaveText('4,500');
});
