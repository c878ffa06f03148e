/*
 * Measures where controls land in windows of several sizes and fails when they leave the window,
 * cover one another or come out at the wrong size. The tests drive the real game to a screen, then
 * read bounding boxes through boxOf and hand them to overlap or onScreen. The lobby, food truck
 * and fridge tests run once for each of two upright sizes. The remaining tests cover a landscape
 * window, where the game sits inside a frame, and windows resized while the game is open.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  arriveForFirstOrder,
  fillPotAndWrap,
  reviewShown,
  serveAndEat,
  startWaitingOrder,
} from './cookByTouch';
import { pourSpoonAndLight, washThreePieces } from './kitchen';
import { MERGE_EVENT, openFoodtruck } from './foodtruckPlay';
import { gameHandles } from './handles';
import { arriveAsLevel4Player, arriveAsReturningPlayer, reloadIntoLobby } from './play';
import { serveCollectEvent } from './standIn';
import { tap } from './touch';
import { fadedIn } from './waits';

// The shop played on a small phone and on a tablet: every screen is laid out from the window's
// size, its buttons on screen and apart, its pictures at the size the window gives them.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits up to five seconds for the element to be attached. The result is null for an element that
 * isn't visible, so callers wait for visibility first where a screen is still opening.
 */
const boxOf = async (target: Locator): Promise<Box> => (await target.boundingBox({ timeout: 5_000 }))!;
/**
 * Boxes overlap only when they share more than one pixel on both axes, so touching edges and
 * rounding don't count. With a spanning x 0 to 100, b starting at 99 shares 1 and passes as apart;
 * starting at 98 it shares 2 and overlaps, provided the heights cross too.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;

/** Fails naming the first control that lies partly off the window. */
async function onScreen(page: Page, targets: Locator[]): Promise<void> {
  const { width, height } = page.viewportSize()!;
  for (const target of targets) {
    const box = await boxOf(target);
    // Half a pixel of slack on each side absorbs fractional layout: in a 320 wide window a control
    // may end at 320.5 but not at 321.
    expect(box.x, `${target} starts left of the window`).toBeGreaterThanOrEqual(-0.5);
    expect(box.y, `${target} starts above the window`).toBeGreaterThanOrEqual(-0.5);
    expect(box.x + box.width, `${target} ends right of the window`).toBeLessThanOrEqual(width + 0.5);
    expect(box.y + box.height, `${target} ends below the window`).toBeLessThanOrEqual(height + 0.5);
  }
}

