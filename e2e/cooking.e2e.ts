/*
 * Plays one order through the kitchen in each test, mixing touch taps with mouse drags and holds.
 * Each test calls takeOrder first, which sets up its own player with the starter ingredients and
 * leaves the lobby by starting the waiting order. The first test works through the fridge and the
 * wash itself and ends with a restart. The other two go through washThreePieces and then
 * pourSpoonAndLight to reach the stove, one to boil, wrap, deliver and eat, the other to stir the
 * frying pan. Steps depend on the counts left by earlier ones, so their order matters.
 */
import { expect, test } from './fixtures';
import { tap } from './touch';
import { DRAWN_PICTURE } from './waits';
import { pourSpoonAndLight, washThreePieces } from './kitchen';
import { takeOrder } from './cookByTouch';
import { eatByHandUntilEatAll } from './play';

test('an order is played by touch from the lobby through the fridge and the wash, paused and restarted', async ({
  page,
  shoot,
}) => {
  test.setTimeout(150_000);
  await takeOrder(page);
  // The fridge: the first-cooking script types out and is put away.
  const fridge = page.getByTestId('fridge-view');
  await expect(fridge).toBeVisible({ timeout: 10_000 });
  // The count takes in visible transitions only, so one that stays mounted but hidden does not
  // fail it. Taps wait until none is visible.
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  const ok = page.getByTestId('fridge-tutorial-ok');
  await expect(ok).toBeVisible({ timeout: 5_000 });
  await shoot('fridge-script');
  await tap(ok);
  await expect(ok).toBeHidden();

  // Owned pieces fly into the basket.
  const count = (type: string) => page.getByTestId(`fridge-count-${type}`);
  await tap(page.getByTestId('fridge-picture-DriedTofu'));
  await tap(page.getByTestId('fridge-plus-DriedTofu'));
  await tap(page.getByTestId('fridge-picture-GlassNoodle'));
  // Two taps, on the picture and then on the plus, make 2 DriedTofu. With 1 GlassNoodle the basket
  // holds 3, and the minus below brings it down to 2.
  await expect(count('DriedTofu')).toHaveText('2');
  await expect(count('GlassNoodle')).toHaveText('1');
  await expect(page.getByTestId('guide-message')).toContainText('In the basket: 3');
  await tap(page.getByTestId('fridge-minus-DriedTofu'));
  await expect(count('DriedTofu')).toHaveText('1');
  await expect(page.getByTestId('basket-piece')).toHaveCount(2);
  // Passing still makes the screenshot wait for that element to come to rest, here the last piece
  // in the basket.
  await shoot('fridge-basket', { still: page.getByTestId('basket-piece').last() });

  // The special ingredient opens with the stand-in ad.
  await tap(page.getByTestId('fridge-picture-Bamboo'));
  const purchase = page.getByTestId('popup-PurchaseIngredientPopup');
  await expect(purchase).toBeVisible();
  await shoot('special-offer');
  await tap(purchase.getByTestId('watch-ad-button'));
  await expect(page.getByTestId('web-ad')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('web-ad')).toBeHidden({ timeout: 10_000 });
  await expect(purchase).toBeHidden({ timeout: 5_000 });
  // Watching the ad unlocks the ingredient but adds nothing to the basket, so the picture has to
  // be tapped again before the count reads 1.
  await tap(page.getByTestId('fridge-picture-Bamboo'));
  await expect(count('Bamboo')).toHaveText('1');

  // A missing ingredient is bought through its mask and is usable where it stands.
  await tap(page.getByTestId('fridge-mask-PakChoi'));
  await expect(purchase).toBeVisible();
  await tap(purchase.getByTestId('purchase-ingredient-button'));
  await expect(purchase.getByTestId('purchase-success')).toBeVisible();
  await expect(purchase).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('fridge-mask-PakChoi')).toHaveCount(0);
  await tap(page.getByTestId('fridge-picture-PakChoi'));
  await expect(count('PakChoi')).toHaveText('1');

  // A mouse drags the fridge sideways to the later sections.
  const before = (await page.getByTestId('fridge-slot-DriedTofu').boundingBox())!.x;
  // The drag runs 240 pixels to the left, in 12 steps so that the page sees a movement and not a
  // single jump. The check below asks for a shift of more than 100 and polls, since the position
  // need not be settled on release.
  await page.mouse.move(300, 420);
  await page.mouse.down();
  await page.mouse.move(60, 420, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(async () => (await page.getByTestId('fridge-slot-DriedTofu').boundingBox())!.x)
    .toBeLessThan(before - 100);
  await shoot('fridge-scrolled');
  await tap(page.getByTestId('fridge-next'));

  // The wash: water on, then a finger held on the bowl for a little over a second.
  const wash = page.getByTestId('wash-view');
  await expect(wash).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('guide-message')).toContainText('Turn on the water!');
  // One piece each of DriedTofu, GlassNoodle, Bamboo and PakChoi: the bought and the ad-unlocked
  // ingredients reach the wash along with the starters.
  await expect(page.getByTestId('washing-piece')).toHaveCount(4);
  await tap(page.getByTestId('wash-tap'));
  await expect(page.getByTestId('guide-message')).toContainText('Rub the bowl to wash!');
  const bowl = (await page.getByTestId('wash-bowl').boundingBox())!;
  await page.mouse.move(bowl.x + bowl.width / 2, bowl.y + bowl.height / 2);
  await page.mouse.down();
  // The button stays down through both pauses, at least 500 + 800 = 1,300 ms in all. The progress
  // is checked in between because it has to be seen while the bowl is still being rubbed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('wash-progress')).toBeVisible();
  await shoot('washing');
  await page.waitForTimeout(800);
  await page.mouse.up();
  const goToCook = page.getByTestId('wash-go-to-cook');
  await expect(goToCook).toBeVisible();
  await shoot('washed', { still: goToCook });

  // Pause, then restart the same order: back at the fridge with an empty basket.
  await tap(page.getByTestId('cooking-pause'));
  const pause = page.getByTestId('popup-SettingPopup');
  await expect(pause).toBeVisible();
  await shoot('paused');
  await tap(pause.getByTestId('pill-setting_popup_restart'));
  await expect(page.getByTestId('fridge-view')).toBeVisible({ timeout: 10_000 });
  // The restart empties the basket but keeps what was gained: PakChoi still has no mask and Bamboo
  // still has its slot.
  await expect(page.getByTestId('guide-message')).toContainText('In the basket: 0', { timeout: 5_000 });
  await expect(page.getByTestId('fridge-slot-Bamboo')).toBeVisible();
  await expect(page.getByTestId('fridge-mask-PakChoi')).toHaveCount(0);
  await shoot('restarted');
});

