/*
 * Checks the order hint, the level-up scene and the orders showcase without playing up to them.
 * Each test signs in first, then calls `window.__game` inside the page to put up its popup, scene
 * or showcase, and from there works through test ids on the screen. `tap` here takes the page and
 * a test id, not a locator. Screenshots go to the running test's own output folder.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, tap } from './play';

interface Handles {
  GameDataManager: { getDB(): { ingredients: { type: string }[] } };
  Auth: { setExp(value: number): void; getMe(): { exp: number } };
  showPopup(name: string, props: object): string;
  loadScene(request: { name: string; props?: object }): Promise<void>;
  showShowcase(name: string): void;
}

test('the order hint shows the card, then the wanted ingredients, and closes', async ({ page }, testInfo) => {
  await openSignedIn(page);
  // The order a special customer brings, as the cooking menu bar hands it over.
  await page.evaluate(() => {
    const game = (window as unknown as { __game: Handles }).__game;
    const rows = game.GameDataManager.getDB().ingredients;
    // Maps over the names, not the rows, so Bamboo stays ahead of CheeseRiceCake, as the list's
    // text expects further down. A type absent from the table would put undefined into the order.
    const wanted = ['Bamboo', 'CheeseRiceCake'].map((type) => rows.find((row) => row.type === type));
    game.showPopup('OrderHintPopup', {
      order: {
        foodType: 'redudeze',
        customerType: 'panda',
        isWalkInCustomer: false,
        nickname: 'customer_panda',
        message: 'customer_order_msg_panda',
        spiciness: 2,
        ingredients: wanted,
        bonusReward: 1000,
      },
    });
  });
  const popup = page.getByTestId('popup-OrderHintPopup');
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('order-hint-customer-badge')).toBeVisible();
  await expect(popup).toContainText('Panda');
  await expect(popup).toContainText('Fresh bamboo in my hot pot, please!');
  await expect(popup.getByTestId('order-hint-bonus')).toHaveText('1000');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('order-hint-card.png') });

  await tap(page, 'order-hint-button');
  await expect(popup.getByTestId('order-hint-ingredients')).toHaveText('Bamboo, Cheese rice cake');
  await expect(popup.getByTestId('order-hint-customer-badge')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('order-hint-list.png') });

  await tap(page, 'order-hint-button');
  await expect(popup.getByTestId('order-hint-list')).toHaveCount(0);
  await expect(popup.getByTestId('order-hint-customer-badge')).toBeVisible();

  await tap(page, 'bottom-close-button');
  await expect(popup).toBeHidden();
});

test('the level-up scene adds the point, shows the opened ingredients and leads to the lobby', async ({
  page,
}, testInfo) => {
  await openSignedIn(page);
  // One point short of level 2, which opens three ingredients of the sample table.
  await page.evaluate(() => {
    const game = (window as unknown as { __game: Handles }).__game;
    // Set before the scene loads: this stored 1 and the 1 in the scene's props make the 2 checked
    // below.
    game.Auth.setExp(1);
    // Not awaited, so evaluate returns without the scene and the visibility check below does the
    // waiting, for up to 6 s.
    void game.loadScene({ name: 'levelUp', props: { exp: 1 } });
  });
  const scene = page.getByTestId('scene-levelUp');
  await expect(scene).toBeVisible({ timeout: 6_000 });
  await expect(scene.getByTestId('level-up-level')).toHaveText('lv.2', { timeout: 5_000 });
  await expect(scene.getByTestId('level-up-title')).toBeVisible();
  // Open at the end, so the count of 3 holds whatever follows the prefix in each id.
  const unlocks = scene.getByTestId(/^level-up-unlock-/);
  await expect(unlocks).toHaveCount(3);
  await expect(scene).toContainText('New ingredients unlocked!');
  // The scene's own transition has finished and the pictures have decoded.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('level-up.png') });
  // Read once, with no retry, so it relies on the level text and the pause above coming first.
  expect(await page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getMe().exp)).toBe(
    2,
  );

  await tap(page, 'level-up-ok');
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 6_000 });
  // Read again in the lobby: a point added a second time on the way out would give 3.
  expect(await page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getMe().exp)).toBe(
    2,
  );
});

test('the orders showcase draws a hundred orders for the chosen record', async ({ page }, testInfo) => {
  await openSignedIn(page);
  await page.evaluate(() => (window as unknown as { __game: Handles }).__game.showShowcase('orders'));
  await expect(page.getByTestId('showcase-orders')).toBeVisible();
  await tap(page, 'showcase-record-first order served');
  // Matches part of the summary and leaves the rest open; the new player's is compared whole,
  // since its special customers must be 0.
  await expect(page.getByTestId('showcase-orders-summary')).toContainText('first order served: 100 orders');
  await expect(page.getByTestId(/^showcase-order-\d+$/)).toHaveCount(100);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('orders-first-served.png') });

  await tap(page, 'showcase-record-new player');
  // Before the first cooking tutorial no special customer comes.
  await expect(page.getByTestId('showcase-orders-summary')).toHaveText(
    'new player: 100 orders, 0 from special customers',
  );
  await page.screenshot({ path: testInfo.outputPath('orders-new-player.png') });
});
