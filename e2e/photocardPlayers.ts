import type { Browser, Page } from '@playwright/test';
import { openDatabase } from '../server/db';
import { putPhotocard } from '../server/game/photocardFamily';
import { expect } from './fixtures';
import { gameHandles } from './handles';
import { phoneContext } from './phoneBrowser';
import { tap } from './touch';

// Players of the photocard hobby for the browser tests between two players (the market, the feed).

/**
 * A new player in a browser of their own, named, through the hobby's intro and at its home with
 * the launch banner put away. A clock installed on the browser runs as the real one until a test
 * moves it. Gives the player's server id.
 */
export async function photocardPlayer(browser: Browser, name: string): Promise<{ page: Page; uuid: string }> {
  const context = await browser.newContext(phoneContext);
  await context.clock.install();
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('game-entry-photocard'));
  await expect(page.getByTestId('popup-CreateNicknamePopup')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('nickname-input').fill(name);
  await tap(page.getByTestId('nickname-save'));
  const intro = page.getByTestId('scene-tutorial');
  await expect(intro).toBeVisible({ timeout: 10_000 });
  for (let i = 0; i < 16 && (await intro.isVisible()); i++) {
    await tap(intro, { timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId('photocard-home')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('deco-event-dont-show'), { timeout: 10_000 });
  const uuid = await gameHandles<{ MMKV: { getString(key: string): string | undefined } }>(page).evaluate(
    (handles) => handles.MMKV.getString('uuid'),
  );
  expect(uuid).toBeTruthy();
  return { page, uuid: uuid! };
}

/** Saves cards for the player in the stand-in, as finished crafts would have. */
export function giveCards(uuid: string, pictures: readonly string[]) {
  const db = openDatabase(process.env.E2E_DATA_DIR!);
  try {
    for (const picture of pictures) {
      putPhotocard(db, uuid, {
        imageUrl: `/static/images/photocard/${picture}.png`,
        sleeve: 'default',
        toploader: 'default',
      });
    }
  } finally {
    db.close();
  }
}
