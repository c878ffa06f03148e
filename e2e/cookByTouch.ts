import { expect, type Locator, type Page } from '@playwright/test';
import { recordSaved } from './handles';
import { arriveAsNewPlayer, eatByHandUntilEatAll } from './play';
import { tap } from './touch';

// The lobby's side of a hot-pot order and its last steps, played by touch; the fridge, wash and
// stove steps are in kitchen.ts.

export interface CookingHandles {
  setMoney(amount: number): void;
  MMKV: { setString(key: string, value: string): void; setArray(key: string, value: unknown[]): void };
  Auth: {
    addFood(food: string): void;
    getMe(): { foodList: string[] };
    setIngredients(rows: { type: string }[]): void;
    setName(name: string): void;
    setExp(exp: number): void;
  };
}
export const game = (page: Page) => ({
  evaluate: <R>(fn: (handles: CookingHandles) => R) =>
    page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<R>>,
});

/**
 * A level-2 player with the four starters takes the waiting panda's order from the lobby;
 * `beforeReturn` runs just before the player comes back to the page (to cut the network, say).
 */
export async function takeOrder(
  page: Page,
  setUp: (handles: CookingHandles) => void = () => {},
  beforeReturn: () => Promise<void> = async () => {},
) {
  await arriveForFirstOrder(page, setUp, beforeReturn);
  await startWaitingOrder(page);
}

/**
 * A level-2 player with the four starters (then `setUp` run on the record) comes back to the
 * lobby and taps through the first-order lesson; the panda's order waits.
 */
export async function arriveForFirstOrder(
  page: Page,
  setUp: (handles: CookingHandles) => void = () => {},
  beforeReturn: () => Promise<void> = async () => {},
) {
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
  await recordSaved(page);
  await beforeReturn();
  await page.reload();
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 25_000 });
  await tap(page.getByTestId('game-entry-redudeze'));
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 5_000 });
  // Until a first order is served the lesson runs on every visit; owning the starters, it is a few taps.
  const lesson = ['ingredientsDone', 'connectPos', 'ok'].map((step) =>
    page.getByTestId(`lobby-tutorial-${step}`),
  );
  for (const [i, step] of lesson.entries()) {
    await expect(async () => {
      await tap(step, { timeout: 2_000 });
      if (i + 1 < lesson.length) await expect(lesson[i + 1]!).toBeVisible({ timeout: 8_000 });
    }).toPass({ timeout: 20_000 });
  }
}

/** In the lobby: the waiting customer's card, opened by the take-order button. */
export async function openWaitingOrder(page: Page): Promise<Locator> {
  await expect(page.getByTestId('order-notification')).toBeAttached({ timeout: 10_000 });
  const card = page.getByTestId('popup-NewOrderPopup');
  // An arrival popup (the wreath's gift) may cover the lobby for a moment and take the first tap.
  await expect(async () => {
    await tap(page.getByTestId('take-order'), { timeout: 2_000 });
    await expect(card).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  return card;
}

/** In the lobby: the waiting customer's card, and its order to the stove. */
export async function startWaitingOrder(page: Page) {
  const card = await openWaitingOrder(page);
  await tap(card.getByTestId('order-start-cook'));
}

/** Every piece on the tray tapped into the pot, boiled, and on to the wrapping step. */
export async function fillPotAndWrap(page: Page) {
  const pieces = page.getByTestId('tray-piece');
  await expect(pieces.first()).toBeVisible({ timeout: 5_000 });
  for (let left = await pieces.count(); left > 0; left--) {
    await tap(pieces.last());
    await expect(pieces).toHaveCount(left - 1);
  }
  const wrap = page.getByTestId('cooking-go-to-wrap');
  await expect(wrap).toBeVisible({ timeout: 10_000 });
  await tap(wrap);
  await expect(page.getByTestId('wrapping-view')).toBeVisible({ timeout: 5_000 });
}

/**
 * The bowl served from the wrapping step, delivered, and eaten: two pieces dragged to the mouth,
 * then the rest at once; the review follows.
 */
export async function serveAndEat(page: Page) {
  await tap(page.getByTestId('wrapping-serve'));
  await expect(page.getByTestId('eat-scene')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  await expect(page.locator('[data-testid^="eat-piece-"]').first()).toBeVisible({ timeout: 5_000 });
  await eatByHandUntilEatAll(page);
  await tap(page.getByTestId('eat-all'));
}

/** The review played to its buttons: every stage shown and the counter at its figure. */
export async function reviewShown(page: Page) {
  const review = page.getByTestId('scene-review');
  await expect(review).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  await expect(page.getByTestId('review-finish')).toBeVisible({ timeout: 10_000 });
  // The counter has counted up to the order's money.
  await expect
    .poll(async () => page.getByTestId('review-reward-amount').textContent(), { timeout: 3_000 })
    .toMatch(/^[\d,.]+$/);
  await page.waitForTimeout(700);
}
