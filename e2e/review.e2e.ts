import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap } from './touch';
import { fillPotAndWrap, game, reviewShown, serveAndEat, startWaitingOrder, takeOrder } from './cookByTouch';
import { pourSpoonAndLight, washThreePieces } from './kitchen';

interface Handles {
  Auth: { getMe(): { money: number; exp: number; customers?: { name: string }[] } };
  MMKV: { setString(key: string, value: string): void; getString(key: string): string | undefined };
}
const read = <R>(page: Page, fn: (handles: Handles) => R) =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<R>>;

const amountOf = async (page: Page, testId: string) =>
  Number((await page.getByTestId(testId).first().textContent())!.replace(/\D/g, ''));

test('two orders from the lobby to the review and back: a level-up with a new customer, then the ad double', async ({
  page,
  shoot,
}) => {
  test.setTimeout(300_000);
  // One point short of level 3, which opens three ingredients; the panda has never been served.
  await takeOrder(page, (handles) => handles.Auth.setExp(4));
  await washThreePieces(page);
  await pourSpoonAndLight(page, shoot, 'Hold to pour the broth!');
  await fillPotAndWrap(page);
  await serveAndEat(page);

  await reviewShown(page);
  // The panda's bamboo was left out: four stars, no banner, the order's money alone.
  await expect(page.getByTestId('review-star')).toHaveCount(4);
  await expect(page.getByTestId('review-mission-complete')).toHaveCount(0);
  await expect(page.getByTestId('review-reviewer-name')).toHaveText("Panda's review");
  const figure = await amountOf(page, 'review-reward-amount');
  expect(figure).toBeGreaterThan(0);
  const before = await amountOf(page, 'currency-amount');
  await shoot('four-stars');

  await tap(page.getByTestId('review-finish'));
  await expect(page.getByTestId('popup-RewardAnimationPopup')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('flying-coin').first()).toBeAttached({ timeout: 5_000 });
  await shoot('coins');
  // The review's figure is what the coins pay.
  await expect(page.getByTestId('popup-RewardAnimationPopup')).toBeHidden({ timeout: 10_000 });
  expect(await read(page, (h) => h.Auth.getMe().money)).toBe(before + figure);

  // The point, saved with the money, raises the level: the level-up scene shows it, then reveals the panda.
  const levelUp = page.getByTestId('scene-levelUp');
  await expect(levelUp).toBeVisible({ timeout: 10_000 });
  await expect(levelUp.getByTestId('level-up-level')).toHaveText('lv.3', { timeout: 5_000 });
  await expect(levelUp.getByTestId(/^level-up-unlock-/)).toHaveCount(3, { timeout: 5_000 });
  await shoot('level-up', { still: levelUp.getByTestId('level-up-level') });
  expect(await read(page, (h) => h.Auth.getMe().exp)).toBe(5);
  await tap(levelUp.getByTestId('level-up-ok'));

  const reveal = page.getByTestId('scene-newCollection');
  await expect(reveal).toBeVisible({ timeout: 8_000 });
  await expect(reveal.getByTestId('new-collection-name')).toHaveText('Panda');
  await shoot('new-collection', { still: reveal.getByTestId('new-collection-name') });
  // The next customer is an ordinary one, whom the lobby serves straight away.
  await game(page).evaluate((handles) => handles.MMKV.setString('last_customer_type', 'tobrin'));
  await tap(reveal.getByTestId('new-collection-ok'));
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 8_000 });
  expect(await read(page, (h) => h.Auth.getMe().customers?.some((c) => c.name === 'panda'))).toBe(true);
  expect(await read(page, (h) => h.MMKV.getString('prev_order_customer_type'))).toBe('panda');
  await expect.poll(() => amountOf(page, 'currency-amount')).toBe(before + figure);

  // The second order, taken with the ad that doubles the money.
  await startWaitingOrder(page);
  await washThreePieces(page, false);
  await pourSpoonAndLight(page, shoot, 'Hold to pour the broth!');
  await fillPotAndWrap(page);
  await serveAndEat(page);
  // The running money-tree event: this order, past the first lesson, finds its item over the review.
  const found = page.getByTestId('popup-EventItemPopup');
  await expect(found).toBeAttached({ timeout: 20_000 });
  await expect(found.getByTestId('event-item-ok')).toBeVisible({ timeout: 5_000 });
  await shoot('event-item');
  await tap(found.getByTestId('event-item-ok'));
  await expect(found).toHaveCount(0, { timeout: 5_000 });
  await reviewShown(page);
  const single = await amountOf(page, 'review-reward-amount');
  const second = await amountOf(page, 'currency-amount');
  await expect(page.getByTestId('review-ad-button')).toBeVisible();
  await tap(page.getByTestId('review-ad-button'));
  await expect(page.getByTestId('web-ad')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('web-ad')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('review-reward-amount')).toHaveText(
    String(single * 2).replace(/\B(?=(\d{3})+$)/g, ','),
    {
      timeout: 5_000,
    },
  );
  await shoot('doubled');
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => amountOf(page, 'currency-amount'), { timeout: 5_000 }).toBe(second + single * 2);
  expect(await read(page, (h) => h.Auth.getMe().money)).toBe(second + single * 2);
  expect(await read(page, (h) => h.MMKV.getString('forced_ad_counter'))).toBe('0');
});

// A reload while the review pays keeps the order's money and its experience point together, or
// neither: never the money alone.
for (const { moment, reloadAt, paid } of [
  { moment: 'before Get is pressed', reloadAt: null, paid: false },
  { moment: '1.4 s after Get, as the coins land', reloadAt: 1_400, paid: undefined },
  { moment: 'on the scene after the review', reloadAt: 'next scene', paid: true },
] as const) {
  test(`a reload ${moment} keeps the money and the point together`, async ({ page }) => {
    test.setTimeout(180_000);
    await takeOrder(page);
    await washThreePieces(page);
    await pourSpoonAndLight(page, async () => {}, 'Hold to pour the broth!');
    await fillPotAndWrap(page);
    await serveAndEat(page);
    await reviewShown(page);
    const figure = await amountOf(page, 'review-reward-amount');
    const before = await read(page, (h) => h.Auth.getMe());

    if (reloadAt !== null) await tap(page.getByTestId('review-finish'));
    if (reloadAt === 'next scene') {
      // The panda is met for the first time: its reveal follows the review.
      await expect(page.getByTestId('scene-newCollection')).toBeVisible({ timeout: 15_000 });
    } else if (reloadAt !== null) await page.waitForTimeout(reloadAt);
    await page.reload();
    await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
    const after = await read(page, (h) => h.Auth.getMe());

    const gained = { money: after.money - before.money, exp: after.exp - before.exp };
    expect([
      { money: 0, exp: 0 },
      { money: figure, exp: 1 },
    ]).toContainEqual(gained);
    if (paid !== undefined) expect(gained.exp).toBe(paid ? 1 : 0);
  });
}
