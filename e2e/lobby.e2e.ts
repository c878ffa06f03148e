import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap } from './touch';
import { openDatabase } from '../server/db';
import { putFriendOrder } from '../server/game/friendOrders';
import { rewardCollected } from './waits';
import { gameHandles, pastIngredientLesson, STARTERS } from './handles';
import { arriveAsNewPlayer } from './play';

// Each test starts from a clean browser profile: Playwright gives every test a fresh context.

interface Handles {
  setMoney(amount: number): void;
  MMKV: { getString(key: string): string | undefined };
  Auth: {
    setIngredients(rows: { type: string }[]): void;
    setName(name: string): void;
    getMe(): { money: number; nickname: string; ingredientTypes: string[] };
  };
}
const game = (page: Page) => gameHandles<Handles>(page);

test('a new player buys the starter ingredients, names the shop and takes the first order to the stove', async ({
  page,
  shoot,
}) => {
  test.setTimeout(120_000);
  await arriveAsNewPlayer(page);
  // Nothing to spend yet: the side menu waits, the line types out and the gift is offered.
  await expect(page.getByTestId('menu-cart')).toHaveCount(0);
  const gift = page.getByTestId('lobby-tutorial-gift');
  await expect(gift).toBeVisible({ timeout: 5_000 });
  await shoot('first-line');
  await tap(gift);
  // The gift's 400 coins fly to the money badge.
  await rewardCollected(page);
  await expect(page.getByTestId('currency-amount').first()).toHaveText('400');

  // The hole points at the cart.
  const cart = page.getByTestId('menu-cart');
  await expect(cart).toBeVisible();
  await expect(page.getByTestId('tutorial-hole-overlay')).toBeVisible();
  await shoot('cart-hole');
  await tap(cart);
  const cartScreen = page.getByTestId('popup-CartScreen');
  await expect(cartScreen).toBeVisible();
  await expect(cartScreen.getByTestId(/^cart-item-/)).toHaveCount(4);
  await shoot('cart');

  for (const [i, type] of STARTERS.entries()) {
    await tap(cartScreen.getByTestId(`cart-item-${type}`));
    const purchase = page.getByTestId('popup-PurchaseIngredientPopup');
    await expect(purchase).toBeVisible();
    if (i === 0) await shoot('purchase');
    await tap(purchase.getByTestId('purchase-ingredient-button'));
    await expect(purchase.getByTestId('purchase-success')).toBeVisible();
    if (i === 0) await shoot('purchase-success', { still: purchase.getByTestId('purchase-success') });
    await expect(purchase).toBeHidden({ timeout: 5_000 });
  }
  await expect(cartScreen.getByText('Purchased')).toHaveCount(4);
  await shoot('cart-bought');
  const me = await game(page).evaluate((handles) => handles.Auth.getMe());
  expect(me.money).toBe(0);
  expect(me.ingredientTypes).toEqual(STARTERS);
  await tap(cartScreen.getByTestId('top-nav-bar-close'));
  await expect(cartScreen).toBeHidden();

  // The lesson goes on: done, connect the point of sale, the third line, then orders come.
  await tap(page.getByTestId('lobby-tutorial-ingredientsDone'));
  await tap(page.getByTestId('lobby-tutorial-connectPos'), { timeout: 5_000 });
  await tap(page.getByTestId('lobby-tutorial-ok'), { timeout: 8_000 });
  await expect(page.getByTestId('order-notification')).toBeAttached({ timeout: 3_000 });
  await shoot('order-waiting');

  // The default shop name asks for a name first, then the card opens.
  await game(page).evaluate((handles) => handles.Auth.setName('Name'));
  await tap(page.getByTestId('take-order'));
  const editName = page.getByTestId('popup-EditNamePopup');
  await expect(editName).toBeVisible();
  const field = page.getByTestId('store-name-input');
  await expect(field).toBeVisible({ timeout: 5_000 });
  await shoot('store-name');
  await field.fill('Pepper Pot Shop');
  await tap(page.getByTestId('store-name-save'));
  await expect(editName).toBeHidden();
  expect((await game(page).evaluate((handles) => handles.Auth.getMe())).nickname).toBe('Pepper P');

  const card = page.getByTestId('popup-NewOrderPopup');
  await expect(card).toBeVisible();
  await shoot('order-card', { still: card.getByTestId('order-nickname') });
  await tap(card.getByTestId('order-start-cook'));
  await expect(page.getByTestId('scene-cooking')).toBeVisible({ timeout: 10_000 });
  await shoot('cooking');
});

test('a friend order waiting at the shop is offered first, can be declined, and the next one is cooked', async ({
  page,
  shoot,
}) => {
  test.setTimeout(120_000);
  await arriveAsNewPlayer(page);
  const uuid = await pastIngredientLesson(page);

  // Two friends order through the game server while the player is away.
  const db = openDatabase(process.env.E2E_DATA_DIR!);
  try {
    const look = { hair: 'default', cloth: 'default', skin: 'basic', face: 'basic', blusher: 'basic-orange' };
    putFriendOrder(
      db,
      uuid,
      { ingredient: 'Beef', senderCode: 'MOMO1234', senderNickname: 'Momo', ...look },
      new Date(1_000_000),
    );
    putFriendOrder(
      db,
      uuid,
      { ingredient: 'GlassNoodle', senderCode: 'BORA5678', senderNickname: '' },
      new Date(2_000_000),
    );
  } finally {
    db.close();
  }

  await page.reload();
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('game-entry-redudeze'));
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  // Until a first order is served the lesson runs on every visit; owning the starters, it is a few taps.
  await tap(page.getByTestId('lobby-tutorial-ingredientsDone'), { timeout: 5_000 });
  await tap(page.getByTestId('lobby-tutorial-connectPos'), { timeout: 5_000 });
  await tap(page.getByTestId('lobby-tutorial-ok'), { timeout: 8_000 });
  await expect(page.getByTestId('order-notification')).toBeAttached({ timeout: 5_000 });

  const take = page.getByTestId('take-order');
  const card = page.getByTestId('popup-NewOrderPopup');
  await tap(take);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('order-nickname')).toHaveText("Momo's order");
  await expect(card.getByTestId('order-label')).toBeVisible();
  await expect(card.getByTestId('order-bonus')).toHaveText('400');
  await shoot('friend-order', { still: card.getByTestId('order-nickname') });
  await tap(card.getByTestId('order-deny'));
  await expect(card).toBeHidden();

  // The next oldest comes at once; a friend without a nickname is "Friend".
  await tap(take);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('order-nickname')).toHaveText("Friend's order");
  await shoot('second-friend-order');
  await tap(card.getByTestId('order-start-cook'));
  await expect(page.getByTestId('scene-cooking')).toBeVisible({ timeout: 10_000 });

  // The declined order is marked so in the cloud; the other stays open until it is delivered.
  const check = openDatabase(process.env.E2E_DATA_DIR!);
  try {
    const rows = check.sqlite
      .prepare('SELECT data FROM cloud_documents WHERE collection = ?')
      .all(`users/${uuid}/orders`) as { data: string }[];
    const orders = rows.map((row) => JSON.parse(row.data) as { senderCode: string; canceled: boolean });
    expect(orders.find((o) => o.senderCode === 'MOMO1234')?.canceled).toBe(true);
    expect(orders.find((o) => o.senderCode === 'BORA5678')?.canceled).toBe(false);
  } finally {
    check.close();
  }
});
