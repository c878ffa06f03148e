import type { Locator, Page } from '@playwright/test';
import { expect, test, type Shoot } from './fixtures';
import { MERGE_EVENT, heldMergeState, openFoodtruck } from './foodtruckPlay';
import { gameHandles } from './handles';
import { arriveAsReturningPlayer, centreOf, dragByFinger, fingerPath, reloadIntoLobby } from './play';
import { serveCollectEvent } from './standIn';
import { tap } from './touch';

interface Handles {
  Auth: { addDecoBulk(list: { type: string; name: string }[]): Promise<void> };
  MMKV: { getString(key: string): string | undefined };
  foodtruck: {
    getState(): {
      mergeTutorialStep: string;
      energyInfo: { energy: number };
      coin: number;
      gem: number;
      star: number;
      blockCardList: { name: string; level: number }[];
    };
  };
}
const game = <R>(page: Page, fn: (handles: Handles) => R) => gameHandles<Handles>(page).evaluate(fn);
const truck = (page: Page) => game(page, (handles) => handles.foodtruck.getState());
const step = async (page: Page) => (await truck(page)).mergeTutorialStep;

/** The board cell of a row and column. */
const cell = (row: number, column: number) => `merge-block-${row * 7 + column}`;

/** Merges two gardens by a finger, then closes the new level's popup the merge opens. */
async function mergeGardens(page: Page, from: string, onto: string): Promise<void> {
  // The step's hole opens a moment after the step begins; until then the board is covered.
  await expect(page.getByTestId('tutorial-hole')).toBeVisible({ timeout: 5_000 });
  const upgrade = page.getByTestId('popup-BlockUpgradeInfoPopup');
  await expect(async () => {
    await dragByFinger(page, await centreOf(page, from), await centreOf(page, onto));
    await expect(upgrade).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await tap(upgrade.getByTestId('block-upgrade-ok'));
  await expect(upgrade).toBeHidden();
}

/** Taps a control that plays a rewarded ad, again while the ad is still loading, and waits it out. */
async function tapThroughAd(page: Page, control: Locator): Promise<void> {
  const ad = page.getByTestId('web-ad');
  await expect(async () => {
    await tap(control);
    await expect(ad).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(ad).toBeHidden({ timeout: 15_000 });
}

/**
 * Drags a block by a finger onto another cell, and before lifting it checks that the block has
 * come all the way under the finger: a block that trails the finger drops short of a small cell.
 */
async function dragFollowed(page: Page, from: string, onto: string): Promise<void> {
  const start = await centreOf(page, from);
  const end = await centreOf(page, onto);
  const path = Array.from({ length: 13 }, (_, i) => ({
    x: start.x + ((end.x - start.x) * i) / 12,
    y: start.y + ((end.y - start.y) * i) / 12,
  }));
  await fingerPath(page, path, 16, {
    holdMs: 100,
    beforeLift: async () => {
      const drawn = await centreOf(page, from);
      expect(Math.abs(drawn.x - end.x), 'the block trails the finger across').toBeLessThan(1);
      expect(Math.abs(drawn.y - end.y), 'the block trails the finger down').toBeLessThan(1);
    },
  });
}

/** The lesson by touch: three merges of the gardens in the holes, then a tap on the garden they made. */
async function playLesson(
  page: Page,
  shoot: Shoot,
  onStep: (step: string) => Promise<void> = async () => {},
) {
  await expect(page.getByTestId('merge-tutorial-step1')).toBeVisible();
  await shoot('tutorial-step1', { still: page.getByTestId('merge-tutorial-dialogue') });
  await onStep('step1');
  await dragFollowed(page, cell(3, 4), cell(3, 3));
  await expect.poll(() => step(page)).toBe('step2');
  await shoot('upgrade', { still: page.getByTestId('block-upgrade-ok') });
  await tap(page.getByTestId('block-upgrade-ok'));
  await expect(page.getByTestId('popup-BlockUpgradeInfoPopup')).toBeHidden();
  await mergeGardens(page, cell(3, 2), cell(3, 3));
  await expect.poll(() => step(page)).toBe('step3');
  await onStep('step3');
  await mergeGardens(page, cell(4, 3), cell(3, 3));
  await expect.poll(() => step(page)).toBe('step4');
  await expect(page.getByTestId('tutorial-hole')).toBeVisible({ timeout: 5_000 });
  await shoot('tutorial-step4');
  await onStep('step4');
  await expect(async () => {
    await tap(page.getByTestId(cell(3, 3)));
    expect(await step(page)).toBe('cooking');
  }).toPass({ timeout: 15_000 });
}

test("a new player's food truck by touch: the tutorial, an order cooked and collected, the shop and the energy shop, all kept over a reload", async ({
  page,
  shoot,
}) => {
  test.setTimeout(240_000);
  await arriveAsReturningPlayer(page, 5, async () => {
    await game(page, (handles) => handles.Auth.addDecoBulk([{ type: 'doll', name: 'cat' }]));
    await serveCollectEvent(page, MERGE_EVENT);
  });
  const uuid = (await game(page, (handles) => handles.MMKV.getString('uuid')))!;
  await openFoodtruck(page);

  await playLesson(page, shoot);

  // The first order is ready: its check sends the vegetable to a pot, which cooks for 10 s.
  await tap(page.getByTestId('merge-order-0-check'));
  await expect.poll(() => step(page)).toBe('completed');
  const cooked = page.getByTestId(/^merge-pot-\d-collect$/);
  await expect(page.getByTestId(/^merge-pot-\d-cooking$/)).toHaveCount(1, { timeout: 5_000 });
  await shoot('cooking');
  await expect(cooked).toHaveCount(1, { timeout: 15_000 });
  await tap(cooked);
  await expect(page.getByTestId('foodtruck-star-box')).toBeVisible({ timeout: 5_000 });
  await shoot('stars');
  await expect(page.getByTestId('foodtruck-star-box')).toHaveCount(0, { timeout: 15_000 });
  expect((await truck(page)).star).toBeGreaterThan(0);

  // Past the lesson: the selected block's panel and the shop button under the board.
  await tap(page.getByTestId(cell(0, 1)));
  await expect(page.getByTestId('bottom-block-info')).toBeVisible();
  await expect(page.getByTestId('bottom-block-info-trash')).toBeVisible();
  await shoot('panel');
  // The garden's family from the panel's info button: the levels made are shown, the next locked.
  await tap(page.getByTestId(cell(3, 3)));
  await tap(page.getByTestId('bottom-block-info-detail'));
  const detail = page.getByTestId('popup-MergeBlockDetailPopup');
  await expect(detail).toBeVisible({ timeout: 5_000 });
  await expect(detail.getByTestId('block-detail-level-4')).toBeVisible();
  await expect(detail.getByTestId('block-detail-level-5-locked')).toBeVisible();
  await shoot('detail', { still: detail });
  await tap(detail.getByTestId('bottom-close-button'));
  await expect(detail).toBeHidden();

  // The shop: a free 15 energy, then a fishing net for 5 gems, each confirmed by the server.
  const before = await truck(page);
  await tap(page.getByTestId('bottom-shop-button'));
  const shop = page.getByTestId('popup-MergeShopPopup');
  await expect(shop).toBeVisible({ timeout: 5_000 });
  await shoot('shop', { still: shop });
  await tap(shop.getByTestId('merge-shop-1-0-buy'));
  await expect(shop.getByTestId('merge-shop-1-0-buy')).toHaveText(/40/, { timeout: 5_000 });
  await tap(shop.getByTestId('merge-shop-0-1-buy'));
  await expect(shop.getByTestId('merge-shop-0-1-buy')).toHaveText(/10/, { timeout: 5_000 });
  await shoot('shop-bought', { still: shop });
  await tap(shop.getByTestId('bottom-close-button'));
  await expect(shop).toBeHidden();
  const afterShop = await truck(page);
  expect(afterShop.energyInfo.energy).toBe(before.energyInfo.energy + 15);
  expect(afterShop.gem).toBe(before.gem - 5);
  expect(afterShop.blockCardList.at(-1)).toEqual({ name: 'net', level: 1 });

  // The energy shop, from the energy counter: free energy and an energy draw, an ad each.
  await tap(page.getByTestId('foodtruck-energy'));
  const energyShop = page.getByTestId('popup-EnergyShopPopup');
  await expect(energyShop).toBeVisible({ timeout: 5_000 });
  await tapThroughAd(page, energyShop.getByTestId('energy-shop-freeEnergy-button'));
  await expect.poll(async () => (await truck(page)).energyInfo.energy).toBe(afterShop.energyInfo.energy + 15);
  await tapThroughAd(page, energyShop.getByTestId('energy-shop-energyBall-button'));
  await expect
    .poll(async () => (await truck(page)).blockCardList.length)
    .toBe(afterShop.blockCardList.length + 1);
  await shoot('energy-shop', { still: energyShop });
  await tap(energyShop.getByTestId('bottom-close-button'));
  await expect(energyShop).toBeHidden();

  // Everything bought agrees with the game server before the reload, and is there after it.
  const left = await truck(page);
  await expect
    .poll(
      () => {
        const held = heldMergeState(uuid);
        return [held.energy, held.coin, held.gem, held.star, held.blockCardList.length];
      },
      { timeout: 10_000 },
    )
    .toEqual([left.energyInfo.energy, left.coin, left.gem, left.star, left.blockCardList.length]);
  const held = heldMergeState(uuid);
  expect(held.shopInfo.energyShop).toEqual({ remainingEnergyBallCount: 2, remainingEnergyCount: 2 });
  expect(held.shopInfo.productSetList[1]!.products[0]![0]!.purchased).toBe(true);

  await reloadIntoLobby(page);
  await openFoodtruck(page);
  const back = await truck(page);
  expect(back.mergeTutorialStep).toBe('completed');
  expect([back.energyInfo.energy, back.coin, back.gem, back.star, back.blockCardList]).toEqual([
    left.energyInfo.energy,
    left.coin,
    left.gem,
    left.star,
    left.blockCardList,
  ]);
  await expect(page.getByTestId('bottom-shop-button')).toBeVisible();
  await tap(page.getByTestId('bottom-shop-button'));
  await expect(shop.getByTestId('merge-shop-1-0-buy')).toHaveText(/40/, { timeout: 5_000 });
  await tap(shop.getByTestId('bottom-close-button'));
  await tap(page.getByTestId('foodtruck-energy'));
  await expect(energyShop.getByTestId('energy-shop-freeEnergy-count')).toHaveText(/2/);
  await shoot('after-reload', { still: energyShop });
});

test.describe('on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the lesson's rows clear of the player's line, a drag that follows the finger onto small cells, and the whole board with the panel under it", async ({
    page,
    shoot,
  }) => {
    test.setTimeout(180_000);
    type Box = { x: number; y: number; width: number; height: number };
    const boxOf = async (target: Locator): Promise<Box> => (await target.boundingBox({ timeout: 5_000 }))!;
    const overlap = (a: Box, b: Box) =>
      Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
      Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;
    const inWindow = async (target: Locator) => {
      const box = await boxOf(target);
      expect(box.y, `${target} starts above the window`).toBeGreaterThanOrEqual(-0.5);
      expect(box.y + box.height, `${target} ends below the window`).toBeLessThanOrEqual(568.5);
      expect(box.x, `${target} starts left of the window`).toBeGreaterThanOrEqual(-0.5);
      expect(box.x + box.width, `${target} ends right of the window`).toBeLessThanOrEqual(320.5);
    };

    await arriveAsReturningPlayer(page, 5, async () => {
      await serveCollectEvent(page, MERGE_EVENT);
    });
    await openFoodtruck(page);
    await inWindow(page.getByTestId('merge-board'));

    // Every cell a board step asks for lies clear of the line's card.
    const lessonCells = [23, 24, 25, 31].map((idx) => `merge-cell-${idx}`);
    const shootSmall: Shoot = (name, options) => shoot(`small-${name}`, options);
    await playLesson(page, shootSmall, async (at) => {
      const card = page.getByTestId('player-dialogue-card');
      await expect(card).toBeVisible({ timeout: 5_000 });
      const cardBox = await boxOf(card);
      for (const id of lessonCells)
        expect(overlap(cardBox, await boxOf(page.getByTestId(id))), `${at}: the line covers ${id}`).toBe(
          false,
        );
      await shootSmall(`line-${at}`);
    });

    await tap(page.getByTestId('merge-order-0-check'));
    await expect.poll(() => step(page)).toBe('completed');

    // Past the lesson the panel sits under the whole board, and its buttons work.
    await tap(page.getByTestId(cell(3, 3)));
    const panel = page.getByTestId('bottom-block-info');
    await expect(panel).toBeVisible();
    await shoot('small-panel');
    for (const part of ['merge-board', 'bottom-block-info-detail', 'bottom-shop-button'])
      await inWindow(page.getByTestId(part));
    expect(overlap(await boxOf(page.getByTestId('merge-board')), await boxOf(panel))).toBe(false);
    // A coin's panel offers the trash, in reach too.
    await tap(page.getByTestId(cell(0, 1)));
    await expect(page.getByTestId('bottom-block-info-trash')).toBeVisible();
    await inWindow(page.getByTestId('bottom-block-info-trash'));
    await shoot('small-panel-trash');
    // The garden's family from the panel's info button.
    await tap(page.getByTestId(cell(3, 3)));
    await tap(page.getByTestId('bottom-block-info-detail'));
    const detail = page.getByTestId('popup-MergeBlockDetailPopup');
    await expect(detail).toBeVisible({ timeout: 5_000 });
    await expect(detail.getByTestId('block-detail-level-4')).toBeVisible();
    await shoot('small-detail', { still: detail });
    // The panel is drawn smaller to fit: its levels and the close button under it, all in reach.
    const close = detail.getByTestId('bottom-close-button');
    for (const part of [
      detail.getByTestId('block-detail-level-4'),
      detail.getByTestId('block-detail-bottom'),
      close,
    ])
      await inWindow(part);
    await tap(close);
    await expect(detail).toBeHidden();
    await expect(page.getByTestId('bottom-block-info')).toBeVisible();

    // The shop and the energy shop are drawn smaller too: their cards and close buttons in reach.
    for (const [opener, popup, card] of [
      ['bottom-shop-button', 'popup-MergeShopPopup', 'merge-shop-0-0'],
      ['foodtruck-energy', 'popup-EnergyShopPopup', 'energy-shop-freeEnergy'],
    ] as const) {
      await tap(page.getByTestId(opener));
      const shop = page.getByTestId(popup);
      await expect(shop).toBeVisible({ timeout: 5_000 });
      await shoot(`small-${popup}`, { still: shop });
      const shopClose = shop.getByTestId('bottom-close-button');
      for (const part of [shop.getByTestId(card), shopClose]) await inWindow(part);
      await tap(shopClose);
      await expect(shop).toBeHidden();
    }
  });
});
