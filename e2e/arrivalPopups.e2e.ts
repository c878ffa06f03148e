import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap, tapAt } from './touch';
import { arriveAsNewPlayer } from './play';
import { gameHandles, pastIngredientLesson } from './handles';
import { giveEventItems } from './standIn';

// The stand-in runs the winter decoration sale and the money-tree collect event over the whole
// season (content/cloud/configs/env.json and the stand-in's event catalogue).

interface Handles {
  MMKV: { getString(key: string): string | undefined };
  Auth: {
    setIngredients(rows: { type: string }[]): void;
    setName(name: string): void;
    addCustomerType(name: string): void;
    getMe(): {
      diamond: number;
      dailyReward: Record<string, { rewardIdx: number; date: string }>;
      wreathList: { name: string }[];
      decorations: { type: string; name: string; equipped: boolean }[];
      accessories: { type: string; name: string; equipped: boolean }[];
    };
  };
}
const game = (page: Page) => gameHandles<Handles>(page);

/** From the lobby to the game list by the back button, and into the hot-pot shop again. */
async function visitAgain(page: Page): Promise<void> {
  await tap(page.getByTestId('lobby-back'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  await tap(page.getByTestId('game-entry-redudeze'));
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
}

test('a returning player meets the arrival popups visit by visit and claims money-tree rewards', async ({
  page,
  shoot,
}) => {
  test.setTimeout(150_000);
  await arriveAsNewPlayer(page);
  // A player who has served the first order: the starters owned, the shop named, a customer met.
  // Recorded without a save of its own; the name's save that follows keeps it.
  await game(page).evaluate((handles) => handles.Auth.addCustomerType('rabbit'));
  const uuid = await pastIngredientLesson(page);
  // Twelve coins found after orders: past the first two rewards of the track (3 and 10).
  giveEventItems(uuid, 'money_tree', 12);

  await page.reload();
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('game-entry-redudeze'));
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });

  // First visit: the wreath, and nothing else.
  const wreath = page.getByTestId('popup-ClaimItemPopup');
  await expect(wreath).toBeVisible({ timeout: 10_000 });
  await shoot('wreath');
  expect((await game(page).evaluate((handles) => handles.Auth.getMe())).wreathList).toHaveLength(1);
  await tap(page.getByTestId('popup-ClaimItemPopup'));
  await expect(wreath).toBeHidden({ timeout: 5_000 });

  // Second visit: the check-in pays day 1 as it opens, under confetti.
  await visitAgain(page);
  const checkIn = page.getByTestId('popup-DailyRewardPopup');
  await expect(checkIn).toBeVisible({ timeout: 10_000 });
  await expect(checkIn.getByTestId('daily-reward-stamp').first()).toBeVisible({ timeout: 5_000 });
  // The confetti is painted on its canvas: at least a whole piece's worth of solid pixels, read
  // while it falls, before the screenshot waits for the stamp to come to rest.
  const confettiPixels = () =>
    page.getByTestId('confetti').evaluate((canvas) => {
      const surface = canvas as HTMLCanvasElement;
      const { data } = surface.getContext('2d')!.getImageData(0, 0, surface.width, surface.height);
      let solid = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] === 255) solid++;
      return solid;
    });
  await expect.poll(confettiPixels, { timeout: 3_000, intervals: [50] }).toBeGreaterThan(16 * 12);
  await shoot('check-in', { still: checkIn.getByTestId('daily-reward-stamp').first() });
  const paid = await game(page).evaluate((handles) => handles.Auth.getMe());
  expect(paid.diamond).toBe(3);
  expect(paid.dailyReward.newbie?.rewardIdx).toBe(1);
  // A touch beside the grid does not close it; its close button does.
  await tapAt(page, { x: 20, y: 20 });
  await expect(checkIn).toBeVisible();
  await tap(page.getByTestId('bottom-close-button'));
  await expect(checkIn).toBeHidden({ timeout: 5_000 });

  // Third visit: the decoration sale's banner, declined for good.
  await visitAgain(page);
  const banner = page.getByTestId('popup-DecoShopEventPopup');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await shoot('sale-banner');
  await tap(page.getByTestId('deco-event-dont-show'));
  await expect(banner).toBeHidden({ timeout: 5_000 });
  expect(await game(page).evaluate((handles) => handles.MMKV.getString('deco_shop_event_popup'))).toBe(
    '/static/images/event/deco-sale-winter-en.png',
  );

  // Fourth visit: the money-tree banner leads to the event's reward track.
  await visitAgain(page);
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await shoot('collect-banner');
  await tap(page.getByTestId('deco-event-banner'));
  const track = page.getByTestId('track-moneyTree');
  await expect(track).toBeVisible({ timeout: 10_000 });
  await expect(track.getByTestId('track-item-count')).toHaveText('12', { timeout: 10_000 });
  await expect(track.getByTestId(/^track-cell-frame-/)).toHaveCount(5);
  await expect(track.getByTestId('track-cell-claimed')).toHaveCount(0);
  await shoot('track');

  // The info button explains the tree; a touch anywhere puts the bubble away.
  await tap(page.getByTestId('track-info'));
  await expect(page.getByTestId('track-info-bubble')).toBeVisible({ timeout: 5_000 });
  await shoot('track-info');
  await tapAt(page, { x: 195, y: 780 });
  await expect(page.getByTestId('track-info-bubble')).toBeHidden({ timeout: 5_000 });

  await tap(page.getByTestId('track-claim-all'));
  await expect(track.getByTestId('track-cell-claimed')).toHaveCount(2, { timeout: 10_000 });
  await shoot('track-claimed');
  const me = await game(page).evaluate((handles) => handles.Auth.getMe());
  expect(me.decorations).toContainEqual({ type: 'wall', name: 'pink', equipped: false });
  expect(me.accessories.filter((a) => a.equipped).map((a) => a.name)).toEqual(['money_tree_1']);

  // Nothing more is claimable: the button is grey and a second press sends nothing new.
  await tap(page.getByTestId('track-claim-all'));
  await expect(page.getByTestId('popup-AlertPopup')).toHaveCount(0);
  await tap(page.getByTestId('bottom-close-button'));
  await expect(track).toBeHidden({ timeout: 5_000 });
});
