import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';

export const recordMs = 3_500;

/**
 * Page code that, inside an animation frame, runs `kickoff` (which may resolve the whole
 * recording to null, when the build lacks what it needs) and collects the frame timestamps that
 * follow for `ms`, resolving to the intervals between them. Kept as plain source text so that
 * the page receives exactly this code.
 */
function frameRecorder(ms: number, kickoff: string): string {
  return `new Promise((resolve) => {
  const stamps = [];
  requestAnimationFrame((start) => {
    stamps.push(start);
    if ((${kickoff}) === false) return resolve(null);
    const step = (now) => {
      stamps.push(now);
      if (now - start < ${ms}) requestAnimationFrame(step);
      else resolve(stamps.slice(1).map((stamp, i) => stamp - stamps[i]));
    };
    requestAnimationFrame(step);
  });
})`;
}

/** Frame intervals in ms over `ms` of whatever the page is animating now. */
export async function recordFrameIntervals(
  page: Page,
  ms: number,
  kickoff = 'true',
): Promise<number[] | null> {
  return (await page.evaluate(frameRecorder(ms, kickoff))) as number[] | null;
}

// Starts the move to the lobby; without the debug hook the recording is null.
const START_LOBBY = `(() => {
  const loadScene = window.__game && window.__game.loadScene;
  if (typeof loadScene !== 'function') return false;
  loadScene({ name: 'lobby' });
  return true;
})()`;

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
    return await recordFrameIntervals(page, recordMs, START_LOBBY);
  } finally {
    await context.close();
  }
}
