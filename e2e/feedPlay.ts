import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { fingerPath, line } from './play';
import { tap } from './touch';
import { settled } from './waits';

// The social feed as its browser tests play it: opened from the photocard home, posted to, and
// drawn by finger to a post, which other tests' players may have pushed down.

/** Opens the feed from the photocard home's side menu and waits for its first page. */
export async function openFeed(page: Page) {
  await settled(page.getByTestId('photocard-menu-sns'));
  const loaded = page.waitForResponse((reply) => reply.url().endsWith('/feed/list'));
  await tap(page.getByTestId('photocard-menu-sns'));
  await expect(page.getByTestId('popup-ZuvaSnsPopup')).toBeVisible({ timeout: 10_000 });
  await loaded;
}

/** Posts the picker's card in slot `slot` with `words`, by the upload tab; gives the post's id. */
export async function postCard(page: Page, slot: number, words: string): Promise<number> {
  await tap(page.getByTestId('sns-tab-sns_tab_upload'));
  await expect(page.getByTestId('popup-SelectPhotocardPopup')).toBeVisible();
  await tap(page.getByTestId(`select-photocard-slot-${slot}`));
  await tap(page.getByTestId('select-photocard-next'));
  await tap(page.getByTestId('select-photocard-description'));
  await page.keyboard.type(words);
  const created = page.waitForResponse((reply) => reply.url().endsWith('/feed/create'));
  await tap(page.getByTestId('select-photocard-next'));
  const reply = (await (await created).json()) as { feed?: { id: number } };
  expect(reply.feed, JSON.stringify(reply)).toBeDefined();
  await expect(page.getByTestId('popup-LoadingOverlay')).toHaveCount(0, { timeout: 10_000 });
  return reply.feed!.id;
}

/**
 * Draws the home feed by finger until the top of `target` is in the screen's upper half: other
 * players may post while the test runs, so a post is found where it is.
 */
export async function scrollFeedTo(page: Page, target: Locator) {
  const height = page.viewportSize()!.height;
  const list = page.getByTestId('sns-home-list');
  for (let i = 0; i < 24; i++) {
    const top = (await target.boundingBox())?.y ?? height;
    if (top >= 60 && top <= height * 0.5) break;
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const by = Math.min(Math.abs(top - height * 0.25), height * 0.35) * (top > height * 0.5 ? -1 : 1);
    const from = { x, y: height / 2 - by / 2 };
    // The finger rests before it lifts, so the list stops where it let go instead of gliding on.
    await fingerPath(page, line(from, { x, y: from.y + by }, 8), 16, { holdMs: 200 });
  }
  await settled(target);
}
