/*
 * Plays two shop flows in the lobby by touch, each on a seeded player and ending with checks on
 * the game's own state. Both tests start from returningPlayer, which arrives as a new player, sets
 * up the record through the page's handles and reloads into the lobby. From there they act on the
 * screen and use the handles just to read values back. Each test picks its starting money, so the
 * closing balance can be worked out exactly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap } from './touch';
import { arriveAsNewPlayer, reloadIntoLobby } from './play';
import { rewardCollected } from './waits';
import { gameHandles, recordSaved } from './handles';

interface Handles {
  Auth: {
    setIngredients(rows: { type: string }[]): void;
    setName(name: string): void;
    addCustomerType(name: string): void;
    setMoney(value: number): Promise<void>;
    setAccessories(list: { type: string; name: string; equipped: boolean }[]): void;
    getMe(): {
      money: number;
      decorations: { type: string; name: string; equipped: boolean }[];
      accessories: { type: string; name: string; equipped: boolean }[];
    };
  };
  MMKV: { getNumber(key: string): number | undefined };
}
const game = (page: Page) => gameHandles<Handles>(page);

/** A player who has served a first order, with money to spend and a money tree, back in the lobby. */
async function returningPlayer(page: Page, money: number) {
  await arriveAsNewPlayer(page);
  await game(page).evaluate((handles) => {
    handles.Auth.addCustomerType('rabbit');
    handles.Auth.setIngredients(
      ['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'].map((type) => ({ type })),
    );
    // The tree starts at money_tree_0 and worn, which is the state the plant upgrade later moves
    // on from.
    handles.Auth.setAccessories([{ type: 'plant', name: 'money_tree_0', equipped: true }]);
    handles.Auth.setName('Pepper');
  });
  // The function runs inside the page and cannot see the test's variables, so the amount goes in
  // as an argument. evaluate waits for the promise setMoney returns, so the money is set before
  // the save is waited for.
  await page.evaluate(
    (amount) => (window as unknown as { __game: Handles }).__game.Auth.setMoney(amount),
    money,
  );
  // The reload throws away the page's memory, so the seeded values have to be saved before it.
  await recordSaved(page);
  await reloadIntoLobby(page);
  // The arrival chain may offer its one popup of the visit first.
  await page.waitForTimeout(2_000);
  // isVisible answers at once without waiting, which is why the pause comes first. A popup that is
  // not up is skipped, so a visit without one passes too.
  for (const popup of ['popup-ClaimItemPopup', 'popup-DailyRewardPopup', 'popup-DecoShopEventPopup']) {
    if (await page.getByTestId(popup).isVisible()) await page.keyboard.press('Escape');
  }
}

test('the reward balloon spins the day’s roulette after an ad and then counts down to the next bonus', async ({
  page,
  shoot,
}) => {
  test.setTimeout(120_000);
  // Starting from zero makes the final balance equal to the amount the wheel lands on.
  await returningPlayer(page, 0);
  const balloon = page.getByTestId('reward-balloon-roulette');
  await expect(balloon).toBeVisible({ timeout: 15_000 });
  await shoot('balloon');

  await tap(page.getByTestId('reward-balloon-roulette'));
  const popup = page.getByTestId('popup-AdRewardPopup');
  await expect(popup.getByTestId('ad-reward-roulette')).toBeVisible({ timeout: 5_000 });
  await expect(popup.getByTestId('ad-reward-spin')).toBeVisible({ timeout: 15_000 });
  await tap(page.getByTestId('ad-reward-spin'));
  // The ad plays to its end, then the wheel turns.
  await expect(page.getByTestId('web-ad')).toBeVisible({ timeout: 5_000 });
  // Hidden also holds for an element that never appeared, so the ad has to be seen first.
  await expect(page.getByTestId('web-ad')).toBeHidden({ timeout: 10_000 });
  await expect(popup.getByTestId('ad-reward-spin')).toHaveCount(0);
  await page.waitForTimeout(2_500);
  await shoot('roulette-spinning');

  // The wheel stops, the popup goes, and the landed amount flies in.
  await expect(popup).toBeHidden({ timeout: 10_000 });
  const reward = page.getByTestId('popup-RewardAnimationPopup');
  await expect(reward).toBeVisible({ timeout: 5_000 });
  // Number gives NaN for text with a thousands separator, so the amount must be shown as plain
  // digits, 1000 and not 1,000, to be found in the list below.
  const amount = Number(await reward.getByTestId('reward-amount').innerText());
  expect([500, 1000, 1500]).toContain(amount);
  await rewardCollected(page);
  await expect.poll(() => game(page).evaluate((handles) => handles.Auth.getMe().money)).toBe(amount);
  const stored = await game(page).evaluate((handles) => [
    handles.MMKV.getNumber('last_roulette_ad_time'),
    handles.MMKV.getNumber('last_deco_ad_time'),
  ]);
  expect(stored[0]).toBeGreaterThan(0);
  // One ad has to leave the same time under both keys; two separate stamps a millisecond apart
  // would fail.
  expect(stored[1]).toBe(stored[0]);

  // The day's spin is taken and the bonus cools down: the balloon waits, counting down.
  await expect(page.getByTestId('reward-balloon-waiting')).toBeVisible({ timeout: 5_000 });
  // Accepts 04:00 to 05:59, so the seconds spent getting here do not matter, while 03:59 fails.
  await expect(page.getByTestId('reward-balloon-countdown')).toHaveText(/^0[45]:[0-5]\d$/);
  await shoot('balloon-waiting');
});

