import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { recordFrameIntervals } from './transitionFrames';

export const cookingRecordMs = 3_000;
export type CookingMoment = 'fridge-scroll' | 'wash';

// A signed-in player with the starters opens the cooking scene with an order of two of them.
const OPEN_COOKING = async () => {
  type Handles = {
    loadScene(scene: object): void;
    GameDataManager: {
      init(): Promise<boolean>;
      getDB(): { ingredients: { type: string; isSpecial?: boolean }[] };
    };
    Localization: { init(): Promise<void> };
    Auth: { signIn(): Promise<void>; setIngredients(rows: { type: string }[]): void };
  };
  const game = (window as unknown as { __game?: Handles }).__game;
  if (!game?.loadScene) return false;
  await game.GameDataManager.init();
  await game.Localization.init();
  await game.Auth.signIn();
  const rows = game.GameDataManager.getDB().ingredients.filter((row) => !row.isSpecial);
  game.Auth.setIngredients(rows.slice(0, 4));
  game.loadScene({
    name: 'cooking',
    props: {
      order: {
        foodType: 'redudeze',
        customerType: 'gosami',
        isWalkInCustomer: false,
        message: 'order_mission_1',
        spiciness: 2,
        bonusReward: 0,
        ingredients: rows.slice(0, 2),
      },
    },
  });
  return true;
};

// Scrolls the fridge back and forth a few points every frame, as a dragging finger does.
const SCROLL_FRIDGE = `(() => {
  const fridge = document.querySelector('[data-testid="fridge"]');
  if (!fridge) return false;
  let direction = 1;
  const step = () => {
    const max = fridge.scrollWidth - fridge.clientWidth;
    if (fridge.scrollLeft >= max - 1) direction = -1;
    if (fridge.scrollLeft <= 0) direction = 1;
    fridge.scrollLeft += 12 * direction;
    window.__benchScroll = requestAnimationFrame(step);
  };
  step();
  return true;
})()`;

async function centreOf(page: Page, testId: string) {
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Frame intervals in ms over 3 s of the fridge scrolling, or of the wash running (water on, a
 * finger held on the bowl: shaking pieces, drops, rising water, progress and the hand), with the
 * CPU slowed `throttle` times.
 */
export async function cookingFrameIntervals(
  browser: Browser,
  url: string,
  moment: CookingMoment,
  throttle: number,
): Promise<number[]> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    if (!(await page.evaluate(OPEN_COOKING))) throw new Error('This build has no debug handles');
    await page.locator('[data-testid="fridge-view"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(3_000);
    const cdp = await context.newCDPSession(page);
    let kickoff = 'true';
    if (moment === 'fridge-scroll') {
      kickoff = SCROLL_FRIDGE;
    } else {
      // The first-cooking script is put away, then three pieces go into the basket.
      const ok = page.locator('[data-testid="fridge-tutorial-ok"]');
      if (await ok.isVisible()) {
        const at = await centreOf(page, 'fridge-tutorial-ok');
        await page.touchscreen.tap(at.x, at.y);
      }
      const first = await page
        .locator('[data-testid^="fridge-picture-"]')
        .first()
        .getAttribute('data-testid');
      const piece = await centreOf(page, first!);
      for (let i = 0; i < 3; i++) await page.touchscreen.tap(piece.x, piece.y);
      await page.waitForTimeout(600);
      const next = await centreOf(page, 'fridge-next');
      await page.touchscreen.tap(next.x, next.y);
      await page.locator('[data-testid="wash-view"]').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(500);
      const tap = await centreOf(page, 'wash-tap');
      await page.touchscreen.tap(tap.x, tap.y);
      const bowl = await centreOf(page, 'wash-bowl');
      await page.mouse.move(bowl.x, bowl.y);
      await page.mouse.down();
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      const intervals = await recordFrameIntervals(page, cookingRecordMs, kickoff);
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}
