import type { Page } from '@playwright/test';
import { expect, test, type Shoot } from './fixtures';
import { gameHandles } from './handles';
import { arrivedAt, atGameListWithDoll, travel, type DollplayHandles } from './dollplayPlayer';
import { tap } from './touch';

type Handles = DollplayHandles;

/** A new player, every area open, led by the tutorial from the living room to the chooser's kitchen. */
async function tutorialToKitchenChoice(page: Page, shoot: Shoot) {
  // A doll made, with the experience of a few routines: every area is open.
  await atGameListWithDoll(page, { totalExp: 1000 }, { tutorialSeen: false });
  await tap(page.getByTestId('game-entry-dollplay'));
  await expect(page.getByTestId('dollplay-loading')).toBeHidden({ timeout: 10_000 });
  await arrivedAt(page, 'dollplay-living-room');

  // The welcome and the explore messages, each left by its OK.
  const message = page.getByTestId('dollplay-tutorial-message');
  await expect(message).toBeVisible({ timeout: 5_000 });
  await shoot('tutorial-welcome');
  await tap(page.getByTestId('dollplay-tutorial-ok'));
  await expect(page.getByTestId('dollplay-tutorial-ok')).toBeVisible();
  await tap(page.getByTestId('dollplay-tutorial-ok'));

  // The hole over the move button: only it can be pressed.
  await expect(page.getByTestId('dollplay-tutorial-hole-ring')).toBeVisible({ timeout: 3_000 });
  await page.waitForTimeout(400);
  await shoot('tutorial-move-button');
  await tap(page.getByTestId('dollplay-move-area'));
  const chooser = page.getByTestId('popup-DollplaySelectAreaPopup');
  await expect(chooser).toBeVisible();

  // In the chooser the hole lies over the kitchen; pressing it moves the hole to the move button.
  await expect(chooser.getByTestId('dollplay-tutorial-hole-ring')).toBeVisible({ timeout: 3_000 });
  await page.waitForTimeout(400);
  await shoot('tutorial-select-kitchen');
  await tap(page.getByTestId('dollplay-area-kitchen'));
  await expect(chooser.getByTestId('dollplay-tutorial-message')).toBeVisible();
}

test('a new player follows the tutorial to the area chooser, then visits the bathroom and the bedroom and comes home', async ({
  page,
  shoot,
}) => {
  test.setTimeout(90_000);
  await tutorialToKitchenChoice(page, shoot);

  // The player skips the rest for now; it never comes back.
  await tap(page.getByTestId('dollplay-tutorial-skip'));
  await expect(page.getByTestId('dollplay-tutorial-skip-confirm')).toBeVisible();
  await shoot('tutorial-skip-question');
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('dollplay-tutorial-overlay')).toHaveCount(0);
  expect(await gameHandles<Handles>(page).evaluate((h) => h.MMKV.getBool('dollplay_kitchen_tutorial'))).toBe(
    true,
  );

  // To the bathroom, from the open chooser.
  await tap(page.getByTestId('dollplay-area-bathroom'));
  await shoot('area-chooser-bathroom');
  await tap(page.getByTestId('dollplay-select-area-move'));
  await arrivedAt(page, 'dollplay-bathroom');
  await shoot('bathroom');

  // The bedroom, then home again.
  await travel(page, 'dollplay-move-area-small', 'bedroom');
  await arrivedAt(page, 'dollplay-bedroom');
  await shoot('bedroom');
  await travel(page, 'dollplay-move-area-small', 'lobby');
  await arrivedAt(page, 'dollplay-living-room');
  await expect(page.getByTestId('dollplay-tutorial-overlay')).toHaveCount(0);
  expect(await gameHandles<Handles>(page).evaluate((h) => h.MMKV.getArray('dollplay_visited_area'))).toEqual([
    'lobby',
    'kitchen',
    'bathroom',
    'bedroom',
  ]);
  // The hospital is open and never visited: the move button still shows the new badge.
  await expect(page.getByTestId('dollplay-new-badge')).toBeVisible();
  await shoot('living-room-back');
});

