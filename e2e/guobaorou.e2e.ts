import { expect, test } from './fixtures';
import { tap } from './touch';
import { game, takeOrder } from './cookByTouch';
import { sauceAndBoxPork, seasonBatterAndFryPork, sweep } from './kitchen';
import { arriveAsReturningPlayer, eatByHandUntilEatAll } from './play';
import { settled } from './waits';

test('a pork order is seasoned, battered, fried, sauced and boxed by touch, then eaten and reviewed', async ({
  page,
  shoot,
}) => {
  test.setTimeout(180_000);
  // A level-5 player whose shop cooks only the pork takes the waiting panda's order from the lobby.
  await takeOrder(page, (handles) => {
    handles.Auth.setExp(5);
    handles.MMKV.setArray('active_food_list', ['sweet_and_sour_pork']);
  });
  const shot = (name: string) => shoot(name);
  await seasonBatterAndFryPork(page, shot);

  // The panda is a special customer: it asks for its bamboo, which the stand-in ad pays for.
  const offer = page.getByTestId('special-offer');
  await expect(offer).toBeVisible({ timeout: 3_000 });
  await expect(offer).toContainText('favourite ingredient', { timeout: 4_000 });
  await shot('special-offer');
  await tap(page.getByTestId('add-ingredient'));
  await expect(page.getByTestId('web-ad')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('web-ad')).toBeHidden({ timeout: 10_000 });
  await expect(offer).toBeHidden();
  await sweep(page, page.getByTestId('frying-gold-tray'));

  // Six pieces and five of the bamboo: four blobs in the first pass, seven in the second.
  await sauceAndBoxPork(page, { pieces: 11, firstPass: 4, specials: 5, serveText: 'Deliver' }, shot);

  // The delivery, then the panda eats two slices and the rest at once, then the review.
  await expect(page.getByTestId('eat-scene')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  const pieces = page.locator('[data-testid^="eat-piece-"]');
  await expect(pieces).toHaveCount(14, { timeout: 5_000 });
  await shoot('eat');
  // The panda eats what is dragged to its mouth; after two pieces it offers to eat the rest at once.
  await eatByHandUntilEatAll(page);
  await tap(page.getByTestId('eat-all'));
  await expect(page.getByTestId('scene-review')).toBeVisible({ timeout: 20_000 });
  // The bamboo was served, so the panda gives five stars.
  await expect(page.getByTestId('review-mission-complete')).toBeVisible({ timeout: 8_000 });
  await shoot('review');
});

test('a level-5 player develops the pork from the point of sale: its tutorial order is cooked by touch, tasted, and the dish is owned back in the lobby', async ({
  page,
  shoot,
}) => {
  test.setTimeout(180_000);
  // Level 5 (14 points) with the stir-fry already developed, so the terminal's own lesson is over.
  await arriveAsReturningPlayer(page, 14, () =>
    game(page).evaluate((handles) => handles.Auth.addFood('zuvaxianggua')),
  );
  const shot = (name: string) => shoot(`tutorial-${name}`);
  await expect(page.getByTestId('pos-tutorial-dialogue')).toHaveCount(0);
  await tap(page.getByTestId('room-pos'));
  const pos = page.getByTestId('popup-PosDetailPopup');
  await expect(pos).toBeVisible({ timeout: 5_000 });
  await expect(pos.getByTestId('pos-cell-sweet_and_sour_pork-locked')).toContainText('Develop');
  await shot('pos');
  await tap(page.getByTestId('pos-develop-sweet_and_sour_pork'));

  // The tutorial customer asks for no ingredient of its own: six pieces, three blobs a pass.
  await seasonBatterAndFryPork(page, shot);
  await expect(page.getByTestId('frying-gold-tray')).toHaveCount(0);
  await sauceAndBoxPork(page, { pieces: 6, firstPass: 3, specials: 0, serveText: 'Taste it' }, shot);

  await expect(page.getByTestId('eat-scene')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  const eatPieces = page.locator('[data-testid^="eat-piece-"]');
  await expect(eatPieces).toHaveCount(9, { timeout: 5_000 });
  // The slices drop onto the plate one after another; a drag begun while they still fall misses.
  await settled(eatPieces.last());
  await shot('eat');
  await eatByHandUntilEatAll(page);
  await tap(page.getByTestId('eat-all'));

  // Back in the lobby the new dish is celebrated and owned.
  const feature = page.getByTestId('popup-NewFeaturePopup');
  await expect(feature).toBeVisible({ timeout: 20_000 });
  await expect(feature.getByTestId('new-feature-title')).toContainText('Sweet and sour pork');
  await shoot('new-dish', { still: feature.getByTestId('new-feature-title') });
  await tap(page.getByTestId('new-feature-ok'));
  await expect(feature).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('scene-lobby')).toBeVisible();
  expect((await game(page).evaluate((handles) => handles.Auth.getMe())).foodList).toContain(
    'sweet_and_sour_pork',
  );
});
