import path from 'node:path';
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { arriveAsNewPlayer, eatByHandUntilEatAll } from './play';

interface Handles {
  setMoney(amount: number): void;
  MMKV: { setString(key: string, value: string): void; setArray(key: string, value: unknown[]): void };
  Auth: {
    setIngredients(rows: { type: string }[]): void;
    setName(name: string): void;
    setExp(exp: number): void;
  };
}
const game = (page: Page) => ({
  evaluate: <R>(fn: (handles: Handles) => R) =>
    page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<R>>,
});

const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: path.join(testInfo.project.outputDir, `guobaorou-${name}.png`) });

async function centre(target: Locator) {
  const box = (await target.boundingBox({ timeout: 5_000 }))!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

async function touch(page: Page, target: Locator) {
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
}

/** A mouse held on the shaker and shaken up and down for about `ms`. */
async function shake(page: Page, target: Locator, ms: number) {
  const { x, y } = await centre(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const end = Date.now() + ms;
  for (let i = 0; Date.now() < end; i++) {
    await page.mouse.move(x - 40, y + 120 + (i % 2 === 0 ? 30 : -30), { steps: 3 });
  }
  await page.mouse.up();
}

/** A mouse swept across a tray from its left edge to its right, at the given height. */
async function sweep(page: Page, tray: Locator) {
  const { box } = await centre(tray);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 4, y, { steps: 30 });
  await page.mouse.up();
}

/** A level-5 player whose shop cooks only the pork takes the waiting panda's order from the lobby. */
async function takePorkOrder(page: Page) {
  await arriveAsNewPlayer(page);
  await game(page).evaluate((handles) => {
    handles.Auth.setIngredients(
      ['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'].map((type) => ({ type })),
    );
    handles.Auth.setExp(5);
    handles.Auth.setName('Pepper');
    handles.setMoney(1000);
    handles.MMKV.setArray('active_food_list', ['sweet_and_sour_pork']);
    handles.MMKV.setString('last_customer_type', 'panda');
  });
  await page.waitForTimeout(300);
  await page.reload();
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('game-entry-redudeze').tap();
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 5_000 });
  // Until a first order is served the lesson runs on every visit; owning the starters, it is a few taps.
  const lesson = ['ingredientsDone', 'connectPos', 'ok'].map((step) =>
    page.getByTestId(`lobby-tutorial-${step}`),
  );
  for (const [i, step] of lesson.entries()) {
    await expect(async () => {
      await step.tap({ force: true, timeout: 2_000 });
      if (i + 1 < lesson.length) await expect(lesson[i + 1]!).toBeVisible({ timeout: 8_000 });
    }).toPass({ timeout: 20_000 });
  }
  await expect(page.getByTestId('order-notification')).toBeAttached({ timeout: 5_000 });
  await page.getByTestId('take-order').tap({ force: true });
  const card = page.getByTestId('popup-NewOrderPopup');
  await expect(card).toBeVisible();
  await card.getByTestId('order-start-cook').tap({ force: true });
}

