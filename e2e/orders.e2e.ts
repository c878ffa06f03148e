/*
 * Drives the order hint and the orders showcase by touch in a running game. The first test reaches
 * its popup as a player does, carrying the lobby's order to the fridge and tapping the invoice, so
 * the order shown comes from the game itself. The second skips play and opens its screen through
 * `window.__game`.
 */
import { expect, test } from './fixtures';
import { tap } from './touch';
import { takeOrder } from './cookByTouch';
import { openSignedIn } from './play';

interface Handles {
  GameDataManager: { getDB(): { ingredients: { type: string }[] } };
  Auth: { setExp(value: number): void; getMe(): { exp: number } };
  showPopup(name: string, props: object): string;
  loadScene(request: { name: string; props?: object }): Promise<void>;
  showShowcase(name: string): void;
}

test('the order hint opens from the cooking menu bar: the card, then the wanted ingredients, and closes', async ({
  page,
  shoot,
}) => {
  // The longer waits below may alone take 10 + 5 + 5 + 5 = 25 s, on top of the steps inside
  // takeOrder.
  test.setTimeout(120_000);
  // The panda waits in the lobby with its bamboo order; the player takes it to the fridge.
  await takeOrder(page);
  await expect(page.getByTestId('fridge-view')).toBeVisible({ timeout: 10_000 });
  // Counts visible ones, so a transition left in the page but hidden passes too; the taps below
  // wait for this.
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  const script = page.getByTestId('fridge-tutorial-ok');
  await expect(script).toBeVisible({ timeout: 5_000 });
  await tap(script);
  await tap(page.getByTestId('cooking-invoice'));

  const popup = page.getByTestId('popup-OrderHintPopup');
  await expect(popup).toBeVisible({ timeout: 5_000 });
  await expect(popup.getByTestId('order-hint-customer-badge')).toBeVisible();
  await expect(popup).toContainText('Panda');
  await expect(popup).toContainText('Fresh bamboo in my hot pot, please!');
  await expect(popup.getByTestId('order-hint-bonus')).toHaveText('1000');
  await shoot('order-hint-card', { still: popup.getByTestId('order-hint-bonus') });

  await tap(page.getByTestId('order-hint-button'));
  await expect(popup.getByTestId('order-hint-ingredients')).toHaveText('Bamboo');
  // One button switches both ways: the badge must be gone from the page here, not merely hidden,
  // and be back after the second tap.
  await expect(popup.getByTestId('order-hint-customer-badge')).toHaveCount(0);
  await shoot('order-hint-list', { still: popup.getByTestId('order-hint-ingredients') });

  await tap(page.getByTestId('order-hint-button'));
  await expect(popup.getByTestId('order-hint-list')).toHaveCount(0);
  await expect(popup.getByTestId('order-hint-customer-badge')).toBeVisible();

  await tap(page.getByTestId('bottom-close-button'));
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('fridge-view')).toBeVisible();
});

// The level-up scene is reached from the review of an order whose point raises the level: see
// review.e2e.ts.

test('the orders showcase draws a hundred orders for the chosen record', async ({ page, shoot }) => {
  await openSignedIn(page);
  // The callback runs in the browser and can't see this module's variables; the cast checks
  // nothing at run time.
  await page.evaluate(() => (window as unknown as { __game: Handles }).__game.showShowcase('orders'));
  await expect(page.getByTestId('showcase-orders')).toBeVisible();
  await tap(page.getByTestId('showcase-record-first order served'));
  await expect(page.getByTestId('showcase-orders-summary')).toContainText('first order served: 100 orders');
  // Anchored at both ends, the pattern takes `showcase-order-7` but not `showcase-orders-summary`,
  // which would make the count 101.
  await expect(page.getByTestId(/^showcase-order-\d+$/)).toHaveCount(100);
  await page.waitForTimeout(500);
  await shoot('first-served');

  await tap(page.getByTestId('showcase-record-new player'));
  // Before the first cooking tutorial no special customer comes.
  await expect(page.getByTestId('showcase-orders-summary')).toHaveText(
    'new player: 100 orders, 0 from special customers',
  );
  await shoot('new-player');
});
