import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';

/**
 * Runs in the page before any of its scripts and notes `performance.now()` (milliseconds
 * since navigation start) in the first animation frame where the splash logo is on screen:
 * its <img> is loaded and decoded and nothing above it is transparent or collapsed.
 * react-native-web draws an Image as a background and keeps its <img> at opacity 0, so the
 * opacity that counts starts at the image's parent.
 * Kept as plain source text so that the page receives exactly this code.
 */
const watchForLogo = `(() => {
  let candidate = null;
  let decoded = false;
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const check = () => {
    const img = document.querySelector('[data-testid="logo-splash"] img');
    if (img && img.complete && img.naturalWidth > 0) {
      if (img !== candidate) {
        candidate = img;
        decoded = false;
        img.decode().then(() => { if (candidate === img) decoded = true; }, () => {});
      }
      if (decoded && img.parentElement && visible(img.parentElement)) {
        window.__benchLogoShownAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Milliseconds from navigation start to the logo's first frame, for each of `loads` cold loads. */
export async function logoFirstFrameTimes(browser: Browser, url: string, loads: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    // A new context per load: empty cache, no service worker, nothing left from the last run.
    const context = await browser.newContext(phoneContext);
    try {
      const page = await context.newPage();
      await page.addInitScript({ content: watchForLogo });
      await page.goto(url, { waitUntil: 'commit' });
      const shownAt = await page
        .waitForFunction('window.__benchLogoShownAt', undefined, { timeout: 10_000, polling: 100 })
        .catch(() => {
          throw new Error('No visible, decoded <img> inside [data-testid="logo-splash"] within 10 s');
        });
      times.push((await shownAt.jsonValue()) as number);
    } finally {
      await context.close();
    }
  }
  return times;
}