test('the pot is filled by touch and boils, and the bowl is wrapped, delivered and eaten', async ({
  page,
  shoot,
}) => {
  test.setTimeout(180_000);
  await takeOrder(page);
  await washThreePieces(page);
  await pourSpoonAndLight(page, shoot, 'Hold to pour the broth!');

  // One tap picks a piece; a finger slid across the tray picks the rest on its way.
  const pieces = page.getByTestId('tray-piece');
  await expect(pieces).toHaveCount(3);
  // The last piece lies on top of the others.
  await tap(pieces.last());
  await expect(pieces).toHaveCount(2);
  // The pieces are measured right after this pause, and the slide's height comes from those boxes,
  // so a piece still moving would give a height that no longer fits.
  await page.waitForTimeout(300);
  const tray = (await page.getByTestId('tray-area').boundingBox())!;
  const boxes = await Promise.all((await pieces.all()).map((piece) => piece.boundingBox()));
  // The slide is one level line, set at the lowest of the pieces' centres: with centres at 600 and
  // 620 it runs at 620.
  const y = Math.max(...boxes.map((b) => b!.y + b!.height / 2));
  await page.mouse.move(tray.x + 2, y);
  await page.mouse.down();
  // The 25 steps matter, because a single move would jump from one edge of the tray to the other
  // without passing over the pieces.
  await page.mouse.move(tray.x + tray.width - 2, y, { steps: 25 });
  await page.mouse.up();
  await expect(pieces).toHaveCount(0, { timeout: 3_000 });
  await expect(page.locator('[data-testid^="pot-piece-"]')).toHaveCount(3, { timeout: 3_000 });
  await expect(page.getByTestId('cooking-progress')).toBeVisible();
  await expect(page.getByTestId('pot-steam')).toBeAttached();
  await shoot('pot-boiling');
  const wrap = page.getByTestId('cooking-go-to-wrap');
  await expect(wrap).toBeVisible({ timeout: 5_000 });
  await expect(wrap).toContainText("Let's wrap it!");
  await shoot('pot-cooked');
  await tap(wrap);
  await expect(page.getByTestId('wrapping-view')).toBeVisible({ timeout: 5_000 });

  // Wrapping: the piece on top, dragged across the bowl, stays where it is let go; then a shuffle.
  const wrapped = page.locator('[data-testid^="pot-piece-"]');
  await expect(wrapped).toHaveCount(3);
  // A locator such as wrapped.last() is looked up afresh at every use, so it could point to
  // another piece if the order changed. Taking the piece's own test id keeps the drag and the
  // later check on the same one.
  const moved = page.getByTestId((await wrapped.last().getAttribute('data-testid'))!);
  const picture = moved.locator(DRAWN_PICTURE).last();
  const start = (await picture.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 + 50, start.y + start.height / 2 + 20, { steps: 10 });
  await page.mouse.up();
  // The drag goes 50 pixels right, and half of that is enough to pass, which leaves room for a
  // small offset while still failing if the piece springs back.
  await expect.poll(async () => (await picture.boundingBox())!.x).toBeGreaterThan(start.x + 25);
  await shoot('wrapping-dragged');
  await tap(page.getByTestId('wrapping-shuffle'));
  await shoot('wrapping-shuffled', { still: wrapped.last() });

  // Served once: the lid swings on, the scooter takes the bowl to the panda.
  await tap(page.getByTestId('wrapping-serve'));
  await expect(page.getByTestId('wrapping-lid')).toBeVisible();
  await shoot('wrapping-lid', { still: page.getByTestId('wrapping-lid') });
  await expect(page.getByTestId('delivery-vehicle')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('delivery-scooter')).toBeVisible();
  await shoot('delivery');

  // The panda eats two pieces dragged to its mouth, then the last one with eat-all.
  await expect(page.getByTestId('eat-scene')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  await expect(page.locator('[data-testid^="eat-piece-"]')).toHaveCount(3);
  await shoot('eat');
  await eatByHandUntilEatAll(page);
  // Three pieces less the two eaten by hand leave one for the eat-all button.
  await expect(page.locator('[data-testid^="eat-piece-"]')).toHaveCount(1);
  await shoot('eat-two-eaten');
  await tap(page.getByTestId('eat-all'));
  await expect(page.getByTestId('eat-all')).toBeHidden();
  await page.waitForTimeout(600);
  await shoot('eat-all');
  await expect(page.getByTestId('scene-review')).toBeVisible({ timeout: 20_000 });
  await shoot('review');
});

test('the frying pan is stirred with ten flings of the spatula', async ({ page, shoot }) => {
  test.setTimeout(150_000);
  // This callback is turned into text and run in the page, so it can use only its argument and
  // literals, not variables of the test. It runs before the record is saved and the page reloaded,
  // so the lobby starts with this food list.
  await takeOrder(page, (handles) => handles.MMKV.setString('active_food_list', '["zuvaxianggua"]'));
  await washThreePieces(page);
  await pourSpoonAndLight(page, shoot, 'Hold to pour the oil!');
  const pieces = page.getByTestId('tray-piece');
  for (let left = await pieces.count(); left > 0; left--) {
    await tap(pieces.last());
    // Waiting for the count to drop before the next tap keeps a piece already on its way from
    // being tapped twice.
    await expect(pieces).toHaveCount(left - 1);
  }
  await expect(page.getByTestId('pan-stir-guide')).toBeVisible({ timeout: 3_000 });
  await shoot('pan-guide');

  // Quick strokes left and right across the pan; each counted fling fills a tenth.
  const pan = (await page.getByTestId('pan-gesture-area').boundingBox())!;
  const y = pan.y + pan.height * 0.6;
  await page.mouse.move(pan.x + pan.width * 0.3, y);
  await page.mouse.down();
  // Even turns go to 70% of the pan's width and odd ones back to 30%, so each stroke covers 40% of
  // it. Fourteen strokes leave four to spare over the ten needed, in case some are not counted.
  // The button stays down throughout.
  for (let i = 0; i < 14; i++) {
    await page.mouse.move(pan.x + pan.width * (i % 2 === 0 ? 0.7 : 0.3), y, { steps: 4 });
    await page.waitForTimeout(230);
    if (i === 4) await shoot('pan-stirring');
  }
  await page.mouse.up();
  await expect(page.getByTestId('pan-stir-guide')).toHaveCount(0);
  const wrap = page.getByTestId('cooking-go-to-wrap');
  await expect(wrap).toBeVisible({ timeout: 5_000 });
  await shoot('pan-stirred');
});
