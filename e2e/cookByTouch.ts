import path from 'node:path';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { arriveAsNewPlayer } from './play';

// The steps of a hot-pot order played by touch, shared by the cooking and review tests.

export interface CookingHandles {
  setMoney(amount: number): void;
  MMKV: { setString(key: string, value: string): void };
  Auth: {
    setIngredients(rows: { type: string }[]): void;
    setName(name: string): void;
    setExp(exp: number): void;
  };
}
export const game = (page: Page) => ({
  evaluate: <R>(fn: (handles: CookingHandles) => R) =>
    page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<R>>,
});

const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: path.join(testInfo.project.outputDir, `cooking-${name}.png`) });

/** A finger on the middle of what the locator shows. */
export async function touch(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A level-2 player with the four starters takes the waiting panda's order from the lobby. */
export async function takeOrder(page: Page, setUp: (handles: CookingHandles) => void = () => {}) {
  await arriveAsNewPlayer(page);
  // A level-2 player with the four starters and some money; the panda waits with its bamboo.
  await game(page).evaluate((handles) => {
    handles.Auth.setIngredients(
      ['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'].map((type) => ({ type })),
    );
    handles.Auth.setExp(2);
    handles.Auth.setName('Pepper');
    handles.setMoney(1000);
    handles.MMKV.setString('last_customer_type', 'panda');
  });
  await game(page).evaluate(setUp);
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
  await startWaitingOrder(page);
}

/** In the lobby: the waiting customer's card, and its order to the stove. */
export async function startWaitingOrder(page: Page) {
  await expect(page.getByTestId('order-notification')).toBeAttached({ timeout: 10_000 });
  const card = page.getByTestId('popup-NewOrderPopup');
  // An arrival popup (the wreath's gift) may cover the lobby for a moment and take the first tap.
  await expect(async () => {
    await page.getByTestId('take-order').tap({ force: true, timeout: 2_000 });
    await expect(card).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await card.getByTestId('order-start-cook').tap({ force: true });
}

/** Through the fridge (three starters) and the wash, to the cooking step. */
export async function washThreePieces(page: Page, { firstCooking = true } = {}) {
  const fridge = page.getByTestId('fridge-view');
  await expect(fridge).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition')).toBeHidden({ timeout: 5_000 });
  // The first cooking opens with a script that is put away first.
  if (firstCooking) {
    const ok = page.getByTestId('fridge-tutorial-ok');
    await expect(ok).toBeVisible({ timeout: 5_000 });
    await touch(page, ok);
  }
  for (const type of ['DriedTofu', 'GlassNoodle', 'Beef'])
    await touch(page, page.getByTestId(`fridge-picture-${type}`));
  await expect(page.getByTestId('guide-message')).toContainText('In the basket: 3');
  await page.waitForTimeout(600);
  await touch(page, page.getByTestId('fridge-next'));
  await expect(page.getByTestId('wash-view')).toBeVisible({ timeout: 5_000 });
  await touch(page, page.getByTestId('wash-tap'));
  const bowl = (await page.getByTestId('wash-bowl').boundingBox())!;
  await page.mouse.move(bowl.x + bowl.width / 2, bowl.y + bowl.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();
  await touch(page, page.getByTestId('wash-go-to-cook'));
  await expect(page.getByTestId('cooking-view')).toBeVisible({ timeout: 5_000 });
}

/** Holds the broth, spoons the sauce up to the order's heat and lights the stove. */
export async function pourSpoonAndLight(page: Page, testInfo: TestInfo, pourGuide: string) {
  const guide = page.getByTestId('guide-message');
  await expect(guide).toContainText(pourGuide);
  const broth = (await page.getByTestId('broth-container').boundingBox())!;
  await page.mouse.move(broth.x + broth.width / 2, broth.y + broth.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await expect(page.getByTestId('pouring-container')).toHaveCSS('opacity', '1');
  await shoot(page, testInfo, `${pourGuide.includes('oil') ? 'pan' : 'pot'}-pouring`);
  // Holding on past full adds nothing; the pour stops by itself.
  await page.waitForTimeout(1400);
  await page.mouse.up();
  await expect(page.getByTestId('pot-broth')).toBeVisible();
  // The order asks for one to three spoons; the guide moves on after the last one lands.
  for (let i = 0; i < 3 && (await guide.textContent())!.includes('Add the hot sauce!'); i++) {
    await touch(page, page.getByTestId('sauce-container'));
    await page.waitForTimeout(450);
  }
  await expect(guide).toContainText('Turn on the stove!', { timeout: 3_000 });
  await touch(page, page.getByTestId('stove-switch'));
  await expect(guide).toContainText('Put the ingredients in!', { timeout: 3_000 });
}

/** Every piece on the tray tapped into the pot, boiled, and on to the wrapping step. */
export async function fillPotAndWrap(page: Page) {
  const pieces = page.getByTestId('tray-piece');
  await expect(pieces.first()).toBeVisible({ timeout: 5_000 });
  for (let left = await pieces.count(); left > 0; left--) {
    await touch(page, pieces.last());
    await expect(pieces).toHaveCount(left - 1);
  }
  const wrap = page.getByTestId('cooking-go-to-wrap');
  await expect(wrap).toBeVisible({ timeout: 10_000 });
  await touch(page, wrap);
  await expect(page.getByTestId('wrapping-view')).toBeVisible({ timeout: 5_000 });
}

/**
 * The bowl served from the wrapping step, delivered, and eaten: two pieces dragged to the mouth,
 * then the rest at once; the review follows.
 */
export async function serveAndEat(page: Page) {
  await touch(page, page.getByTestId('wrapping-serve'));
  await expect(page.getByTestId('eat-scene')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hole-transition')).toBeHidden({ timeout: 5_000 });
  const pieces = page.locator('[data-testid^="eat-piece-"]');
  await expect(pieces.first()).toBeVisible({ timeout: 5_000 });
  const character = (await page.getByTestId('eat-character').boundingBox())!;
  const mouth = { x: character.x + character.width / 2, y: character.y + character.height * 0.4568 };
  const eatAll = page.getByTestId('eat-all');
  for (let i = 0; i < 10 && !(await eatAll.isVisible()); i++) {
    const count = await pieces.count();
    if (count === 0) break;
    const box = (await pieces.nth((count - 1 - i + count * 10) % count).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(mouth.x, mouth.y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
  if (await eatAll.isVisible()) await touch(page, eatAll);
}
