import type { Browser } from '@playwright/test';
import { eatByHandUntilEatAll } from '../../e2e/play';
import { tap } from '../../e2e/touch';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

export const eatRecordMs = 3_000;

// The player's panda sits down to a hot pot of eight pieces and a side of fried dumplings.
const OPEN_EAT = () => {
  type Handles = {
    loadScene(scene: object, options?: object): void;
    GameDataManager: {
      getDB(): { ingredients: { type: string; isSpecial?: boolean }[] };
    };
  };
  const game = (window as unknown as { __game: Handles }).__game;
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
};

/**
 * Frame intervals in ms over the first 3 s after eat-all is pressed on a hot pot of eight pieces,
 * two of them eaten by hand first: the pieces and the spoons flying to the mouth, the inhale, the
 * hearts and the speech, with the CPU slowed `throttle` times.
 */
export async function eatFrameIntervals(browser: Browser, url: string, throttle: number): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(OPEN_EAT);
    await page.locator('[data-testid="eat-scene"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(1_500);
    await eatByHandUntilEatAll(page);
    // The hearts of the last bite have gone.
    await page.waitForTimeout(3_500);
    return throttledFrameIntervals(page, {
      ms: eatRecordMs,
      throttle,
      drive: () => tap(page.getByTestId('eat-all')),
    });
  });
}
