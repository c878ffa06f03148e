import type { Locator, Page } from '@playwright/test';
import { addFrom } from './dollKitchen';
import {
  arrivedAt,
  atGameListWithDoll,
  cupHeldAt,
  mouthOf,
  nameFood,
  openMealTable,
  startEating,
  travel,
  type DollplayHandles,
} from './dollplayPlayer';
import { expect, test } from './fixtures';
import { gameHandles } from './handles';
import { fingerPath, line } from './play';
import { tap } from './touch';

const centreOf = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The experience shown on the level bar, as "now/needed". */
const shownExp = async (page: Page) => (await page.getByTestId('dollplay-level-exp').textContent()) ?? '';

test('a meal in the kitchen by touch: a cup bought, a juice cooked and named, drunk to the last sip, the experience shown', async ({
  page,
  shoot,
}) => {
  // The doll's line before the table, a drop, the ad, and three sips of two seconds each.
  test.setTimeout(120_000);
  await atGameListWithDoll(page, { totalExp: 4 });
  await gameHandles<DollplayHandles>(page).evaluate((h) => h.Auth.setMoney(1000));
  await tap(page.getByTestId('game-entry-dollplay'));
  await expect(page.getByTestId('dollplay-loading')).toBeHidden({ timeout: 10_000 });
  await arrivedAt(page, 'dollplay-living-room');
  await travel(page, 'dollplay-move-area', 'kitchen');
  await arrivedAt(page, 'dollplay-kitchen');
  const expBefore = await shownExp(page);
  await shoot('kitchen');

  // Feed: the doll asks for it, then the table is laid with the container shop.
  await openMealTable(page);
  await tap(page.getByTestId('category-tab-cup'));
  const mug = page.getByTestId('kitchen-container-cup-glassMug');
  const mugLabel = page.getByTestId('kitchen-container-cup-glassMug-label');
  await expect(mugLabel).toHaveText('300');
  // The first press chooses it and shows the whole price, the second asks.
  await tap(mug);
  await expect(mugLabel).toHaveText('Buy for 300');
  await tap(mug);
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible();
  await shoot('buy-question');
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeHidden();
  await expect(mugLabel).toHaveText('Wearing');
  expect(await gameHandles<DollplayHandles>(page).evaluate((h) => h.Auth.getMe().money)).toBe(700);
  await shoot('cup-bought');
  await tap(page.getByTestId('kitchen-select-container-next'));

  // Fill: the cup's plus opens the cooking popup; a cup starts with water, a red corn goes in.
  await tap(page.getByTestId('kitchen-fill-cup'));
  await expect(page.getByTestId('popup-DollplayCookingPopup')).toBeVisible();
  await addFrom(page, 'colorcorn', 'dollplay-colorcorn-box-red');
  await shoot('cooking');
  await tap(page.getByTestId('dollplay-cooking-done'));

  // Name it; the thirteenth letter is refused, the name goes as typed.
  const field = page.getByTestId('dollplay-food-name');
  await field.pressSequentially('Berry Juice!X');
  await expect(field).toHaveValue('Berry Juice!');
  await shoot('naming');
  await nameFood(page, '');

  // Every container is filled: to the meal.
  await expect(
    page.getByTestId('kitchen-step-title').filter({ hasText: 'Everything is ready!' }),
  ).toBeVisible();
  await shoot('filled');
  await startEating(page);
  await expect(page.getByTestId('dollplay-drag-guide')).toBeVisible({ timeout: 5_000 });
  await shoot('eat-guide');

  // Three sips, each the cup held up so its rim (62, 26 of the picture) meets the mouth.
  const cup = page.getByTestId('kitchen-table-cup');
  const doll = page.getByTestId('kitchen-make-table').getByTestId('doll-sprite');
  for (let sip = 0; sip < 3; sip++) {
    const to = cupHeldAt(await mouthOf(doll), { l: 62, t: 26 });
    await fingerPath(page, line(await centreOf(cup), to, 16), 16);
    if (sip === 0) await shoot('first-sip');
  }

  // Drunk up: the table goes and the kitchen shows the meal's one experience.
  await arrivedAt(page, 'dollplay-kitchen');
  await expect(page.getByTestId('kitchen-make-table')).toHaveCount(0, { timeout: 10_000 });
  const [had, needed] = expBefore.split('/').map(Number);
  await expect(page.getByTestId('dollplay-level-exp')).toHaveText(`${had! + 1}/${needed}`, {
    timeout: 10_000,
  });
  await shoot('experience');
  const tables = await gameHandles<DollplayHandles>(page).evaluate((h) => h.MMKV.getArray('dollplay_table'));
  expect(tables).toHaveLength(1);
});
