/*
 * Checks that the game's tables and texts are fetched on a first visit and that a reload gives the
 * same data without fetching them again. `loadData` runs the same loading on both visits, and a
 * request listener set before the first one records the file names.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface GameHandles {
  GameDataManager: {
    init(): Promise<boolean>;
    getDB(): { ingredients: unknown[]; settings: { levels: unknown[] } };
  };
  Localization: { init(): Promise<void>; lang: string; getString(key: string, ...args: unknown[]): string };
}

/** Loads the tables and the string table as the title scene does, and reads a few results. */
async function loadData(page: Page) {
  // Right after a load or reload `__game` may not exist yet, and calling into it would throw.
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __game?: GameHandles }).__game?.Localization),
  );
  return page.evaluate(async () => {
    const game = (window as unknown as { __game: GameHandles }).__game;
    const ok = await game.GameDataManager.init();
    await game.Localization.init();
    const db = game.GameDataManager.getDB();
    return {
      ok,
      ingredients: db.ingredients.length,
      levels: db.settings.levels.length,
      lang: game.Localization.lang,
      cancel: game.Localization.getString('popup_cancel'),
    };
  });
}

// No test step sets a language, so `koKR` has to come from this browser locale.
test.use({ locale: 'ko-KR' });

test('tables and texts download once, then come from the device cache', async ({ page }) => {
  const downloads: string[] = [];
  page.on('request', (request) => {
    const match = /\/static\/data\/([^?]+)/.exec(request.url());
    if (match) downloads.push(match[1]!);
  });

  await page.goto('/');
  const first = await loadData(page);
  expect(first).toMatchObject({ ok: true, lang: 'koKR', cancel: '취소' });
  expect(first.ingredients).toBeGreaterThan(0);
  expect(first.levels).toBeGreaterThan(0);
  expect(downloads).toContain('ingredients.json');
  expect(downloads).toContain('koKR.json');

  // Empties the very array the listener pushes to, before the reload, so only the second visit's
  // requests are counted.
  downloads.length = 0;
  await page.reload();
  const second = await loadData(page);
  expect(second).toEqual(first);
  expect(downloads).toEqual([]);
});
