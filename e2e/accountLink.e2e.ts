/*
 * Plays two phones that share one Google account and checks that linking the second replaces its
 * player with the first's. Each phone is a separate browser context with its own player. The first
 * must link and have its cloud copy written before the second links, since that copy is what
 * brings up the account choice.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { click } from './touch';
import { cloudDocumentOf } from './standIn';

interface Handles {
  Auth: { getMe(): { nickname: string; money: number; friendCode?: string } };
}

const me = (page: Page) =>
  page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getMe());

/** A phone whose Google account is `account`, at the game list with a signed-in player. */
async function phoneWithAccount(browser: Browser, account: string): Promise<Page> {
  // A new context has its own storage, so each phone signs in as a new player.
  const context = await browser.newContext(test.info().project.use);
  const page = await context.newPage();
  // Runs before the page's own scripts on every load, so the account name is also there after the
  // restart.
  await page.addInitScript((name) => localStorage.setItem('identity.googleAccount', name), account);
  await page.goto('/');
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  // Later checks compare friend codes, so wait until the player has one.
  await expect.poll(async () => (await me(page)).friendCode).toBeTruthy();
  return page;
}

async function linkFromSettings(page: Page) {
  await click(page.getByTestId('game-list-setting'));
  await expect(page.getByTestId('social-auth-unlinked')).toBeVisible();
  await click(page.getByTestId('social-auth-button'));
}

test('a second phone linking the same account takes over the first phone’s player', async ({
  browser,
  shoot,
}) => {
  // The time keeps the name fresh for each run; a copy left by an earlier run would bring up the
  // choice on the first phone.
  const account = `shared-${Date.now()}`;
  const first = await phoneWithAccount(browser, account);
  const firstPlayer = await me(first);
  await linkFromSettings(first);
  // No cloud copy yet: the account links at once and the copy is written, a moment later.
  await expect(first.getByTestId('social-auth-linked')).toBeVisible({ timeout: 5_000 });
  await expect
    .poll(async () => {
      // Null until the copy is written, which reads as undefined below and keeps the poll going.
      const copy = (await cloudDocumentOf(account, 'auth')) as {
        data?: { user?: { friendCode?: string } };
      } | null;
      return copy?.data?.user?.friendCode;
    })
    .toBe(firstPlayer.friendCode);

  const second = await phoneWithAccount(browser, account);
  // Without this, the final check could pass with no takeover.
  expect((await me(second)).friendCode).not.toBe(firstPlayer.friendCode);
  await linkFromSettings(second);
  const choice = second.getByTestId('popup-SelectAccountPopup');
  await expect(choice).toBeVisible({ timeout: 5_000 });
  await shoot('account-choice', { page: second });

  // Nothing happens until a record is chosen.
  await click(second.getByTestId('select-account-confirm'));
  await expect(choice).toBeVisible();
  await click(second.getByTestId('select-account-linked'));
  await click(second.getByTestId('select-account-confirm'));
  const restart = second.getByTestId('popup-AlertPopup');
  await expect(restart).toBeVisible({ timeout: 5_000 });
  await click(restart.getByTestId('pill-popup_yes'));

  // After the restart the second phone plays the first phone's player.
  await expect(second.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  // The game list was also shown before the restart, so only the friend code proves the switch.
  await expect
    .poll(async () => (await me(second)).friendCode, { timeout: 10_000 })
    .toBe(firstPlayer.friendCode);
  await second.context().close();
  await first.context().close();
});
