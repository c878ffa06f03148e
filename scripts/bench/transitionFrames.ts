import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';

export const recordMs = 3_500;

/**
 * Starts the move to the lobby inside an animation frame and collects the frame timestamps
 * that follow for the recording window. Resolves to null when the build has no debug hook.
 * Kept as plain source text so that the page receives exactly this code.
 */
const recordTransition = `new Promise((resolve) => {
  const loadScene = window.__game && window.__game.loadScene;
  if (typeof loadScene !== 'function') return resolve(null);
  const stamps = [];
  requestAnimationFrame((start) => {
    stamps.push(start);
    loadScene({ name: 'lobby' });
    const step = (now) => {
      stamps.push(now);
      if (now - start < ${recordMs}) requestAnimationFrame(step);
      else resolve(stamps.slice(1).map((stamp, i) => stamp - stamps[i]));
    };
    requestAnimationFrame(step);
  });
})`;

/** Frame intervals in ms during the title → lobby transition, or null without the debug hook. */
export async function transitionFrameIntervals(browser: Browser, url: string): Promise<number[] | null> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page
      .locator('[data-testid="scene-title"]')
      .waitFor({ state: 'visible', timeout: 15_000 })
      .catch(() => {
        throw new Error('The title scene ([data-testid="scene-title"]) did not show within 15 s');
      });
    return (await page.evaluate(recordTransition)) as number[] | null;
  } finally {
    await context.close();
  }
}