// The tests are declared inside the loop, so each size gets its own set, with the size in the
// describe title keeping the names distinct.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 768, height: 1024 },
]) {
  test.describe(`a ${viewport.width} × ${viewport.height} window`, () => {
    test.use({ viewport });

    // Prefixes the screenshot names so the two sizes don't share a name.
    const size = `${viewport.width}x${viewport.height}`;

    test('lays out the lobby and its shops to fit', async ({ page, shoot }) => {
      test.setTimeout(120_000);
      await arriveAsLevel4Player(page);
      // Waiting for the notification and the balloon first matters, because both arrive after the
      // lobby does and the boxes are read only once.
      await expect(page.getByTestId('order-notification')).toBeAttached({ timeout: 10_000 });
      const balloon = page.getByTestId(/^reward-balloon-/).first();
      await expect(balloon).toBeVisible({ timeout: 15_000 });
      await shoot(`${size}-lobby`);
      await onScreen(page, [page.getByTestId('take-order'), balloon, page.getByTestId('menu-fold')]);
      // The house with the level lies beside the name and above the shop's menu, on no other control.
      const house = [page.getByTestId('top-user-info-home'), page.getByTestId('top-user-info-level')];
      for (const part of house)
        for (const other of ['top-user-info-name', 'menu-cart', 'menu-deco'])
          expect(
            overlap(await boxOf(part), await boxOf(page.getByTestId(other))),
            `${part} covers ${other}`,
          ).toBe(false);
      // The till and the video channel's button are both there to be pressed.
      const till = await boxOf(page.getByTestId('room-pos'));
      expect(overlap(till, await boxOf(page.getByTestId('menu-sns'))), 'the till lies under a button').toBe(
        false,
      );

      await tap(page.getByTestId('menu-deco'));
      const shop = page.getByTestId('popup-DecoShopPopup');
      await expect(shop).toBeVisible({ timeout: 10_000 });
      await shoot(`${size}-deco-shop`);
      const preview = await boxOf(shop.getByTestId('deco-shop-preview'));
      // The limit scales with the window: 227.2 pixels at a height of 568, 409.6 at 1024.
      expect(preview.height, 'the room is squeezed to a strip').toBeGreaterThan(viewport.height * 0.4);
      await onScreen(page, [shop.getByTestId('top-nav-bar-close'), shop.getByTestId('deco-shop-plant')]);

      await tap(shop.getByTestId('deco-shop-plant'));
      const plants = page.getByTestId('popup-PlantShopPopup');
      await expect(plants).toBeVisible({ timeout: 5_000 });
      await shoot(`${size}-plant-shop`);
      await onScreen(page, [plants.getByTestId('bottom-close-button')]);
    });

    test("lays out the food truck with its whole board and, under it, the selected block's panel", async ({
      page,
      shoot,
    }) => {
      test.setTimeout(120_000);
      type Truck = {
        foodtruck: { getState(): { mergeTutorialStep: string }; moveMergeTutorialNextStep(): void };
      };
      await arriveAsReturningPlayer(page, 5, async () => {
        await serveCollectEvent(page, MERGE_EVENT);
      });
      await openFoodtruck(page);
      // A player past the first lesson, whose screen shows the panel.
      await gameHandles<Truck>(page).evaluate(({ foodtruck }) => {
        // The state is read afresh on every turn, and the loop ends only when the step reads
        // 'completed'.
        while (foodtruck.getState().mergeTutorialStep !== 'completed') foodtruck.moveMergeTutorialNextStep();
      });
      // Each block's picture keeps inside its cell, however small the cells are drawn.
      const block = page.getByTestId(/^merge-block-\d+$/).first();
      // The block's test id carries the number of the cell it sits in, so merge-block-12 is
      // compared with merge-cell-12.
      const idx = (await block.getAttribute('data-testid'))!.replace('merge-block-', '');
      const [picture, cellBox] = [await boxOf(block), await boxOf(page.getByTestId(`merge-cell-${idx}`))];
      expect(picture.width).toBeLessThanOrEqual(cellBox.width + 0.5);
      await tap(block);
      await expect(page.getByTestId('bottom-block-info')).toBeVisible();
      await shoot(`${size}-foodtruck`);
      await onScreen(page, [
        page.getByTestId('merge-board'),
        page.getByTestId('bottom-block-info-detail'),
        page.getByTestId('bottom-block-info-trash'),
      ]);
      // Being on screen doesn't rule out the panel covering the board's lower rows, so the two are
      // compared separately.
      expect(
        overlap(
          await boxOf(page.getByTestId('merge-board')),
          await boxOf(page.getByTestId('bottom-block-info')),
        ),
      ).toBe(false);
    });

    test('lays out the fridge and the review to fit', async ({ page, shoot }) => {
      test.setTimeout(180_000);
      await arriveForFirstOrder(page);
      await startWaitingOrder(page);
      await expect(page.getByTestId('fridge-view')).toBeVisible({ timeout: 10_000 });
      await tap(page.getByTestId('fridge-tutorial-ok'));
      await shoot(`${size}-fridge`);
      // all() doesn't wait for matches, so it relies on the fridge already being visible and the
      // tutorial dismissed.
      const slots = await page.getByTestId(/^fridge-slot-/).all();
      const boxes = await Promise.all(slots.slice(0, 6).map(boxOf));
      // Slicing from i + 1 compares each pair once and never a box with itself: six slots make
      // fifteen pairs.
      for (const [i, a] of boxes.entries())
        for (const b of boxes.slice(i + 1)) expect(overlap(a, b), 'two fridge slots overlap').toBe(false);
      // A tap on one slot's plus adds to that slot alone.
      await tap(page.getByTestId('fridge-picture-Beef'));
      await tap(page.getByTestId('fridge-plus-Beef'));
      // The tap on the picture puts in the first piece and the plus the second, hence 2. The
      // basket total in the guide message must agree, which shows no other slot gained a piece.
      await expect(page.getByTestId('fridge-count-Beef')).toHaveText('2');
      await expect(page.getByTestId('guide-message')).toContainText('In the basket: 2');
      // Two presses take the count from 2 back to 0, leaving the basket empty for the washing
      // steps that follow.
      await tap(page.getByTestId('fridge-minus-Beef'));
      await tap(page.getByTestId('fridge-minus-Beef'));
      await expect(page.getByTestId('guide-message')).toContainText('In the basket: 0');

      await washThreePieces(page, false);
      // The empty function stands in for shoot, so this helper takes no pictures here.
      await pourSpoonAndLight(page, async () => {}, 'Hold to pour the broth!');
      await fillPotAndWrap(page);
      await serveAndEat(page);
      await reviewShown(page);
      await shoot(`${size}-review`);
      await onScreen(page, [page.getByTestId('review-finish')]);
    });
  });
}

