import { expect, type Browser, type Page } from '@playwright/test';
import { phoneContext } from './phoneBrowser';
import { arriveAsReturningPlayer } from './play';
import { tap } from './touch';
import { settled } from './waits';

export interface FriendHandles {
  MMKV: { setBool(key: string, value: boolean): void };
  Auth: { setName(name: string): void; getMe(): { snacks: string[]; money: number; diamond: number } };
}

/** A level-3 player, past the welcome snack, in the lobby of a browser of their own. */
export async function friendPlayer(browser: Browser, name: string): Promise<Page> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  await arriveAsReturningPlayer(page, 5, () =>
    page.evaluate((shopName) => {
      const { Auth, MMKV } = (window as unknown as { __game: FriendHandles }).__game;
      MMKV.setBool('unpack_snack_tutorial', true);
      Auth.setName(shopName);
    }, name),
  );
  return page;
}

export async function openFriendList(page: Page) {
  await tap(page.getByTestId('menu-friend'));
  const list = page.getByTestId('popup-FriendListPopup');
  await expect(list).toBeVisible({ timeout: 10_000 });
  await settled(list);
  return list;
}

/** Taps a control inside one player's row of a part of the friend list (the search, the friends). */
export const tapInRow = (page: Page, part: string, code: string, testId: string) =>
  tap(page.getByTestId(part).getByTestId(`friend-row-${code}`).locator('..').getByTestId(testId));
