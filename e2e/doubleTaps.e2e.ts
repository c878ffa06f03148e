import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  arriveForFirstOrder,
  fillPotAndWrap,
  openWaitingOrder,
  serveAndEat,
  startWaitingOrder,
} from './cookByTouch';
import { pourSpoonAndLight, washThreePieces } from './kitchen';
import { arriveAsLevel4Player, arriveAsNewPlayer, reloadIntoLobby } from './play';
import { giveEventItems, serveCollectEvent } from './standIn';
import { gameHandles, recordSaved } from './handles';
import { doubleTap, tap } from './touch';

// A quick second tap (30 ms after the first) on whatever led to another scene or closed a popup
// lands on what the first tap uncovered. The scene being left and the popup going away take it:
// nothing under them is pressed, no popup of the old scene opens over the new one.

const popupsOpen = (page: Page) => page.locator('[data-testid^="popup-entry-"]');

/** Fails at once if `check` fails at any look during `ms`, looking every 100 ms. */
async function holdsFor(ms: number, check: () => Promise<void>): Promise<void> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    await check();
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface Row {
  what: string;
  /** From a fresh profile to the moment the control is on screen. */
  reach(page: Page): Promise<Locator>;
  /** Where the first tap leads, checked as the second tap settles. */
  lands(page: Page): Promise<void>;
  /** What a fall-through would bring up, which must never show. */
  never: (page: Page) => Locator;
}

const rows: Row[] = [
  {
    what: 'Go! of card match, over the waiting order, into the mini-game',
    reach: async (page) => {
      await arriveAsLevel4Player(page);
      // An order waits: its take-order button lies right under the mini-game's Go!.
      await expect(page.getByTestId('order-notification')).toBeAttached({ timeout: 10_000 });
      await tap(page.getByTestId('menu-breaktime'));
      await tap(page.getByTestId('breaktime-start-card_match'));
      const intro = page.getByTestId('popup-CardMatchIntroPopup');
      await expect(intro).toBeVisible({ timeout: 5_000 });
      return intro.getByTestId('card-match-go');
    },
    lands: (page) => expect(page.getByTestId('scene-miniGame')).toBeVisible({ timeout: 10_000 }),
    never: (page) => page.getByTestId('popup-NewOrderPopup'),
  },
  {
    what: 'Yes of the question to leave the shop, into the game list',
    reach: async (page) => {
      await arriveAsNewPlayer(page);
      await tap(page.getByTestId('lobby-back'));
      const question = page.getByTestId('popup-YesNoPopup');
      await expect(question).toBeVisible({ timeout: 5_000 });
      return question.getByTestId('pill-popup_yes');
    },
    lands: (page) => expect(page.getByTestId('game-list')).toBeVisible({ timeout: 10_000 }),
    never: (page) => popupsOpen(page),
  },
  {
    what: 'Start cooking of the order card, over the lobby, into the kitchen',
    reach: async (page) => {
      await arriveForFirstOrder(page);
      const card = await openWaitingOrder(page);
      return card.getByTestId('order-start-cook');
    },
    lands: (page) => expect(page.getByTestId('fridge-view')).toBeVisible(),
    never: (page) => popupsOpen(page),
  },
  {
    what: 'the close button of the settings, over the game list',
    reach: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
      await tap(page.getByTestId('game-list-setting'));
      await expect(page.getByTestId('popup-SettingPopup')).toBeVisible();
      return page.getByTestId('setting-close');
    },
    lands: (page) => expect(page.getByTestId('popup-SettingPopup')).toBeHidden(),
    never: (page) => popupsOpen(page),
  },
  {
    what: 'OK of the found money leaf, over the review and its ad button',
    reach: async (page) => {
      test.setTimeout(240_000);
      await arriveAsLevel4Player(page);
      await startWaitingOrder(page);
      await washThreePieces(page, false);
      await pourSpoonAndLight(page, async () => {}, 'Hold to pour the broth!');
      await fillPotAndWrap(page);
      await serveAndEat(page);
      const found = page.getByTestId('popup-EventItemPopup');
      await expect(found.getByTestId('event-item-ok')).toBeVisible({ timeout: 20_000 });
      // The review goes on under the popup until its buttons are out.
      await expect(page.getByTestId('review-ad-button')).toBeAttached({ timeout: 20_000 });
      return found.getByTestId('event-item-ok');
    },
    lands: (page) => expect(page.getByTestId('popup-EventItemPopup')).toHaveCount(0),
    never: (page) => page.getByTestId('web-ad'),
  },
  {
    what: 'Draw ×1 of the Christmas draw, which spends one candy',
    reach: async (page) => {
      await arriveAsNewPlayer(page);
      // Past the first lesson (the doll of the first served order), with ten candies found.
      const game = gameHandles<{
        MMKV: { getString(key: string): string | undefined };
        Auth: { addDecoBulk(list: { type: string; name: string }[]): Promise<void> };
      }>(page);
      await game.evaluate((handles) => handles.Auth.addDecoBulk([{ type: 'doll', name: 'cat' }]));
      await recordSaved(page);
      giveEventItems((await game.evaluate((handles) => handles.MMKV.getString('uuid')))!, 'christmas', 10);
      await serveCollectEvent(page, {
        eventName: 'christmas',
        start: '2026-12-01T00:00:00+09:00',
        end: '2027-01-31T23:59:59+09:00',
        itemFrom: 'cooking',
      });
      await reloadIntoLobby(page);
      await expect(page.getByTestId('popup-ClaimItemPopup')).toBeVisible({ timeout: 10_000 });
      await tap(page.getByTestId('popup-ClaimItemPopup'));
      await tap(page.getByTestId('menu-collect-event'));
      await tap(page.getByTestId('explainer-ok'));
      const draw = page.getByTestId('popup-ChristmasEventPopup');
      await expect(draw.getByTestId('draw-item-count')).toHaveText('10', { timeout: 10_000 });
      return draw.getByTestId('draw-1');
    },
    lands: (page) => expect(page.getByTestId('draw-item-count')).toHaveText('9'),
    never: (page) => page.getByTestId('draw-item-count').filter({ hasNotText: /^9$/ }),
  },
];

for (const row of rows) {
  test(`a quick second tap on ${row.what} presses nothing under it`, async ({ page }) => {
    test.setTimeout(Math.max(test.info().timeout, 120_000));
    const control = await row.reach(page);
    await doubleTap(control, 30);
    await row.lands(page);
    await holdsFor(2_000, () => expect(row.never(page)).toHaveCount(0, { timeout: 1 }));
  });
}