test('a decoration is tried on, bought and worn in the room, and the money tree grows a level', async ({
  page,
  shoot,
}) => {
  test.setTimeout(150_000);
  // The 5000 covers the pink hair at 2,000 and one plant upgrade at 1,000, leaving 3000 and then
  // 2000, the two balances checked below.
  await returningPlayer(page, 5000);

  await tap(page.getByTestId('menu-deco'));
  const shop = page.getByTestId('popup-DecoShopPopup');
  await expect(shop).toBeVisible({ timeout: 10_000 });
  await tap(page.getByTestId('deco-sub-hair'));
  // The first tap tries the pink hair on in the preview; the second offers it for sale.
  await tap(page.getByTestId('deco-card-hair-pink'));
  // Waiting for the selected mark makes sure the first tap has taken effect before the second one
  // is sent.
  await expect(shop.getByTestId('deco-card-hair-pink-selected')).toBeVisible();
  await shoot('deco-shop-try-on');
  await tap(page.getByTestId('deco-card-hair-pink'));
  const offer = page.getByTestId('purchase-item-offer');
  await expect(offer).toBeVisible({ timeout: 5_000 });
  await expect(offer.getByTestId('purchase-item-price')).toHaveText('2,000');
  await shoot('deco-purchase');
  await tap(page.getByTestId('purchase-item-buy'));
  const done = page.getByTestId('popup-PurchaseCompletePopup');
  await expect(done).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('popup-PurchaseCompletePopup'));
  await expect(done).toBeHidden({ timeout: 5_000 });
  await expect(shop.getByTestId('deco-card-hair-pink-chip')).toContainText(/./);

  // Leaving asks to wear what was bought; yes puts it on.
  await tap(page.getByTestId('top-nav-bar-close'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('pill-deco_shop_exit_confirm_yes'));
  await expect(shop).toBeHidden({ timeout: 5_000 });
  const me = await game(page).evaluate((handles) => handles.Auth.getMe());
  expect(me.money).toBe(3000);
  expect(me.decorations).toContainEqual({ type: 'hair', name: 'pink', equipped: true });
  // The figure behind the counter now wears the pink hair's pictures.
  const room = page.getByTestId('lobby-decoration');
  // The hair is recognised by the picture named in its inline style. More than one part of the
  // figure may match, so the first is taken, and it need only be attached, not visible.
  await expect(
    room.locator('[data-testid^="player-figure-hair"][style*="hair-pink"]').first(),
  ).toBeAttached();
  await shoot('room-pink-hair');

  // The room's plant opens the plant shop on the money tree; one upgrade costs 1,000.
  await tap(page.getByTestId('room-plant'));
  const plants = page.getByTestId('popup-PlantShopPopup');
  await expect(plants.getByTestId('plant-card-money_tree')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('plant-upgrade'));
  const grown = page.getByTestId('popup-NewAccPopup');
  await expect(grown).toBeVisible({ timeout: 5_000 });
  await shoot('plant-grown', { still: grown.getByTestId('new-acc-ok') });
  await tap(page.getByTestId('new-acc-ok'));
  await expect(grown).toBeHidden({ timeout: 5_000 });
  await expect(plants.getByTestId('plant-level-shown')).toContainText('Lv.2');
  await shoot('plant-shop');
  const after = await game(page).evaluate((handles) => handles.Auth.getMe());
  expect(after.money).toBe(2000);
  // The old level stays in the list but is taken off, and the new one follows it, worn. toEqual
  // fixes this order and rules out further accessories.
  expect(after.accessories.map((a) => [a.name, a.equipped])).toEqual([
    ['money_tree_0', false],
    ['money_tree_1', true],
  ]);
  await tap(page.getByTestId('bottom-close-button'));
  await expect(plants).toBeHidden({ timeout: 5_000 });
});
