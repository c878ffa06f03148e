import { expect, type Locator, type Page } from '@playwright/test';
import { tap } from './touch';

/** Elements that draw a picture: an `<img>`, or a box with the picture as its background. */
export const DRAWN_PICTURE = 'img, [style*="background-image"]';

/**
 * Whether every picture the page draws has been fetched and decoded (`sized`: with a size, so
 * none failed), `<img>` elements and pictures drawn as a box's background alike.
 */
export async function picturesLoaded(page: Page, { sized = false } = {}): Promise<boolean> {
  return page.evaluate(async (sized) => {
    const addresses = new Set<string>();
    for (const box of document.querySelectorAll<HTMLElement>('[style*="background-image"]')) {
      const address = /url\("?(.+?)"?\)/.exec(box.style.backgroundImage)?.[1];
      if (address) addresses.add(address);
    }
    const backgrounds = await Promise.all(
      [...addresses].map(async (address) => {
        const picture = new Image();
        picture.src = address;
        return picture.decode().then(
          () => picture.naturalWidth > 0,
          () => !sized,
        );
      }),
    );
    const images = [...document.images].every(
      (image) => image.complete && (!sized || image.naturalWidth > 0),
    );
    return images && backgrounds.every(Boolean);
  }, sized);
}

/** Until every picture on the page has loaded and the fonts are in, so a screenshot shows them. */
export async function picturesShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await expect.poll(() => picturesLoaded(page)).toBe(true);
}

/**
 * Until nothing in `target` has moved, faded or changed size for `frames` drawn frames in a row:
 * for a fade or a slide that ends, never for a loop.
 */
export async function settled(target: Locator, frames = 10): Promise<void> {
  const still = await target.evaluate(
    (root, needed) =>
      new Promise<boolean>((resolve) => {
        const look = () =>
          [root, ...root.querySelectorAll('*')]
            .map((node) => {
              const box = node.getBoundingClientRect();
              const style = getComputedStyle(node);
              return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${style.opacity},${style.transform}`;
            })
            .join(';');
        let last = look();
        let same = 0;
        let left = 600;
        const step = () => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= needed) resolve(true);
          else if (--left <= 0) resolve(false);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
  expect(still, 'the view kept moving').toBe(true);
}

/** Until the view that fades in as a whole inside `target` (its first child) is fully shown. */
export async function fadedIn(target: Locator): Promise<void> {
  await expect
    .poll(() => target.evaluate((root) => getComputedStyle(root.firstElementChild ?? root).opacity))
    .toBe('1');
}

/**
 * Until the coin popup has paid and gone: its button answers only once the first coin has landed,
 * and a popup that closes by itself has none.
 */
export async function rewardCollected(page: Page): Promise<void> {
  const popup = page.getByTestId('popup-RewardAnimationPopup');
  await expect(popup).toBeVisible();
  const button = popup.getByTestId('reward-animation-button');
  await expect(async () => {
    if (await button.isVisible()) await tap(button, { timeout: 1_000 });
    await expect(popup).toBeHidden({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
