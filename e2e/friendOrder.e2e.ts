import { expect, test } from './fixtures';
import { friendPlayer as player, openFriendList, tapInRow } from './friendPlay';
import { tap } from './touch';
import { settled } from './waits';

test('a friend visits a shop, orders a dish with an ingredient, and waits a day for the next', async ({
  browser,
  shoot,
}) => {
  test.setTimeout(180_000);
  const [mina, jun] = await Promise.all([player(browser, 'Mina'), player(browser, 'Jun')]);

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
  await expect(mina.getByTestId('popup-Toast')).toBeHidden({ timeout: 8_000 });
  await expect(junList.getByTestId(/^friend-request-/)).toBeVisible({ timeout: 15_000 });
  await tap(jun.getByTestId('friend-approve'));
  await expect(minaList.getByTestId('friend-friends').getByTestId(`friend-row-${junCode}`)).toBeVisible({
    timeout: 15_000,
  });

  // Mina visits Jun's shop: his room, his name, and the order button of the day.
  await expect(mina.getByTestId('popup-Toast')).toBeHidden({ timeout: 8_000 });
  await settled(minaList);
  // The page being played is the one in front: a page behind stands still, as a phone in a pocket.
  await mina.bringToFront();
  // A finger on the friend list's visit button is not taken in the browser yet; the mouse is.
  await minaList.getByTestId('friend-friends').getByTestId('friend-visit').click();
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
});