test('a pork order is seasoned, battered, fried, sauced and boxed by touch, then eaten and reviewed', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  await takePorkOrder(page);

  // Seasoning: three shakes of salt, then three of pepper.
  const seasoning = page.getByTestId('guobaorou-step-seasoning');
  await expect(seasoning).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  await expect(page.getByTestId('shaker-pepper')).toHaveCount(0);
  await shoot(page, testInfo, 'seasoning');
  await shake(page, page.getByTestId('shaker-salt'), 1_600);
  await expect(page.getByTestId('seasoning-salt-3').first()).toBeAttached();
  await expect(page.getByTestId('shaker-pepper')).toBeAttached();
  await shake(page, page.getByTestId('shaker-pepper'), 1_600);
  await expect(page.getByTestId('seasoning-pepper-3').first()).toBeAttached();
  await expect(page.getByTestId('seasoning-label')).toContainText('Done!');
  await shoot(page, testInfo, 'seasoned');

  // Batter: one sweep across the tray puts every piece in, then stirring coats them.
  const batter = page.getByTestId('guobaorou-step-batter');
  await expect(batter).toBeVisible({ timeout: 5_000 });
  await page.waitForTimeout(1_800);
  await sweep(page, page.getByTestId('batter-food-tray'));
  await page.waitForTimeout(1_300);
  await shoot(page, testInfo, 'in-batter');
  const stir = await centre(page.getByTestId('batter-tray'));
  await page.mouse.move(stir.x, stir.y);
  await page.mouse.down();
  for (let i = 0; i < 60 && (await batter.isVisible()); i++) {
    const angle = (i / 6) * Math.PI;
    await page.mouse.move(stir.x + 60 * Math.cos(angle), stir.y + 40 * Math.sin(angle), { steps: 2 });
    if (i === 10) await shoot(page, testInfo, 'stirring');
  }
  await page.mouse.up();

  // Frying: the stove is lit, the pieces are swept into the oil and fry by themselves.
  const frying = page.getByTestId('guobaorou-step-frying');
  await expect(frying).toBeVisible({ timeout: 5_000 });
  await page.waitForTimeout(1_000);
  await touch(page, page.getByTestId('stove-switch'));
  const foodTray = page.getByTestId('frying-food-tray');
  await expect(foodTray).toBeVisible({ timeout: 3_000 });
  await page.waitForTimeout(1_100);
  await sweep(page, foodTray);
  // The panda is a special customer: it asks for its bamboo, which the stand-in ad pays for.
  const offer = page.getByTestId('special-offer');
  await expect(offer).toBeVisible({ timeout: 3_000 });
  await expect(offer).toContainText('favourite ingredient', { timeout: 4_000 });
  await shoot(page, testInfo, 'special-offer');
  await touch(page, page.getByTestId('add-ingredient'));
  await expect(page.getByTestId('web-ad')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('web-ad')).toBeHidden({ timeout: 10_000 });
  await expect(offer).toBeHidden();
  await sweep(page, page.getByTestId('frying-gold-tray'));
  await expect(page.getByTestId('frying-progress')).toBeVisible({ timeout: 5_000 });
  await shoot(page, testInfo, 'frying');

  // Sauce: one tap pours it in two passes.
  const sauce = page.getByTestId('guobaorou-step-sauce');
  await expect(sauce).toBeVisible({ timeout: 8_000 });
  await page.waitForTimeout(1_100);
  await touch(page, page.getByTestId('sauce-container-guobaorou'));
  await expect(page.getByTestId('sauce-container-pouring')).toBeVisible();
  // Eleven pieces: four blobs in the first pass, seven in the second.
  await expect(page.getByTestId('sauce-piece')).toHaveCount(11);
  await expect(page.getByTestId('pork-sauce')).toHaveCount(4, { timeout: 3_000 });
  await shoot(page, testInfo, 'sauce');
  await expect(page.getByTestId('pork-sauce')).toHaveCount(11, { timeout: 3_000 });

  // Arranging: a slice dragged to another place, then the box is delivered.
  const arrange = page.getByTestId('guobaorou-step-arrange');
  await expect(arrange).toBeVisible({ timeout: 5_000 });
  const slices = page.getByTestId('plate-piece-guobaorou');
  await expect(slices).toHaveCount(9);
  await expect(page.getByTestId('plate-piece-ingredient')).toHaveCount(5);
  const slice = await centre(slices.first());
  await page.mouse.move(slice.x, slice.y);
  await page.mouse.down();
  await page.mouse.move(slice.x + 60, slice.y - 40, { steps: 10 });
  await page.mouse.up();
  await shoot(page, testInfo, 'arranged');
  await expect(arrange).toContainText('Deliver');
  await touch(page, page.getByTestId('guobaorou-serve'));
  await expect(page.getByTestId('delivery-container-lid')).toBeVisible();

  // The delivery, then the panda eats two slices and the rest at once, then the review.
  await expect(page.getByTestId('eat-scene')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  const pieces = page.locator('[data-testid^="eat-piece-"]');
  await expect(pieces).toHaveCount(14, { timeout: 5_000 });
  await shoot(page, testInfo, 'eat');
  // The panda eats what is dragged to its mouth; after two pieces it offers to eat the rest at once.
  await eatByHandUntilEatAll(page);
  await touch(page, page.getByTestId('eat-all'));
  await expect(page.getByTestId('scene-review')).toBeVisible({ timeout: 20_000 });
  // The bamboo was served, so the panda gives five stars.
  await expect(page.getByTestId('review-mission-complete')).toBeVisible({ timeout: 8_000 });
  await shoot(page, testInfo, 'review');
});
