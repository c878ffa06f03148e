import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { eatByHandUntilEatAll } from '../../e2e/play';
import { recordFrameIntervals } from './transitionFrames';

export const eatRecordMs = 3_000;

// A signed-in player's panda sits down to a hot pot of eight pieces and a side of fried dumplings.
const OPEN_EAT = async () => {
  type Handles = {
    loadScene(scene: object, options?: object): void;
    GameDataManager: {
      init(): Promise<boolean>;
      getDB(): { ingredients: { type: string; isSpecial?: boolean }[] };
    };
    Localization: { init(): Promise<void> };
    Auth: { signIn(): Promise<void> };
  };
  const game = (window as unknown as { __game?: Handles }).__game;
  if (!game?.loadScene) return false;
  await game.GameDataManager.init();
  await game.Localization.init();
  await game.Auth.signIn();
  const rows = game.GameDataManager.getDB().ingredients.filter((row) => !row.isSpecial);
  const foodList = Array.from({ length: 8 }, (_, i) => ({
    id: `piece-${i}`,
    type: 'ingredient',
    ingredient: rows[i % rows.length],
    position: { x: 0.25 + 0.5 * ((i * 0.37) % 1), y: 0.3 + 0.4 * ((i * 0.61) % 1) },
    zIndex: i,
  }));
  // Without the hole transition, so only the scene's own motion is measured.
  game.loadScene(
    {
      name: 'eat',
      props: {
        foodList,
        // A no-op that the page's own code provides: the bench leaves before the meal ends.
        onComplete: Function.prototype,
        customerType: 'panda',
        spiciness: 2,
        isWalkInCustomer: false,
        foodType: 'redudeze',
      },
    },
    { closingAnim: false, openingAnim: false },
  );
  return true;
};

/**
 * Frame intervals in ms over the first 3 s after eat-all is pressed on a hot pot of eight pieces,
 * two of them eaten by hand first: the pieces and the spoons flying to the mouth, the inhale, the
 * hearts and the speech, with the CPU slowed `throttle` times.
 */
export async function eatFrameIntervals(browser: Browser, url: string, throttle: number): Promise<number[]> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    if (!(await page.evaluate(OPEN_EAT))) throw new Error('This build has no debug handles');
    await page.locator('[data-testid="eat-scene"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(1_500);
    await eatByHandUntilEatAll(page);
    // The hearts of the last bite have gone.
    await page.waitForTimeout(3_500);
    const button = await page.locator('[data-testid="eat-all"]').boundingBox();
    if (!button) throw new Error('eat-all is not on screen');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      const recording = recordFrameIntervals(page, eatRecordMs);
      await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
      const intervals = await recording;
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}
