import type { Page } from '@playwright/test';
import { expect, test, type Shoot } from './fixtures';
import { gameHandles, recordSaved } from './handles';
import {
  arriveAsNewPlayer,
  centreOf,
  enterPhotocardFromGameList,
  fingerPath,
  line,
  photoFile,
  pinch,
  swipeIntoHolder,
} from './play';
import { drawnPoint, tap } from './touch';
import { settled } from './waits';

interface Handles {
  setMoney(amount: number): void;
  MMKV: { setMap(key: string, value: object): void; getMap(key: string): object | undefined };
}
const game = <R>(page: Page, fn: (handles: Handles) => R) => gameHandles<Handles>(page).evaluate(fn);

test('into the hobby by touch: the desk shop sells and equips a mat, the ticket starts, and both stay after a reload', async ({
  page,
  shoot,
}) => {
  test.setTimeout(150_000);
  await arriveAsNewPlayer(page);
  // A player with money to spend who has finished the first card, so the ticket button shows.
  await game(page, (handles) => {
    handles.setMoney(5000);
    handles.MMKV.setMap('show_only_once_key', {
      ...(handles.MMKV.getMap('show_only_once_key') ?? {}),
      photocard_tutorial: true,
    });
  });
  await recordSaved(page);
  await page.reload();
  await enterPhotocardFromGameList(page, true);

  // The launch banner greets the player once; its don't-show-again button puts it away for good.
  await expect(page.getByTestId('popup-DecoShopEventPopup')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('deco-event-dont-show'));
  await expect(page.getByTestId('popup-DecoShopEventPopup')).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('currency-amount')).toHaveText('5,000', { timeout: 10_000 });
  await expect(page.getByTestId('mat-default')).toBeVisible();
  await shoot('home');

  // The desk shop: a mat not owned is tried on the desk, then bought.
  await tap(page.getByTestId('photocard-menu-shop'));
  await expect(page.getByTestId('photocard-desk-shop')).toBeVisible();
  // The panel slides up; a finger lifted on a card that has moved under it presses nothing.
  await settled(page.getByTestId('photocard-desk-shop'));
  await expect(page.getByTestId('photocard-top-close')).toHaveCount(0);
  await tap(page.getByTestId('photocard-desk-item-mat-basic-1'));
  await expect(page.getByTestId('photocard-desk').getByTestId('mat-basic-1')).toBeVisible();
  await shoot('desk-shop-preview');
  await tap(page.getByTestId('photocard-desk-item-mat-basic-1'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible();
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('photocard-desk-item-basic-1-owned')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('currency-amount')).toHaveText('4,000', { timeout: 10_000 });
  // The sanitizer tab lists the heart bottle, which the home's bottle wears while it is tried on.
  await tap(page.getByTestId('photocard-desk-tab-sanitizer'));
  await tap(page.getByTestId('photocard-desk-item-sanitizer-heart'));
  await expect(page.getByTestId('photocard-sanitizer-heart')).toBeAttached();
  await shoot('desk-shop-bought');
  await tap(page.getByTestId('photocard-desk-shop-close'));
  await expect(page.getByTestId('photocard-desk-shop')).toBeHidden();
  // Closed, the desk shows what is equipped: the bought mat, and the default bottle again.
  await expect(page.getByTestId('photocard-desk').getByTestId('mat-basic-1')).toBeVisible();
  await expect(page.getByTestId('photocard-sanitizer-default')).toBeAttached();

  // The free-sticker ticket: its popup starts it, and the top bar then counts the free time down.
  // The ticket button slides back in as the shop closes.
  await settled(page.getByTestId('photocard-ticket-button'));
  await tap(page.getByTestId('photocard-ticket-button'));
  await expect(page.getByTestId('popup-StickerItemPopup')).toBeVisible();
  await expect(page.getByTestId('sticker-item-description')).toContainText('30');
  await shoot('ticket-popup');
  await tap(page.getByTestId('sticker-item-use'));
  await expect(page.getByTestId('top-free-sticker-time')).toHaveText(/^(29m|30m)/, { timeout: 10_000 });
  await expect(page.getByTestId('photocard-ticket-button')).toHaveCount(0);
  await shoot('ticket-running');

  // After a reload the balance, the bought mat and the running ticket are all still there.
  await page.reload();
  await enterPhotocardFromGameList(page, false);
  await expect(page.getByTestId('popup-DecoShopEventPopup')).toHaveCount(0);
  await expect(page.getByTestId('currency-amount')).toHaveText('4,000', { timeout: 10_000 });
  await expect(page.getByTestId('photocard-desk').getByTestId('mat-basic-1')).toBeVisible();
  await expect(page.getByTestId('top-free-sticker-time')).toHaveText(/^(29m|30m)/);
  await tap(page.getByTestId('photocard-menu-shop'));
  await settled(page.getByTestId('photocard-desk-shop'));
  await expect(page.getByTestId('photocard-desk-item-basic-1-owned')).toBeVisible();
  await tap(page.getByTestId('photocard-desk-shop-close'));
  await shoot('after-reload');

  // The start button sprays the hand and moves on to the photo step about 3.6 s later.
  await settled(page.getByTestId('photocard-start'));
  await tap(page.getByTestId('photocard-start'));
  await expect(page.getByTestId('photocard-home-menu')).not.toBeInViewport({ timeout: 3_000 });
  await shoot('start-spray');
  await expect(page.getByTestId('photocard-step-selectPhoto')).toBeVisible({ timeout: 8_000 });
});

