import type { Page } from '@playwright/test';
import { fillPotAndWrap, openWaitingOrder } from './cookByTouch';
import { expect, test, type Shoot } from './fixtures';
import { friendPlayer as player, openFriendList, tapInRow, type FriendHandles } from './friendPlay';
import { gameHandles, recordSaved } from './handles';
import { pourSpoonAndLight, washThreePieces } from './kitchen';
import { eatByHandUntilEatAll, reloadIntoLobby, rewardTaken } from './play';
import { tap } from './touch';
import { settled } from './waits';

const purse = (page: Page) => gameHandles<FriendHandles>(page).evaluate((h) => h.Auth.getMe());

/** A toast's whole life: it covers the screen and takes the first tap, so a player waits it out. */
async function toastCame(page: Page) {
  await expect(page.getByTestId('popup-Toast')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('popup-Toast')).toBeHidden({ timeout: 8_000 });
}

test('a friend orders at a shop, the cook cooks and delivers it, the friend eats and reviews, and the cook is paid', async ({
  browser,
  shoot,
}) => {
  test.setTimeout(300_000);
  const [mina, jun] = await Promise.all([player(browser, 'Mina'), player(browser, 'Jun')]);
  const shootJun: Shoot = (name, options) => shoot(`cook-${name}`, { page: jun, ...options });

  // Mina and Jun become friends by code.
  const junList = await openFriendList(jun);
  const junCode = (await junList.getByTestId('friend-my-code').textContent())!;
  const minaList = await openFriendList(mina);
  await tap(mina.getByTestId('friend-code-input'));
  await mina.keyboard.type(junCode);
  await tap(mina.getByTestId('friend-search'));
  await expect(minaList.getByTestId('friend-search-area').getByTestId(`friend-row-${junCode}`)).toBeVisible({
    timeout: 10_000,
  });
  await tapInRow(mina, 'friend-search-area', junCode, 'friend-add');
  await toastCame(mina);
  await expect(junList.getByTestId(/^friend-request-/)).toBeVisible({ timeout: 15_000 });
  await tap(jun.getByTestId('friend-approve'));
  await expect(minaList.getByTestId('friend-friends').getByTestId(`friend-row-${junCode}`)).toBeVisible({
    timeout: 15_000,
  });

  // Mina visits Jun's shop from her list: his room, his name, and the order button of the day.
  await settled(minaList);
  // The page being played is the one in front: a page behind stands still, as a phone in a pocket.
  await mina.bringToFront();
  await tap(minaList.getByTestId('friend-friends').getByTestId('friend-visit'));
  await expect(mina.getByTestId('friend-scene')).toBeVisible({ timeout: 15_000 });
  await expect(mina.getByTestId('top-user-info-friend')).toContainText('Jun');
  await expect(mina.getByTestId('friend-scene-order')).toBeVisible();
  await expect(mina.getByTestId('hole-transition')).toBeHidden({ timeout: 15_000 });
  await shoot('scene', { page: mina });

  // The shop front, its menu, one dish and one of Jun's ingredients.
  await tap(mina.getByTestId('friend-scene-order'));
  const front = mina.getByTestId('popup-DeliveryHomePopup');
  await expect(front.getByTestId('shop-name')).toContainText('Jun', { timeout: 10_000 });
  await shoot('shop-front', { page: mina });
  await tap(mina.getByTestId('delivery-dish-redudeze'));
  const detail = mina.getByTestId('popup-DeliveryMenuDetailPopup');
  await expect(detail).toBeVisible({ timeout: 10_000 });
  const choice = detail.getByTestId(/^delivery-ingredient-/).first();
  await expect(choice).toBeVisible({ timeout: 10_000 });
  await tap(choice);
  await shoot('detail', { page: mina });
  await tap(mina.getByTestId('delivery-order'));

  // Both popups close, the game says so, and the button waits out the day.
  await expect(mina.getByTestId('native-alert')).toBeVisible({ timeout: 10_000 });
  await expect(front).toBeHidden();
  await expect(detail).toBeHidden();
  await tap(mina.getByTestId('native-alert').getByRole('button').first());
  await expect(mina.getByTestId('friend-scene-cooldown')).toHaveText(/^23 : 59 : 5\d$/, { timeout: 5_000 });
  await shoot('cooldown', { page: mina });

  // The back button leads home to the lobby.
  await tap(mina.getByTestId('friend-scene-back'));
  await expect(mina.getByTestId('friend-scene')).toBeHidden({ timeout: 15_000 });
  await expect(mina.getByTestId('scene-lobby')).toBeVisible({ timeout: 15_000 });

  // Jun closes his list; the take-order button brings Mina's order before any customer's.
  await jun.bringToFront();
  await tap(jun.getByTestId('bottom-close-button'));
  await expect(junList).toBeHidden({ timeout: 5_000 });
  const card = await openWaitingOrder(jun);
  await expect(card.getByTestId('order-nickname')).toContainText('Mina');
  await expect(card.getByTestId('order-deny')).toBeVisible();
  // The bonus the card promises is what the cook is paid in the end.
  const bonus = Number(await card.getByTestId('order-bonus').textContent());
  expect(bonus).toBeGreaterThan(0);
  await shootJun('order-card', { still: card });
  await tap(card.getByTestId('order-start-cook'));

  // He cooks it through the kitchen and serves it; the scooter takes it to Mina, and he is home.
  const fridgeScript = jun.getByTestId('fridge-tutorial-ok');
  await expect(jun.getByTestId('fridge-view')).toBeVisible({ timeout: 15_000 });
  await washThreePieces(jun, await fridgeScript.isVisible({ timeout: 2_000 }).catch(() => false));
  await pourSpoonAndLight(jun, shootJun, 'Hold to pour the broth!');
  await fillPotAndWrap(jun);
  await shootJun('wrapping');
  await tap(jun.getByTestId('wrapping-serve'));
  await expect(jun.getByTestId('delivery-vehicle')).toBeVisible({ timeout: 10_000 });
  await shootJun('delivery');
  await expect(jun.getByTestId('scene-lobby')).toBeVisible({ timeout: 20_000 });
  await expect(jun.getByTestId('eat-scene')).toHaveCount(0);
  await expect(jun.getByTestId('popup-AlertPopup')).toHaveCount(0);
  await recordSaved(jun);

  // The bowl reaches Mina's lobby by scooter; it is still there after a fresh start.
  await mina.bringToFront();
  const scooter = mina.getByTestId('room-scooter');
  await expect(scooter).toBeVisible({ timeout: 20_000 });
  await reloadIntoLobby(mina);
  await expect(scooter).toBeVisible({ timeout: 20_000 });
  await shoot('scooter', { page: mina });
  await tap(scooter);
  const result = mina.getByTestId('popup-FriendOrderResultPopup');
  await expect(result.getByTestId('order-result-cook')).toHaveText('Jun', { timeout: 10_000 });
  await expect(result.getByTestId(/^order-result-piece-/)).toHaveCount(3);
  await shoot('bowl', { page: mina, still: result });

  // She eats it in the eat scene, reviews it in at most 80 characters, and gets her diamond.
  await tap(result.getByTestId('order-result-eat'));
  await expect(mina.getByTestId('eat-scene')).toBeVisible({ timeout: 20_000 });
  await expect(mina.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 10_000,
  });
  await expect(mina.locator('[data-testid^="eat-piece-"]')).toHaveCount(3, { timeout: 5_000 });
  await shoot('eat', { page: mina });
  await eatByHandUntilEatAll(mina);
  await tap(mina.getByTestId('eat-all'));
  const form = mina.getByTestId('popup-FriendOrderReviewFormPopup');
  await expect(form).toBeVisible({ timeout: 20_000 });
  const review = 'So good! '.repeat(10);
  await tap(form.getByTestId('review-form-text'));
  await mina.keyboard.type(review);
  await expect(form.getByTestId('review-form-text')).toHaveValue(review.slice(0, 80));
  await shoot('review', { page: mina });
  const before = await purse(mina);
  await tap(form.getByTestId('review-form-submit'));
  await rewardTaken(mina, 1, shoot, 'diamond');
  await expect(mina.getByTestId('scene-lobby')).toBeVisible({ timeout: 15_000 });
  await expect(scooter).toHaveCount(0);
  await expect.poll(async () => (await purse(mina)).diamond).toBe(before.diamond + 1);
  await recordSaved(mina);

  // Jun finds her words in his inbox and takes the cook's pay.
  await jun.bringToFront();
  await tap(jun.getByTestId('menu-fold'));
  await expect(jun.getByTestId('lobby-menu-inbox-badge')).toBeVisible({ timeout: 15_000 });
  await tap(jun.getByTestId('lobby-menu-inbox'));
  const inbox = jun.getByTestId('popup-InboxPopup');
  await expect(inbox.getByTestId('inbox-mail-body')).toHaveText(`Mina: ${review.slice(0, 80)}`, {
    timeout: 10_000,
  });
  await shootJun('inbox', { still: inbox });
  const pay = await purse(jun);
  await tap(inbox.getByTestId('inbox-claim'));
  await rewardTaken(jun, bonus, shoot, 'cook-paid');
  await expect(inbox.getByTestId('inbox-empty')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await purse(jun)).money).toBe(pay.money + bonus);
  await recordSaved(jun);

  // After a fresh start each has what was granted, once: no bowl, no mail, no second pay.
  const [minaAfter, junAfter] = await Promise.all([
    reloadIntoLobby(mina).then(() => purse(mina)),
    reloadIntoLobby(jun).then(() => purse(jun)),
  ]);
  expect(minaAfter.diamond).toBe(before.diamond + 1);
  expect(junAfter.money).toBe(pay.money + bonus);
  await mina.waitForTimeout(3_000);
  await expect(scooter).toHaveCount(0);
  await tap(jun.getByTestId('menu-fold'));
  await tap(jun.getByTestId('lobby-menu-inbox'));
  await expect(jun.getByTestId('popup-InboxPopup').getByTestId('inbox-empty')).toBeVisible({
    timeout: 10_000,
  });
  await shootJun('inbox-after-restart');
});
