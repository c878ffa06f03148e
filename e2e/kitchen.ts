import { expect, type Locator, type Page } from '@playwright/test';
import type { Shoot } from './fixtures';
import { tap } from './touch';

// The steps of a hot-pot order that several browser tests play by touch.

/** Through the fridge (three starters) and the wash, to the cooking step. */
export async function washThreePieces(page: Page, firstCooking = true) {
  const fridge = page.getByTestId('fridge-view');
  await expect(fridge).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  // The first cooking starts with the fridge's script, put away by its button.
  if (firstCooking) {
    const ok = page.getByTestId('fridge-tutorial-ok');
    await expect(ok).toBeVisible({ timeout: 5_000 });
    await tap(ok);
  }
  for (const type of ['DriedTofu', 'GlassNoodle', 'Beef'])
    await tap(page.getByTestId(`fridge-picture-${type}`));
  await expect(page.getByTestId('guide-message')).toContainText('In the basket: 3');
  await page.waitForTimeout(600);
  await tap(page.getByTestId('fridge-next'));
  await expect(page.getByTestId('wash-view')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('wash-tap'));
  const bowl = (await page.getByTestId('wash-bowl').boundingBox())!;
  await page.mouse.move(bowl.x + bowl.width / 2, bowl.y + bowl.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();
  await tap(page.getByTestId('wash-go-to-cook'));
  await expect(page.getByTestId('cooking-view')).toBeVisible({ timeout: 5_000 });
}

/** Holds the broth, spoons the sauce up to the order's heat and lights the stove. */
export async function pourSpoonAndLight(page: Page, shoot: Shoot, pourGuide: string) {
  const guide = page.getByTestId('guide-message');
  await expect(guide).toContainText(pourGuide);
  // A press in the first moments of the step, while the container is still settling or before its
  // hold is attached, pours nothing; a player would press again where it now is, and so does this.
  await expect(async () => {
    const broth = (await page.getByTestId('broth-container').boundingBox())!;
    await page.mouse.move(broth.x + broth.width / 2, broth.y + broth.height / 2);
    await page.mouse.down();
    try {
      await expect(page.getByTestId('pouring-container')).toHaveCSS('opacity', '1', { timeout: 1_000 });
    } catch (notPouring) {
      await page.mouse.up();
      throw notPouring;
    }
  }).toPass({ timeout: 8_000 });
  await page.waitForTimeout(600);
  await shoot(`${pourGuide.includes('oil') ? 'pan' : 'pot'}-pouring`);
  // Holding on past full adds nothing; the pour stops by itself.
  await page.waitForTimeout(1400);
  await page.mouse.up();
  await expect(page.getByTestId('pot-broth')).toBeVisible();
  // The order asks for one to three spoons; the guide moves on after the last one lands.
  for (let i = 0; i < 3 && (await guide.textContent())!.includes('Add the hot sauce!'); i++) {
    await tap(page.getByTestId('sauce-container'));
    await page.waitForTimeout(450);
  }
  await expect(guide).toContainText('Turn on the stove!', { timeout: 3_000 });
  await tap(page.getByTestId('stove-switch'));
  await expect(guide).toContainText('Put the ingredients in!', { timeout: 3_000 });
}

// The pork's steps, played by touch and mouse drags; the bench drives the same gestures.

async function boxOf(target: Locator) {
  const box = await target.boundingBox({ timeout: 5_000 });
  if (!box) throw new Error('a pork step element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** A mouse held on the shaker and shaken up and down for about `ms`. */
export async function shake(page: Page, shaker: Locator, ms = 1_600) {
  const { x, y } = await boxOf(shaker);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const end = Date.now() + ms;
  for (let i = 0; Date.now() < end; i++) {
    await page.mouse.move(x - 40, y + 120 + (i % 2 === 0 ? 30 : -30), { steps: 3 });
  }
  await page.mouse.up();
}

/** A mouse swept across a tray from its left edge to its right, at its middle height. */
export async function sweep(page: Page, tray: Locator) {
  const { box } = await boxOf(tray);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 4, y, { steps: 30 });
  await page.mouse.up();
}

/** Circles over the batter with the mouse held, for `ms` or until `until` shows; `onTurn` runs after each move. */
export async function stirBatter(
  page: Page,
  ms: number,
  until?: Locator,
  onTurn?: (turn: number) => Promise<void>,
) {
  const { x, y } = await boxOf(page.getByTestId('batter-tray'));
  await page.mouse.move(x, y);
  await page.mouse.down();
  const end = Date.now() + ms;
  for (let i = 0; Date.now() < end && !(until && (await until.isVisible())); i++) {
    const angle = (i / 6) * Math.PI;
    await page.mouse.move(x + 60 * Math.cos(angle), y + 40 * Math.sin(angle), { steps: 2 });
    await onTurn?.(i);
  }
  await page.mouse.up();
}

type Shot = (name: string) => Promise<unknown>;

/**
 * From the first pork step: salt and pepper shaken on, the pieces swept into the batter and
 * stirred until coated, the stove lit and the pieces swept into the oil.
 */
export async function seasonBatterAndFryPork(page: Page, shot: Shot = async () => {}) {
  const seasoning = page.getByTestId('guobaorou-step-seasoning');
  await expect(seasoning).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  await expect(page.getByTestId('shaker-pepper')).toHaveCount(0);
  await shot('seasoning');
  await shake(page, page.getByTestId('shaker-salt'));
  await expect(page.getByTestId('seasoning-salt-3').first()).toBeAttached();
  await expect(page.getByTestId('shaker-pepper')).toBeAttached();
  await shake(page, page.getByTestId('shaker-pepper'));
  await expect(page.getByTestId('seasoning-pepper-3').first()).toBeAttached();
  await expect(page.getByTestId('seasoning-label')).toContainText('Done!');
  await shot('seasoned');

  // One sweep across the tray puts every piece in, then stirring coats them.
  const batter = page.getByTestId('guobaorou-step-batter');
  await expect(batter).toBeVisible({ timeout: 5_000 });
  await page.waitForTimeout(1_800);
  await sweep(page, page.getByTestId('batter-food-tray'));
  await page.waitForTimeout(1_300);
  await shot('in-batter');
  const frying = page.getByTestId('guobaorou-step-frying');
  await stirBatter(page, 20_000, frying, async (turn) => {
    if (turn === 10) await shot('stirring');
  });

  // The stove is lit and the pieces are swept into the oil; they fry by themselves.
  await expect(frying).toBeVisible({ timeout: 5_000 });
  await page.waitForTimeout(1_000);
  await tap(page.getByTestId('stove-switch'));
  const foodTray = page.getByTestId('frying-food-tray');
  await expect(foodTray).toBeVisible({ timeout: 3_000 });
  await page.waitForTimeout(1_100);
  await sweep(page, foodTray);
}

/**
 * What a pork order brings to the sauce and the box: its pieces, the blobs of the first pass, the
 * special copies, and the serving button's text.
 */
export interface PorkPlate {
  pieces: number;
  firstPass: number;
  specials: number;
  serveText: string;
}

/**
 * From the frying: the sauce poured with one tap once the step opens, in two passes, a slice
 * dragged to another place in the box, and the box served.
 */
export async function sauceAndBoxPork(page: Page, plate: PorkPlate, shot: Shot = async () => {}) {
  await expect(page.getByTestId('frying-progress')).toBeVisible({ timeout: 5_000 });
  await shot('frying');
  const sauce = page.getByTestId('guobaorou-step-sauce');
  await expect(sauce).toBeVisible({ timeout: 8_000 });
  await page.waitForTimeout(1_100);
  await tap(page.getByTestId('sauce-container-guobaorou'));
  await expect(page.getByTestId('sauce-container-pouring')).toBeVisible();
  await expect(page.getByTestId('sauce-piece')).toHaveCount(plate.pieces);
  await expect(page.getByTestId('pork-sauce')).toHaveCount(plate.firstPass, { timeout: 3_000 });
  await shot('sauce');
  await expect(page.getByTestId('pork-sauce')).toHaveCount(plate.pieces, { timeout: 3_000 });

  const arrange = page.getByTestId('guobaorou-step-arrange');
  await expect(arrange).toBeVisible({ timeout: 8_000 });
  const slices = page.getByTestId('plate-piece-guobaorou');
  await expect(slices).toHaveCount(9);
  await expect(page.getByTestId('plate-piece-ingredient')).toHaveCount(plate.specials);
  const slice = await boxOf(slices.first());
  await page.mouse.move(slice.x, slice.y);
  await page.mouse.down();
  await page.mouse.move(slice.x + 60, slice.y - 40, { steps: 10 });
  await page.mouse.up();
  await shot('arranged');
  await expect(arrange).toContainText(plate.serveText);
  await tap(page.getByTestId('guobaorou-serve'));
  await expect(page.getByTestId('delivery-container-lid')).toBeVisible();
}