test('the tutorial goes on into the kitchen: its intro, the feed button, the default bowl, the arrow and the fill button, into the cooking popup and its water', async ({
  page,
  shoot,
}) => {
  test.setTimeout(90_000);
  await tutorialToKitchenChoice(page, shoot);
  await tap(page.getByTestId('dollplay-select-area-move'));
  await arrivedAt(page, 'dollplay-kitchen');
  const message = page.getByTestId('dollplay-tutorial-message');
  await expect(message).toBeVisible({ timeout: 5_000 });
  await shoot('tutorial-kitchen-intro');
  await tap(page.getByTestId('dollplay-tutorial-ok'));

  // Each target under the hole in turn, pressed where it is drawn.
  const ring = page.getByTestId('dollplay-tutorial-hole-ring');
  for (const target of [
    'dollplay-area-action',
    'kitchen-container-bowl-yellowRound',
    'kitchen-select-container-next',
    'kitchen-fill-bowl',
  ]) {
    await expect(ring).toBeVisible({ timeout: 6_000 });
    await page.waitForTimeout(400);
    if (target === 'kitchen-container-bowl-yellowRound') await shoot('tutorial-default-bowl');
    await tap(page.getByTestId(target));
  }

  // The cooking popup takes the tutorial over with its own intro.
  const popup = page.getByTestId('popup-DollplayCookingPopup');
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('dollplay-tutorial-message')).toBeVisible({ timeout: 5_000 });
  await shoot('tutorial-cooking-intro');
  await tap(popup.getByTestId('dollplay-tutorial-ok'));
  // In the popup the hole goes over the water tab, then over the bottle.
  for (const target of ['dollplay-ingredient-tab-water', 'dollplay-ingredient-water']) {
    await expect(popup.getByTestId('dollplay-tutorial-hole-ring')).toBeVisible({ timeout: 6_000 });
    await page.waitForTimeout(400);
    if (target === 'dollplay-ingredient-water') await shoot('tutorial-water-bottle');
    await tap(page.getByTestId(target));
  }
  await expect(page.getByTestId('dollplay-add-water-pour')).toBeVisible();

  // The row cannot be scrolled by hand yet: at the flour step it jumps to the flour tab by itself,
  // and the hole lies on the tab where it is now drawn.
  const ringOnFlour = popup.getByTestId('dollplay-tutorial-hole-ring');
  await expect(ringOnFlour).toBeVisible({ timeout: 6_000 });
  await page.waitForTimeout(400);
  const flourTab = page.getByTestId('dollplay-ingredient-tab-flour');
  const row = page.getByTestId('dollplay-ingredient-tabs');
  const [hole, tab, rowBox] = await Promise.all(
    [ringOnFlour, flourTab, row].map(async (shown) => (await shown.boundingBox())!),
  );
  // On a phone the flour tab lies past 150 points, so the row has scrolled to put it there.
  expect(await row.evaluate((scroller) => scroller.scrollLeft)).toBeGreaterThan(0);
  expect(Math.abs(tab!.x - rowBox!.x - 150)).toBeLessThan(2);
  const tabCentre = { x: tab!.x + tab!.width / 2, y: tab!.y + tab!.height / 2 };
  expect(tabCentre.x).toBeGreaterThan(hole!.x);
  expect(tabCentre.x).toBeLessThan(hole!.x + hole!.width);
  expect(tabCentre.y).toBeGreaterThan(hole!.y);
  expect(tabCentre.y).toBeLessThan(hole!.y + hole!.height);
  await shoot('tutorial-flour-tab');
  await tap(flourTab);
  await expect(page.getByTestId('dollplay-ingredient-flour')).toBeVisible();
  expect(
    await gameHandles<Handles>(page).evaluate((h) => h.MMKV.getBool('dollplay_kitchen_tutorial')),
  ).not.toBe(true);
});
