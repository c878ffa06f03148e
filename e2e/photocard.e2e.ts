import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gameHandles, recordSaved } from './handles';
import { arriveAsNewPlayer } from './play';
import { tap } from './touch';
import { settled } from './waits';

interface Handles {
  setMoney(amount: number): void;
  MMKV: { setMap(key: string, value: object): void; getMap(key: string): object | undefined };
}
const game = <R>(page: Page, fn: (handles: Handles) => R) => gameHandles<Handles>(page).evaluate(fn);

/** From the game list into the hobby: the intro the first time, the loading view, then the home. */
async function enterFromGameList(page: Page, firstTime: boolean) {
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('game-entry-photocard'));
  if (firstTime) {
    const intro = page.getByTestId('scene-tutorial');
    await expect(intro).toBeVisible({ timeout: 10_000 });
    for (let i = 0; i < 16 && (await intro.isVisible()); i++) {
      await tap(intro, { timeout: 2_000 }).catch(() => undefined);
      await page.waitForTimeout(250);
    }
  }
  await expect(page.getByTestId('photocard-loading')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('photocard-home')).toBeVisible({ timeout: 15_000 });
}

test('into the hobby by touch: the desk shop sells and equips a mat, the ticket starts, and both stay after a reload', async ({
  page,
  shoot,
}) => {
  test.setTimeout(150_000);
  await arriveAsNewPlayer(page);
  // A player with money to spend who has finished the first card, so the ticket button shows.
  await game(page, (handles) => {
    handles.setMoney(5000);
    handles.MMKV.setMap('show_only_once_key', {
      ...(handles.MMKV.getMap('show_only_once_key') ?? {}),
      photocard_tutorial: true,
    });
  });
  await recordSaved(page);
  await page.reload();
  await enterFromGameList(page, true);

  // The launch banner greets the player once; its don't-show-again button puts it away for good.
  await expect(page.getByTestId('popup-DecoShopEventPopup')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('deco-event-dont-show'));
  await expect(page.getByTestId('popup-DecoShopEventPopup')).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('currency-amount')).toHaveText('5,000', { timeout: 10_000 });
  await expect(page.getByTestId('mat-default')).toBeVisible();
  await shoot('home');

  // The desk shop: a mat not owned is tried on the desk, then bought.
  await tap(page.getByTestId('photocard-menu-shop'));
  await expect(page.getByTestId('photocard-desk-shop')).toBeVisible();
  // The panel slides up; a finger lifted on a card that has moved under it presses nothing.
  await settled(page.getByTestId('photocard-desk-shop'));
  await expect(page.getByTestId('photocard-top-close')).toHaveCount(0);
  await tap(page.getByTestId('photocard-desk-item-mat-basic-1'));
  await expect(page.getByTestId('photocard-desk').getByTestId('mat-basic-1')).toBeVisible();
  await shoot('desk-shop-preview');
  await tap(page.getByTestId('photocard-desk-item-mat-basic-1'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible();
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('photocard-desk-item-basic-1-owned')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('currency-amount')).toHaveText('4,000', { timeout: 10_000 });
  // The sanitizer tab lists the heart bottle, which the home's bottle wears while it is tried on.
  await tap(page.getByTestId('photocard-desk-tab-sanitizer'));
  await tap(page.getByTestId('photocard-desk-item-sanitizer-heart'));
  await expect(page.getByTestId('photocard-sanitizer-heart')).toBeAttached();
  await shoot('desk-shop-bought');
  await tap(page.getByTestId('photocard-desk-shop-close'));
  await expect(page.getByTestId('photocard-desk-shop')).toBeHidden();
  // Closed, the desk shows what is equipped: the bought mat, and the default bottle again.
  await expect(page.getByTestId('photocard-desk').getByTestId('mat-basic-1')).toBeVisible();
  await expect(page.getByTestId('photocard-sanitizer-default')).toBeAttached();

  // The free-sticker ticket: its popup starts it, and the top bar then counts the free time down.
  // The ticket button slides back in as the shop closes.
  await settled(page.getByTestId('photocard-ticket-button'));
  await tap(page.getByTestId('photocard-ticket-button'));
  await expect(page.getByTestId('popup-StickerItemPopup')).toBeVisible();
  await expect(page.getByTestId('sticker-item-description')).toContainText('30');
  await shoot('ticket-popup');
  await tap(page.getByTestId('sticker-item-use'));
  await expect(page.getByTestId('top-free-sticker-time')).toHaveText(/^(29m|30m)/, { timeout: 10_000 });
  await expect(page.getByTestId('photocard-ticket-button')).toHaveCount(0);
  await shoot('ticket-running');

  // After a reload the balance, the bought mat and the running ticket are all still there.
  await page.reload();
  await enterFromGameList(page, false);
  await expect(page.getByTestId('popup-DecoShopEventPopup')).toHaveCount(0);
  await expect(page.getByTestId('currency-amount')).toHaveText('4,000', { timeout: 10_000 });
  await expect(page.getByTestId('photocard-desk').getByTestId('mat-basic-1')).toBeVisible();
  await expect(page.getByTestId('top-free-sticker-time')).toHaveText(/^(29m|30m)/);
  await tap(page.getByTestId('photocard-menu-shop'));
  await settled(page.getByTestId('photocard-desk-shop'));
  await expect(page.getByTestId('photocard-desk-item-basic-1-owned')).toBeVisible();
  await tap(page.getByTestId('photocard-desk-shop-close'));
  await shoot('after-reload');

  // The start button sprays the hand and moves on to the photo step about 3.6 s later.
  await settled(page.getByTestId('photocard-start'));
  await tap(page.getByTestId('photocard-start'));
  await expect(page.getByTestId('photocard-home-menu')).not.toBeInViewport({ timeout: 3_000 });
  await shoot('start-spray');
  await expect(page.getByTestId('photocard-step-selectPhoto')).toBeVisible({ timeout: 8_000 });
});
