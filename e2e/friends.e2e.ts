import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { friendPlayer as player, openFriendList, tapInRow, type FriendHandles } from './friendPlay';
import { gameHandles } from './handles';
import { tap } from './touch';

const game = (page: Page) => gameHandles<FriendHandles>(page);

/**
 * Waits out a toast on a page about to be left: a page not being played stands still, as a phone
 * in a pocket, and its toast would still be in the way when the player comes back.
 */
const toastGone = (page: Page) => expect(page.getByTestId('popup-Toast')).toBeHidden({ timeout: 5_000 });

test('two players befriend by code, a request approved live, and a snack gift claimed from the inbox', async ({
  browser,
  shoot,
}) => {
  test.setTimeout(180_000);
  const [mina, jun] = await Promise.all([player(browser, 'Mina'), player(browser, 'Jun')]);

  // Jun reads his own code off the foot of the friend list, and keeps it open.
  const junList = await openFriendList(jun);
  const junCode = (await junList.getByTestId('friend-my-code').textContent())!;
  expect(junCode).toMatch(/^[A-Z0-9]{8}$/);

  // Mina types it in lower case and asks; the field shows capitals and takes no ninth character.
  const minaList = await openFriendList(mina);
  await tap(mina.getByTestId('friend-code-input'));
  await mina.keyboard.type(`${junCode.toLowerCase()}x`);
  await expect(minaList.getByTestId('friend-code-input')).toHaveValue(junCode);
  await tap(mina.getByTestId('friend-search'));
  await expect(minaList.getByTestId('friend-search-area').getByTestId(`friend-row-${junCode}`)).toBeVisible({
    timeout: 10_000,
  });
  await shoot('search', { page: mina });
  await tapInRow(mina, 'friend-search-area', junCode, 'friend-add');
  await expect(mina.getByTestId('popup-Toast')).toBeVisible({ timeout: 5_000 });
  await toastGone(mina);
  // Once asked, the field empties and the lists come back.
  await expect(minaList.getByTestId('friend-code-input')).toHaveValue('');

  // The request reaches Jun's open list by itself; he accepts.
  const request = junList.getByTestId(/^friend-request-/);
  await expect(request).toBeVisible({ timeout: 15_000 });
  await expect(request).toContainText('Mina');
  await shoot('request', { page: jun });
  const minaCode = (await request.getAttribute('data-testid'))!.replace('friend-request-', '');
  await tap(jun.getByTestId('friend-approve'));
  await expect(junList.getByTestId('friend-friends').getByTestId(`friend-row-${minaCode}`)).toBeVisible({
    timeout: 10_000,
  });
  await expect(junList.getByTestId('friend-requests')).toHaveCount(0);
  await toastGone(jun);

  // Mina's list hears of the approval while open: Jun is now her friend.
  await expect(minaList.getByTestId('friend-friends').getByTestId(`friend-row-${junCode}`)).toBeVisible({
    timeout: 15_000,
  });
  await expect(minaList.getByTestId('friend-friends')).toContainText('Jun');
  await shoot('friends', { page: mina });

  // She sends him today's snack from his menu; the gift-all button gives way.
  await tapInRow(mina, 'friend-friends', junCode, 'friend-menu-button');
  await expect(minaList.getByTestId('friend-menu')).toBeVisible();
  await shoot('menu', { page: mina });
  await tapInRow(mina, 'friend-friends', junCode, 'friend-menu-gift');
  await expect(mina.getByTestId('popup-Toast')).toBeVisible({ timeout: 10_000 });
  await expect(minaList.getByTestId('friend-gifts-done')).toBeVisible({ timeout: 5_000 });
  await shoot('gift-sent', { page: mina });
  await toastGone(mina);

  // Jun closes his list and finds the gift in the inbox of the lobby's menu.
  await tap(jun.getByTestId('bottom-close-button'));
  await expect(junList).toBeHidden({ timeout: 5_000 });
  await tap(jun.getByTestId('menu-fold'));
  await expect(jun.getByTestId('lobby-menu-inbox-badge')).toBeVisible({ timeout: 10_000 });
  await tap(jun.getByTestId('lobby-menu-inbox'));
  const inbox = jun.getByTestId('popup-InboxPopup');
  await expect(inbox).toBeVisible({ timeout: 10_000 });
  await expect(inbox.getByTestId(/^inbox-row-/)).toHaveCount(1);
  await expect(inbox.getByTestId('inbox-mail-body')).toContainText('Mina');
  await shoot('inbox', { page: jun });
  const snacksBefore = (await game(jun).evaluate((handles) => handles.Auth.getMe())).snacks.length;
  await tap(jun.getByTestId('inbox-claim'));

  // The gift is unboxed; the snack is his once the unboxing ends, and the mail is gone.
  const unpack = jun.getByTestId('popup-UnpackSnackPopup');
  await expect(unpack.getByTestId('unpack-step-2')).toBeVisible({ timeout: 10_000 });
  await expect(unpack.getByTestId('unpack-step-3')).toBeVisible({ timeout: 10_000 });
  await tap(jun.getByTestId('unpack-step-3'));
  await expect(unpack.getByTestId('unpack-ok')).toBeVisible({ timeout: 10_000 });
  await jun.waitForTimeout(2_500);
  await shoot('unboxed', { page: jun });
  await tap(jun.getByTestId('unpack-ok'));
  await expect(unpack).toBeHidden({ timeout: 5_000 });
  await expect(inbox.getByTestId('inbox-empty')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(async () => (await game(jun).evaluate((handles) => handles.Auth.getMe())).snacks.length)
    .toBe(snacksBefore + 1);
  await shoot('inbox-claimed', { page: jun });
});
