import path from 'node:path';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { touch } from './play';

// The steps of a hot-pot order that several browser tests play by touch.

const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: path.join(testInfo.project.outputDir, `cooking-${name}.png`) });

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
