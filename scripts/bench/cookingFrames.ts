import type { Browser, Page } from '@playwright/test';
import { drawnPoint, tap, tapAt } from '../../e2e/touch';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

export const cookingRecordMs = 3_000;
export type CookingMoment = 'fridge-scroll' | 'wash' | 'boiling-pot' | 'pan-flings';

// The player, given the starters, opens the cooking scene with an order of two of them, as the
// gosami walks in for it (a normal customer: the pork offers no special ingredient).
export const OPEN_COOKING = (foodType: string) => {
  type Handles = {
    loadScene(scene: object): void;
    GameDataManager: {
      getDB(): { ingredients: { type: string; isSpecial?: boolean }[] };
    };
    Auth: { setIngredients(rows: { type: string }[]): void };
  };
  const game = (window as unknown as { __game: Handles }).__game;
  const rows = game.GameDataManager.getDB().ingredients.filter((row) => !row.isSpecial);
  game.Auth.setIngredients(rows.slice(0, 4));
  game.loadScene({
    name: 'cooking',
    props: {
      order: {
        foodType,
        customerType: 'gosami',
        isWalkInCustomer: false,
        message: 'order_mission_1',
        spiciness: 2,
        bonusReward: 0,
        ingredients: rows.slice(0, 2),
      },
    },
  });
};

/** Flings the fridge sideways with a finger, one way then the other, until `ms` have passed. */
async function flingTheFridge(page: Page, ms: number) {
  const fridge = (await page.locator('[data-testid="fridge"]').boundingBox())!;
  const y = fridge.y + fridge.height * 0.3;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 0 }],
    });
  try {
    const end = Date.now() + ms;
    for (let i = 0; Date.now() < end; i++) {
      // A quick stroke of 60 % of the fridge's width in about 80 ms; the fridge flies on by itself.
      const [from, to] = i % 2 === 0 ? [0.8, 0.2] : [0.2, 0.8];
      await touch('touchStart', fridge.x + fridge.width * from!);
      for (let step = 1; step <= 6; step++) {
        await touch('touchMove', fridge.x + fridge.width * (from! + ((to! - from!) * step) / 6));
        await page.waitForTimeout(12);
      }
      await touch('touchEnd', 0);
      await page.waitForTimeout(600);
    }
  } finally {
    await cdp.detach();
  }
}

/** From the washed bowl: broth poured, two spoons of sauce, the stove lit, every tray piece picked. */
async function fillThePot(page: Page) {
  await tap(page.getByTestId('wash-go-to-cook'));
  await page.locator('[data-testid="cooking-view"]').waitFor({ state: 'visible', timeout: 5_000 });
  const broth = await drawnPoint(page.getByTestId('broth-container'));
  await page.mouse.move(broth.x, broth.y);
  await page.mouse.down();
  await page.waitForTimeout(1_600);
  await page.mouse.up();
  for (let i = 0; i < 2; i++) {
    await tap(page.getByTestId('sauce-container'));
    await page.waitForTimeout(450);
  }
  await page.waitForTimeout(700);
  await tap(page.getByTestId('stove-switch'));
  await page.waitForTimeout(1_700);
  const pieces = page.locator('[data-testid="tray-piece"]');
  for (let left = await pieces.count(); left > 0; left--) {
    await tap(pieces.last());
    await page.waitForTimeout(150);
  }
  // Every piece has landed and turned to its cooked face; the pot jitters and steams on.
  await page.waitForTimeout(2_200);
}

/** Quick strokes left and right across the pan for the whole recording. */
async function flingThePan(page: Page) {
  const pan = (await page.locator('[data-testid="pan-gesture-area"]').boundingBox())!;
  const y = pan.y + pan.height * 0.6;
  await page.mouse.move(pan.x + pan.width * 0.3, y);
  await page.mouse.down();
  const end = Date.now() + cookingRecordMs;
  for (let i = 0; Date.now() < end; i++) {
    await page.mouse.move(pan.x + pan.width * (i % 2 === 0 ? 0.7 : 0.3), y, { steps: 4 });
    await page.waitForTimeout(120);
  }
  await page.mouse.up();
}

/**
 * Frame intervals in ms over 3 s of the fridge flung sideways by a finger, or of the wash running (water on, a
 * finger held on the bowl: shaking pieces, drops, rising water, progress and the hand), of the
 * boiling pot with every piece in it and steam rising, or of the pan under spatula flings, with the
 * CPU slowed `throttle` times.
 */
export async function cookingFrameIntervals(
  browser: Browser,
  url: string,
  moment: CookingMoment,
  throttle: number,
): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(OPEN_COOKING, moment === 'pan-flings' ? 'zuvaxianggua' : 'redudeze');
    await page.locator('[data-testid="fridge-view"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(3_000);
    if (moment !== 'fridge-scroll') {
      // The first-cooking script is put away, then three pieces go into the basket.
      const ok = page.locator('[data-testid="fridge-tutorial-ok"]');
      if (await ok.isVisible()) {
        await tap(ok);
      }
      const pictures = await page.locator('[data-testid^="fridge-picture-"]').all();
      const perType = moment === 'wash' ? [3] : [2, 2, 2, 2];
      for (const [i, count] of perType.entries()) {
        const picture = await drawnPoint(pictures[i]!);
        for (let n = 0; n < count; n++) await tapAt(page, picture, pictures[i]);
      }
      await page.waitForTimeout(600);
      await tap(page.getByTestId('fridge-next'));
      await page.locator('[data-testid="wash-view"]').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(500);
      await tap(page.getByTestId('wash-tap'));
      const bowl = await drawnPoint(page.getByTestId('wash-bowl'));
      await page.mouse.move(bowl.x, bowl.y);
      await page.mouse.down();
      if (moment !== 'wash') {
        await page.waitForTimeout(1_300);
        await page.mouse.up();
        await fillThePot(page);
      }
    }
    return throttledFrameIntervals(page, {
      ms: cookingRecordMs,
      throttle,
      drive:
        moment === 'pan-flings'
          ? () => flingThePan(page)
          : moment === 'fridge-scroll'
            ? () => flingTheFridge(page, cookingRecordMs)
            : undefined,
    });
  });
}
