import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap } from './touch';
import { gameHandles } from './handles';
import { arriveAsReturningPlayer } from './play';
import { serveCollectEvent } from './standIn';
import { MERGE_EVENT, heldMergeState } from './foodtruckPlay';

interface Handles {
  MMKV: { getString(key: string): string | undefined };
  Auth: { addDecoBulk(list: { type: string; name: string }[]): Promise<void> };
}
/**
 * `fn` is run inside the page, so it can use the handles it is given but no variable of the
 * surrounding test.
 */
const game = <R>(page: Page, fn: (handles: Handles) => R) => gameHandles<Handles>(page).evaluate(fn);

test('the lobby opens the food truck by touch while the event draws from it; the loading leads to the counters, and the settings lead back', async ({
  page,
  shoot,
}) => {
  test.setTimeout(120_000);
  // A player past the first cooking lesson, in a season whose collect event draws from merging.
  await arriveAsReturningPlayer(page, 5, async () => {
    await game(page, (handles) => handles.Auth.addDecoBulk([{ type: 'doll', name: 'cat' }]));
    await serveCollectEvent(page, MERGE_EVENT);
  });
  const uuid = (await game(page, (handles) => handles.MMKV.getString('uuid')))!;

  await tap(page.getByTestId('menu-foodtruck'));
  const loading = page.getByTestId('foodtruck-loading');
  await expect(loading).toBeVisible({ timeout: 10_000 });
  const percent = page.getByTestId('foodtruck-progress');
  // The exact text has to be seen while the count stands at 77%, so this wait comes before the one
  // for 100%; a count already past it would fail here.
  await expect(percent).toHaveText('77%', { timeout: 5_000 });
  await shoot('loading');
  await expect(percent).toHaveText('100%', { timeout: 10_000 });
  await expect(page.getByTestId('foodtruck-main')).toBeVisible({ timeout: 5_000 });
  await expect(loading).toHaveCount(0);

  // The counters show what the game server holds for the player.
  const held = heldMergeState(uuid);
  await expect(page.getByTestId('foodtruck-energy-count')).toHaveText(String(held.energy));
  await expect(page.getByTestId('foodtruck-coin-count')).toHaveText(String(held.coin));
  await expect(page.getByTestId('foodtruck-gem-count')).toHaveText(String(held.gem));
  // A full truck has no energy countdown.
  expect(held.energy).toBe(100);
  await expect(page.getByTestId('foodtruck-energy-countdown')).toHaveCount(0);
  await shoot('main');

  // The settings' exit is the way back to the lobby.
  await tap(page.getByTestId('foodtruck-setting'));
  const settings = page.getByTestId('popup-SettingPopup');
  await expect(settings).toBeVisible({ timeout: 5_000 });
  await shoot('settings');
  await tap(page.getByTestId('pill-setting_popup_exit'));
  await expect(settings).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });
  // A count of 0 needs the scene gone from the page, where a check for hidden would also pass with
  // it still mounted but invisible.
  await expect(page.getByTestId('scene-foodtruck')).toHaveCount(0);
});
