import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap } from './touch';
import { addFrom, circles, foodCentre, openDollKitchen } from './dollKitchen';
import { fingerPath, mousePath } from './play';

/** The tint the water is drawn in, as the tinted picture's box holds it. */
async function waterTint(bowl: Locator): Promise<string | null> {
  const tinted = bowl.getByTestId('dollplay-water-tint').locator('[data-tint]');
  if ((await tinted.count()) === 0) return null;
  return tinted.first().getAttribute('data-tint');
}

test('the doll kitchen: ingredients picked from their boxes, stirred by finger and by mouse into a tinted dough', async ({
  page,
  shoot,
}) => {
  // Each pick waits out its animation (the bottle pours for two seconds), and each stir takes a
  // hand's worth of circling.
  test.setTimeout(90_000);
  await openDollKitchen(page);
  const bowl = page.getByTestId('dollplay-cooking-bowl');
  const contents = page.getByTestId('dollplay-cooking-bowl-contents');
  // Before any tab, no box; the hand hints that the tabs scroll.
  await expect(page.locator('[data-testid^="dollplay-ingredient-box-"]')).toHaveCount(0);
  await expect(page.getByTestId('dollplay-tab-scroll-hint')).toBeVisible();

  // Water, two flours and a red colour corn. The water box steps aside while the bottle pours.
  await tap(page.getByTestId('dollplay-ingredient-tab-water'));
  await expect(page.getByTestId('dollplay-ingredient-box-guide')).toBeVisible();
  await tap(page.getByTestId('dollplay-ingredient-water'));
  await expect(page.getByTestId('dollplay-add-water-pour')).toBeVisible();
  await expect(page.getByTestId('dollplay-ingredient-box-water')).toHaveCount(0);
  await shoot('pouring');
  await expect(page.getByTestId('dollplay-ingredient-box-water')).toBeVisible({ timeout: 5_000 });
  // Pressed once, the box's guide hand is gone for good.
  await expect(page.getByTestId('dollplay-ingredient-box-guide')).toHaveCount(0);

  await addFrom(page, 'flour', 'dollplay-ingredient-flour');
  await addFrom(page, 'flour', 'dollplay-ingredient-flour');
  await tap(page.getByTestId('dollplay-ingredient-tab-colorcorn'));
  // A doll at level 1: green waits for level 3, and says so when pressed.
  await expect(page.getByTestId('dollplay-colorcorn-box-green-lock')).toContainText('Level 3');
  await tap(page.getByTestId('dollplay-colorcorn-box-green'));
  await expect(page.getByTestId('dollplay-floating-alert').last()).toContainText('level 3');
  await addFrom(page, 'colorcorn', 'dollplay-colorcorn-box-red');
  await expect(bowl.getByTestId('dollplay-colorcorn-large')).toHaveCount(1);
  // Nothing is stirred in yet: no dough, no tint, and the hand circles to show how.
  await expect(bowl.locator('[data-testid^="dollplay-dough-"]')).toHaveCount(0);
  expect(await waterTint(bowl)).toBeNull();
  await expect(page.getByTestId('dollplay-stir-guide')).toBeVisible();
  await shoot('before-stirring');

  // A finger circling over the food stirs it: the flour thickens the water into a dough and the
  // corn tints it.
  const { centre, radius } = await foodCentre(contents);
  await fingerPath(page, circles(centre, radius, 4), 16);
  await expect(bowl.getByTestId('dollplay-dough-flour_thick')).toBeVisible();
  const touchTint = await waterTint(bowl);
  expect(touchTint).toMatch(/^rgba\(/);
  await shoot('stirred-by-finger', { still: bowl.getByTestId('dollplay-dough-flour_thick') });

  // A third flour, then the mouse stirs on: the dough sets and the red deepens.
  await addFrom(page, 'flour', 'dollplay-ingredient-flour');
  await expect(page.getByTestId('dollplay-floating-alert').last()).toContainText('No more flour!');
  await mousePath(page, circles(centre, radius, 3), 16);
  await expect(bowl.getByTestId('dollplay-dough-flour_complete')).toBeVisible();
  const mouseTint = await waterTint(bowl);
  expect(mouseTint).toMatch(/^rgba\(/);
  expect(mouseTint).not.toBe(touchTint);
  await shoot('stirred-by-mouse', { still: bowl.getByTestId('dollplay-dough-flour_complete') });
});
