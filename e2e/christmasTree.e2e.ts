import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap } from './touch';
import { arriveAsNewPlayer, reloadIntoLobby } from './play';
import { gameHandles, recordSaved } from './handles';
import { giveEventItems, serveCollectEvent } from './standIn';

interface Handles {
  MMKV: { getString(key: string): string | undefined };
  setMoney(amount: number): void;
  Auth: {
    addDecoBulk(list: { type: string; name: string }[]): Promise<void>;
    setAccessories(list: { type: string; name: string; equipped: boolean }[]): void;
    getMe(): { money: number; ornamentList?: string[]; decorations: { type: string; name: string }[] };
  };
}
const game = <R>(page: Page, fn: (handles: Handles) => R) => gameHandles<Handles>(page).evaluate(fn);

const CHRISTMAS_EVENT = {
  eventName: 'christmas',
  start: '2026-12-01T00:00:00+09:00',
  end: '2027-01-31T23:59:59+09:00',
  itemFrom: 'cooking',
};

test('ten Christmas draws by touch from the lobby, then an ornament bought and hung on the tree', async ({
  page,
  shoot,
}) => {
  test.setTimeout(120_000);
  await arriveAsNewPlayer(page);
  // A player past the first lesson whose main plant is the Christmas tree, with money to spend
  // and ten candies found.
  await game(page, async (handles) => {
    await handles.Auth.addDecoBulk([{ type: 'doll', name: 'cat' }]);
    handles.Auth.setAccessories([{ type: 'plant', name: 'christmas_tree_0', equipped: true }]);
    handles.setMoney(5000);
  });
  await recordSaved(page);
  const uuid = await game(page, (handles) => handles.MMKV.getString('uuid'));
  giveEventItems(uuid!, 'christmas', 10);
  // This page alone plays the Christmas season; the rest of the run keeps the stand-in's own.
  await serveCollectEvent(page, CHRISTMAS_EVENT);
  await reloadIntoLobby(page);

  // The first arrival hangs the season's wreath on the shop, which a touch puts away.
  const wreath = page.getByTestId('popup-ClaimItemPopup');
  await expect(wreath).toBeVisible({ timeout: 10_000 });
  await tap(page.getByTestId('popup-ClaimItemPopup'));
  await expect(wreath).toBeHidden({ timeout: 5_000 });

  // The lobby's event button opens the Christmas draw; its explainer comes first, once.
  await tap(page.getByTestId('menu-collect-event'));
  const draw = page.getByTestId('popup-ChristmasEventPopup');
  await expect(draw).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('popup-OnboardingPopup')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('explainer-ok'));
  await expect(page.getByTestId('popup-OnboardingPopup')).toBeHidden({ timeout: 5_000 });
  await expect(draw.getByTestId('draw-item-count')).toHaveText('10', { timeout: 10_000 });
  await expect(draw.getByTestId(/^draw-frame-\d+$/)).toHaveCount(8);
  await expect(draw.getByTestId('draw-skip')).toHaveText('Skip animation');
  await shoot('draw');

  // Ten draws with the highlight skipped: ten rewards listed, the candies spent.
  await tap(page.getByTestId('draw-skip'));
  await tap(page.getByTestId('draw-10'));
  const rewards = page.getByTestId('popup-MultipleRewardPopup');
  await expect(rewards).toBeVisible({ timeout: 10_000 });
  await expect(rewards.getByTestId(/^reward-cell-(deco|money)$/)).toHaveCount(10);
  await expect(draw.getByTestId('draw-item-count')).toHaveText('0');
  await shoot('draw-rewards');
  const me = await game(page, (handles) => handles.Auth.getMe());
  // Every draw gave either a wreath decoration or, for a repeat, 100 money.
  const won = me.decorations.filter((d) => d.name === 'xmas' || d.name === 'snowman');
  expect(won.length).toBeGreaterThan(0);
  expect(me.money).toBe(5000 + 100 * (10 - won.length));
  await tap(rewards.getByTestId('bottom-close-button'));
  await expect(rewards).toBeHidden({ timeout: 5_000 });
  await tap(draw.getByTestId('bottom-close-button'));
  await expect(draw).toBeHidden({ timeout: 5_000 });

  // The plant opens the tree, whose shop sells an ornament for 1,000.
  const money = me.money;
  await tap(page.getByTestId('room-plant'));
  const tree = page.getByTestId('popup-ChristmasTreePopup');
  await expect(tree).toBeVisible({ timeout: 10_000 });
  await tap(page.getByTestId('christmas-menu-shop'));
  const menu = page.getByTestId('popup-ChristmasTreeMenuPopup');
  await expect(menu).toBeVisible({ timeout: 5_000 });
  await shoot('shop');
  await tap(page.getByTestId('christmas-shop-ornament14'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeHidden({ timeout: 5_000 });
  await expect.poll(() => game(page, (handles) => handles.Auth.getMe().ornamentList)).toEqual(['ornament14']);
  expect((await game(page, (handles) => handles.Auth.getMe())).money).toBe(money - 1000);
  // The purchase's notice goes by itself; a touch while it shows would only put it away.
  await expect(page.getByTestId('popup-Toast')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('popup-Toast')).toBeHidden({ timeout: 5_000 });
  await tap(menu.getByTestId('bottom-close-button'));
  await expect(menu).toBeHidden({ timeout: 5_000 });

  // In edit mode every slot shows; the top one takes the new ornament from the bought list.
  await tap(page.getByTestId('christmas-menu-deco'));
  await expect(page.getByTestId('christmas-edit-done')).toBeVisible();
  await tap(page.getByTestId('christmas-slot-0,0'));
  await expect(menu).toBeVisible({ timeout: 5_000 });
  await expect(menu.getByTestId('christmas-deco-0_0')).toBeVisible();
  await shoot('deco-list');
  await tap(page.getByTestId('christmas-deco-0_0'));
  await expect(menu).toBeHidden({ timeout: 5_000 });
  await expect(tree.getByTestId('christmas-slot-0,0').getByTestId('ornament-ornament14')).toBeVisible();
  expect(
    JSON.parse((await game(page, (handles) => handles.MMKV.getString('christmas_tree_slot_info'))) ?? '{}'),
  ).toEqual({ '0,0': '0_0' });
  await shoot('placed-edit');
  await tap(page.getByTestId('christmas-edit-done'));
  await expect(page.getByTestId('christmas-tree-back')).toBeVisible();
  await shoot('placed');

  // The ornament hangs there after the tree is closed and opened again.
  await tap(page.getByTestId('christmas-tree-back'));
  await expect(tree).toBeHidden({ timeout: 5_000 });
  await tap(page.getByTestId('room-plant'));
  await expect(tree.getByTestId('christmas-slot-0,0').getByTestId('ornament-ornament14')).toBeVisible({
    timeout: 10_000,
  });
});