/** The transform of a sticker's picture as drawn: its turn, in degrees. */
const pictureTurn = (page: Page, index: number) =>
  page.getByTestId(`photocard-sticker-${index}-picture`).evaluate((node) => {
    const { a, b } = new DOMMatrix(getComputedStyle(node).transform);
    return Math.round((Math.atan2(b, a) * 180) / Math.PI);
  });

/** Makes a card by touch on a window of `viewport`'s size; the usual phone keeps the screenshots' plain names. */
async function cardByTouch({ page, shoot }: { page: Page; shoot: Shoot }, viewport: { width: number }) {
  const shot = (name: string) => shoot(viewport.width === 390 ? name : `${viewport.width}-${name}`);
  await arriveAsNewPlayer(page);
  await game(page, (handles) => handles.setMoney(5000));
  await recordSaved(page);
  await page.reload();
  await enterPhotocardFromGameList(page, true);
  await expect(page.getByTestId('popup-DecoShopEventPopup')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('deco-event-dont-show'));
  await expect(page.getByTestId('currency-amount')).toHaveText('5,000', { timeout: 10_000 });

  // The photo: the album opens the file chooser, the crop screen cuts the picture to the card.
  await page.waitForTimeout(700);
  await tap(page.getByTestId('photocard-start'));
  await expect(page.getByTestId('photocard-step-selectPhoto')).toBeVisible({ timeout: 8_000 });
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('photocard-album'));
  await (await chooser).setFiles(await photoFile(page));
  await expect(page.getByTestId('photo-crop')).toBeVisible({ timeout: 10_000 });
  const frame = await centreOf(page, 'photo-crop-frame');
  await fingerPath(page, line(frame, { x: frame.x + 30, y: frame.y - 40 }, 6));
  await shot('craft-crop');
  await tap(page.getByTestId('photo-crop-done'));
  await expect(page.getByTestId('photocard-photo-check')).toBeVisible({ timeout: 10_000 });
  // The cropped photo is 600 × 928, so the preview at 300 wide is 464 tall.
  const preview = await page
    .getByTestId('photocard-photo-check')
    .getByTestId('photocard-image')
    .evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));
  expect(preview).toEqual({ width: 300, height: 464 });
  // A first card: the hand shows how to tilt it until the first drag ends.
  await expect(page.getByTestId('photocard-hand-hint')).toBeVisible();
  const card = await centreOf(page, 'photocard-tilt');
  await fingerPath(page, line(card, { x: card.x + 20, y: card.y + 120 }, 8));
  await expect(page.getByTestId('photocard-hand-hint')).toHaveCount(0);
  await shot('craft-photo');
  await tap(page.getByTestId('photocard-photo-use'));

  // The sleeve: the free one is used, and swiped in.
  await expect(page.getByTestId('photocard-step-selectSleeve')).toBeVisible({ timeout: 8_000 });
  await tap(page.getByTestId('photocard-asset-sleeve-default'));
  await shot('craft-sleeve-shop');
  await tap(page.getByTestId('photocard-asset-use'));
  await expect(page.getByTestId('photocard-step-selectSleeve-slide')).toBeVisible();
  await swipeIntoHolder(page);
  await expect(page.getByTestId('photocard-index-attach')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('photocard-toploader-box')).toBeInViewport({ timeout: 8_000 });
  // The panel slides in over a second; its box pulses for ever.
  await page.waitForTimeout(1_600);
  await shot('craft-sleeve-in');
  await tap(page.getByTestId('photocard-toploader-box'));

  // The toploader: one not owned is bought with money, then used.
  await expect(page.getByTestId('photocard-step-selectToploader')).toBeVisible({ timeout: 8_000 });
  await tap(page.getByTestId('photocard-asset-toploader-doluna1'));
  await expect(page.getByTestId('photocard-asset-price')).toContainText('1,000');
  await shot('craft-toploader-price');
  await tap(page.getByTestId('photocard-asset-purchase'));
  await expect(page.getByTestId('currency-amount')).toHaveText('4,000', { timeout: 10_000 });
  await expect(page.getByTestId('photocard-asset-doluna1-owned')).toBeVisible();
  await shot('craft-toploader-bought');
  await tap(page.getByTestId('photocard-asset-use'));
  await expect(page.getByTestId('photocard-step-selectToploader-slide')).toBeVisible();
  await swipeIntoHolder(page);
  await expect(page.getByTestId('photocard-sticker-box')).toBeInViewport({ timeout: 8_000 });
  await page.waitForTimeout(1_600);
  await tap(page.getByTestId('photocard-sticker-box'));

  // Three stickers: each flies on at the card's corner; the first is moved, the second turned.
  await expect(page.getByTestId('photocard-step-selectSticker')).toBeVisible({ timeout: 8_000 });
  const attach = async (name: string, count: number) => {
    await tap(page.getByTestId(`photocard-asset-sticker-${name}`));
    await tap(page.getByTestId('photocard-asset-use'));
    await expect(page.getByTestId(/^photocard-sticker-\d$/)).toHaveCount(count);
    await expect(page.getByTestId('photocard-sticker-flight')).toHaveCount(0);
  };
  // The first row's labels show under the attach button, the short phone's too.
  for (const name of ['1', '2', '3']) await drawnPoint(page.getByTestId(`photocard-asset-${name}-owned`));
  await shot('craft-sticker-shop');
  await attach('1', 1);
  const placed = (await page.getByTestId('photocard-sticker-0').boundingBox())!;
  const sticker = await centreOf(page, 'photocard-sticker-0-picture');
  await fingerPath(page, line(sticker, { x: sticker.x + 60, y: sticker.y + 90 }, 10));
  const moved = (await page.getByTestId('photocard-sticker-0').boundingBox())!;
  expect(Math.round(moved.x - placed.x)).toBeGreaterThanOrEqual(55);
  expect(Math.round(moved.y - placed.y)).toBeGreaterThanOrEqual(85);
  // Two fingers on it pinch it larger.
  await pinch(page, await centreOf(page, 'photocard-sticker-0-picture'), 16, 56);
  await page.waitForTimeout(250);
  const pinched = (await page.getByTestId('photocard-sticker-0').boundingBox())!;
  expect(pinched.width / moved.width).toBeGreaterThan(1.5);
  // A quarter circle about the rotate handle's middle turns the second by about 90°.
  await attach('2', 2);
  const handle = await centreOf(page, 'photocard-sticker-1-rotate');
  const circle = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + ((Math.PI / 2) * i) / 9;
    return { x: handle.x + 8 * Math.cos(angle), y: handle.y + 8 * Math.sin(angle) };
  });
  await fingerPath(page, circle);
  expect(Math.abs((await pictureTurn(page, 1)) - 90)).toBeLessThanOrEqual(3);
  // The third is made larger by its resize handle.
  await attach('3', 3);
  const small = (await page.getByTestId('photocard-sticker-2').boundingBox())!;
  const resize = await centreOf(page, 'photocard-sticker-2-resize');
  await fingerPath(page, line(resize, { x: resize.x + 25, y: resize.y + 25 }, 6));
  const large = (await page.getByTestId('photocard-sticker-2').boundingBox())!;
  expect(large.width / small.width).toBeGreaterThan(1.15);
  // A mouse drags it as a finger does.
  const grab = await centreOf(page, 'photocard-sticker-2-picture');
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  await page.mouse.move(grab.x + 50, grab.y + 150, { steps: 8 });
  await page.mouse.up();
  const dragged = (await page.getByTestId('photocard-sticker-2').boundingBox())!;
  expect(Math.round(dragged.y - large.y)).toBeGreaterThanOrEqual(145);
  // Each sticker is taken up again where it lies, over the photo's text and the others, and
  // follows the finger however large the card is drawn.
  for (const index of [0, 1, 2]) {
    const frame = page.getByTestId(`photocard-sticker-${index}`);
    const before = (await frame.boundingBox())!;
    const from = await drawnPoint(page.getByTestId(`photocard-sticker-${index}-picture`));
    await fingerPath(page, line(from, { x: from.x - 20, y: from.y + 30 }, 8));
    const after = (await frame.boundingBox())!;
    expect(Math.abs(after.x - before.x + 20), `sticker ${index} across`).toBeLessThanOrEqual(2);
    expect(Math.abs(after.y - before.y - 30), `sticker ${index} down`).toBeLessThanOrEqual(2);
  }
  await shot('craft-stickers');
  await tap(page.getByTestId('photocard-sticker-done'));

  // The finished card: saved into the first free slot.
  await expect(page.getByTestId('photocard-step-complete')).toBeVisible({ timeout: 8_000 });
  const review = page.getByTestId('popup-StoreReviewPopup');
  await expect(review).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('pill-popup_close'));
  await expect(review).toBeHidden();
  await expect(page.getByTestId('photocard-complete-stickers').locator(':scope > *')).toHaveCount(3);
  await settled(page.getByTestId('photocard-complete-save'));
  await shot('craft-complete');
  await tap(page.getByTestId('photocard-complete-save'));
  await expect(page.getByTestId('popup-SaveStorageAlertPopup')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('photocard-complete-save')).toHaveCount(0);
  await shot('craft-saved');
  await tap(page.getByTestId('photocard-save-alert-ok'));
  await expect(page.getByTestId('popup-SaveStorageAlertPopup')).toBeHidden();
  // Saved, the home button goes home without asking.
  await tap(page.getByTestId('photocard-complete-home'));
  await expect(page.getByTestId('photocard-home')).toBeVisible({ timeout: 8_000 });

  // After a reload the card is in the storage, with the tutorial the first time it holds one.
  await page.reload();
  await enterPhotocardFromGameList(page, false);
  await expect(page.getByTestId('currency-amount')).toHaveText('4,000', { timeout: 10_000 });
  await page.waitForTimeout(700);
  await tap(page.getByTestId('photocard-menu-storage'));
  await expect(page.getByTestId('popup-PhotocardStoragePopup')).toBeVisible();
  await expect(page.getByTestId('photocard-storage-page')).toHaveText('1/3');
  await expect(page.getByTestId('photocard-storage-slot-0-menu')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('photocard-storage-dialogue-ok')).toBeVisible({ timeout: 5_000 });
  // Its hole lies at the first card's menu, however small the storage is drawn.
  const hole = (await page.getByTestId('tutorial-hole').boundingBox())!;
  const dots = (await page.getByTestId('photocard-storage-slot-0-menu').boundingBox())!;
  const apart = Math.hypot(
    hole.x + hole.width / 2 - (dots.x + dots.width / 2),
    hole.y + hole.height / 2 - (dots.y + dots.height / 2),
  );
  expect(apart).toBeLessThan(50);
  await shot('storage-tutorial');
  await tap(page.getByTestId('photocard-storage-dialogue-ok'));
  await expect(page.getByTestId('photocard-storage-dialogue')).toHaveCount(0);
  await shot('storage-card');

  // Deleted from its menu, after a yes.
  await tap(page.getByTestId('photocard-storage-slot-0-menu'));
  await tap(page.getByTestId('photocard-storage-slot-0-delete'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible();
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('photocard-storage-slot-0-menu')).toHaveCount(0, { timeout: 10_000 });
  await shot('storage-deleted');
  await tap(page.getByTestId('bottom-close-button'));
  await tap(page.getByTestId('photocard-menu-storage'));
  await expect(page.getByTestId('photocard-storage-slot-0')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('photocard-storage-slot-0-menu')).toHaveCount(0);
}

// The usual phone, and the smallest, which draws the card editor smaller.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`a ${viewport.width} × ${viewport.height} window`, () => {
    test.use({ viewport });
    test('a card made by touch from the home: photo, crop, sleeve, a bought toploader, three stickers, saved, kept after a reload, deleted', async ({
      page,
      shoot,
    }) => {
      test.setTimeout(240_000);
      await cardByTouch({ page, shoot }, viewport);
    });
  });
}
