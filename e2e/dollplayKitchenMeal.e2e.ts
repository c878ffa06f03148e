import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gameHandles } from './handles';
import { arrivedAt, atGameListWithDoll, travel, type DollplayHandles } from './dollplayPlayer';
import { fingerPath, line } from './play';
import { tap } from './touch';

/** The doll's mouth on the screen, where the doll frame holds it. */
async function mouthOf(doll: Locator) {
  const box = (await doll.boundingBox())!;
  return { x: box.x + box.width * 0.5, y: box.y + (box.height * 388) / 660 };
}

const centreOf = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A finger that picks the food up where it stands and lets go at `to`. */
async function dragTo(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await fingerPath(page, line(from, to, 16), 16);
}

/** The experience shown on the level bar, as "now/needed". */
const shownExp = async (page: Page) => (await page.getByTestId('dollplay-level-exp').textContent()) ?? '';

test('a meal in the kitchen by touch: a cup bought, a juice cooked and named, drunk to the last sip, the experience shown', async ({
  page,
  shoot,
}) => {
  // The doll's line before the table, a pour and a drop, and three sips of two seconds each.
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
  await tap(page.getByTestId('dollplay-area-action'));
  await expect(page.getByTestId('kitchen-make-table')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('category-tab-cup'));
  const mug = page.getByTestId('kitchen-container-cup-glassMug');
  const mugLabel = page.getByTestId('kitchen-container-cup-glassMug-label');
  await expect(mugLabel).toHaveText('300');
  // The first press chooses it and shows the whole price, the second asks.
  await tap(mug);
  await expect(mugLabel).not.toHaveText('300');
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
  const popup = page.getByTestId('popup-DollplayCookingPopup');
  await expect(popup).toBeVisible();
  await tap(page.getByTestId('dollplay-ingredient-tab-colorcorn'));
  await tap(page.getByTestId('dollplay-colorcorn-box-red'));
  await expect(page.locator('[data-testid^="dollplay-add-"]')).toHaveCount(1);
  await expect(page.locator('[data-testid^="dollplay-add-"]')).toHaveCount(0, { timeout: 5_000 });
  await shoot('cooking');
  await tap(page.getByTestId('dollplay-cooking-done'));

  // Name it; the thirteenth letter is refused, the name goes as typed.
  const field = page.getByTestId('dollplay-food-name');
  await expect(field).toBeVisible();
  await field.pressSequentially('Berry Juice!X');
  await expect(field).toHaveValue('Berry Juice!');
  await shoot('naming');
  await tap(page.getByTestId('dollplay-food-name-confirm'));
  await expect(popup).toBeHidden();

  // Every container is filled: to the meal.
  await expect(
    page.getByTestId('kitchen-step-title').filter({ hasText: 'Everything is ready!' }),
  ).toBeVisible();
  await tap(page.getByTestId('kitchen-go-eat'));
  // The double-reward ad comes first; watched to its end it gives the meal's experience.
  await expect(page.getByTestId('web-ad')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('web-ad')).toBeHidden({ timeout: 8_000 });
  const cup = page.getByTestId('kitchen-table-cup');
  await expect(page.getByTestId('dollplay-drag-guide')).toBeVisible({ timeout: 5_000 });
  await shoot('eat-guide');

  // Three sips, each the cup held up so its rim (62, 26 of the picture) meets the mouth.
  const doll = page.getByTestId('kitchen-make-table').getByTestId('doll-sprite');
  for (let sip = 0; sip < 3; sip++) {
    const mouth = await mouthOf(doll);
    const to = { x: mouth.x + 80 - 62, y: mouth.y + 93.5 - 26 };
    await dragTo(page, await centreOf(cup), to);
    if (sip === 0) await shoot('first-sip');
  }

  // Eaten up: the table goes and the kitchen shows the doll's new experience.
  await arrivedAt(page, 'dollplay-kitchen');
  await expect(page.getByTestId('kitchen-make-table')).toHaveCount(0, { timeout: 10_000 });
  // One experience for the meal.
  const [had, needed] = expBefore.split('/').map(Number);
  await expect(page.getByTestId('dollplay-level-exp')).toHaveText(`${had! + 1}/${needed}`, {
    timeout: 10_000,
  });
  await shoot('experience');
  const tables = await gameHandles<DollplayHandles>(page).evaluate((h) => h.MMKV.getArray('dollplay_table'));
  expect(tables).toHaveLength(1);
});