test.describe('a window wider than it is tall', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('shows the game in a phone-shaped frame at its centre, played by touch', async ({ page, shoot }) => {
    await page.goto('/');
    const frameBox = await boxOf(page.locator('#phone-frame'));
    // The phone's own proportions, the window's whole height, in the middle.
    expect(frameBox.height).toBeCloseTo(390, 0);
    // 375 / 812 is about 0.462, so a frame 390 high should be about 180 wide; two digits of
    // closeness allow the ratio to be off by less than 0.005.
    expect(frameBox.width / frameBox.height).toBeCloseTo(375 / 812, 2);
    expect(frameBox.x + frameBox.width / 2).toBeCloseTo(844 / 2, 0);
    // The game runs in its own document inside the frame, so its elements must be looked up
    // through the frame locator and not through page.
    const game = page.frameLocator('#phone-frame');
    await expect(game.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
    await fadedIn(game.getByTestId('game-list'));
    await shoot('landscape-game-list');

    // The game inside is laid out as on a phone: its buttons keep their share of the screen.
    const entry = await boxOf(game.getByTestId('game-entry-redudeze'));
    // With a frame about 180 wide, the entry has to be wider than about 54 pixels.
    expect(entry.width / frameBox.width).toBeGreaterThan(0.3);
    await tap(game.getByTestId('game-list-setting'));
    const settings = game.getByTestId('setting-panel');
    await expect(settings).toBeVisible();
    const panel = await boxOf(settings);
    // Boxes of elements inside a frame are still measured from the main window's corner, so the
    // panel can be compared with frameBox directly.
    expect(panel.x).toBeGreaterThanOrEqual(frameBox.x - 0.5);
    expect(panel.x + panel.width).toBeLessThanOrEqual(frameBox.x + frameBox.width + 0.5);
    await shoot('landscape-settings', { still: settings });
  });
});

test('a window turned from upright to landscape starts the game again in the frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.locator('#phone-frame')).toBeAttached({ timeout: 10_000 });
  // Seeing the list inside the frame, not just the frame itself, proves the game started there.
  await expect(page.frameLocator('#phone-frame').getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
});

test('a window made a tablet and a phone again draws the lobby at the phone size again', async ({ page }) => {
  test.setTimeout(90_000);
  await arriveAsLevel4Player(page);
  // Parts that stand still (the take-order button pulses, the till jumps).
  const parts = ['menu-cart', 'menu-deco', 'currency-info', 'top-user-info', 'lobby-decoration'];
  // Results keep the order of parts, so index 0 is menu-cart, which the tablet check below depends
  // on.
  const sizes = () => Promise.all(parts.map(async (id) => boxOf(page.getByTestId(id).first())));
  await expect(page.getByTestId('order-notification')).toBeAttached({ timeout: 10_000 });
  const before = await sizes();
  // The game starts again on the tablet, so whatever it sizes once is sized for the tablet.
  await page.setViewportSize({ width: 768, height: 1024 });
  await reloadIntoLobby(page);
  // Proves the tablet layout really took effect; without it, the last comparison could pass on
  // sizes that never changed.
  await expect
    .poll(async () => (await boxOf(page.getByTestId('menu-cart'))).width)
    .not.toBe(before[0]!.width);
  // No reload follows this time, so the running game itself has to redraw at the phone size. It
  // must equal the window in which before was measured.
  await page.setViewportSize({ width: 390, height: 844 });
  // Polls because the redraw takes time, and compares rounded widths and heights only, leaving
  // positions out.
  await expect
    .poll(async () => (await sizes()).map(({ width, height }) => [Math.round(width), Math.round(height)]))
    .toEqual(before.map(({ width, height }) => [Math.round(width), Math.round(height)]));
});
