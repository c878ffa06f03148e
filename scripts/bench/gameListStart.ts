import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';

/** The waits no start can skip: the logo splash (in, hold, out) and the title's minimum. */
export const SPLASH_MS = 1600;
export const TITLE_MINIMUM_MS = 1200;
export const startFloorMs = SPLASH_MS + TITLE_MINIMUM_MS;

/** Notes `performance.now()` in the first frame that draws the game list. */
export const watchForGameList = `(() => {
  const check = () => {
    const list = document.querySelector('[data-testid="game-list"]');
    if (list && list.getBoundingClientRect().height > 0) {
      window.__benchGameListAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * Milliseconds from navigation to the game list for a returning player: one browser profile
 * starts once to download and cache everything, then starts again `starts` times.
 */
export async function gameListStartTimes(browser: Browser, url: string, starts: number): Promise<number[]> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchForGameList });
    const waitForList = async () => {
      const handle = await page
        .waitForFunction('window.__benchGameListAt', undefined, { timeout: 30_000, polling: 100 })
        .catch(() => {
          throw new Error('No [data-testid="game-list"] within 30 s');
        });
      return (await handle.jsonValue()) as number;
    };
    await page.goto(url);
    await waitForList();
    const times: number[] = [];
    for (let i = 0; i < starts; i++) {
      await page.reload();
      times.push(await waitForList());
    }
    return times;
  } finally {
    await context.close();
  }
}
