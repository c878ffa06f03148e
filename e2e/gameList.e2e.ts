import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';
import { click } from './touch';
import { openSignedIn } from './play';
import { fadedIn } from './waits';

interface Handles {
  loadScene(request: { name: string }): Promise<void>;
  showShowcase(name: string): void;
}

/** Runs `body` with the stand-in's configuration announcing the event and a newer store build. */
async function withEventAndUpdate(body: () => Promise<void>) {
  const file = path.join(process.env.E2E_CONTENT_DIR!, 'cloud/configs/env.json');
  const original = fs.readFileSync(file, 'utf8');
  const edited = {
    ...(JSON.parse(original) as object),
    marketVersionAndroid: '99.0.0',
    marketVersionIOS: '99.0.0',
    // Noon, so the days read the same in any time zone the browser runs in.
    eventGame: { start: '2026-03-05T12:00:00Z', end: '2026-03-19T12:00:00Z' },
  };
  fs.writeFileSync(file, JSON.stringify(edited));
  try {
    await body();
  } finally {
    fs.writeFileSync(file, original);
  }
}

test('the game list shows the games, the event and the update offer, and answers presses', async ({
  page,
  shoot,
}) => {
  await withEventAndUpdate(async () => {
    await openSignedIn(page);
    await page.evaluate(() => (window as unknown as { __game: Handles }).__game.showShowcase('gameList'));
    const list = page.getByTestId('showcase-gameList');
    await expect(list.getByTestId('game-list')).toBeVisible();

    // The event is listed first, with its dates; then the three games, the last one new.
    const entries = list.locator('[data-testid^="game-entry-"]:not([data-testid$="-new"])');
    await expect(entries).toHaveCount(4);
    const order = await entries.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
    expect(order).toEqual([
      'game-entry-jump_rope',
      'game-entry-redudeze',
      'game-entry-photocard',
      'game-entry-dollplay',
    ]);
    await expect(list.getByTestId('game-list-event-dates')).toHaveText('3/05 ~ 3/19');
    await expect(list.getByTestId('game-entry-dollplay-new')).toBeVisible();
    await expect(list.getByText('Choose a Game').or(list.getByText('게임 선택')).first()).toBeAttached();

    // The update offer comes in at the bottom after its delay.
    const banner = list.getByTestId('soft-update-banner');
    await expect(banner).toBeVisible({ timeout: 3_000 });
    // The banner rises until it stands on the bottom edge, full width.
    const viewport = page.viewportSize()!;
    await expect.poll(async () => (await banner.boundingBox())!.width).toBeCloseTo(viewport.width, 0);
    await expect
      .poll(async () => {
        const box = (await banner.boundingBox())!;
        return box.y + box.height;
      })
      .toBeCloseTo(viewport.height, 0);
    await fadedIn(list);
    await shoot('game-list');

    // A player still under the default name names the shop first.
    await click(list.getByTestId('game-entry-redudeze'));
    await expect(page.getByTestId('popup-CreateNicknamePopup')).toBeVisible();
    // The back button (Escape here) closes it without a name; a phone's first press hides the keyboard.
    await page.getByTestId('popup-CreateNicknamePopup').locator('input').blur();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('popup-CreateNicknamePopup')).toBeHidden();

    // The settings open with their options; the inbox opens as well.
    await click(list.getByTestId('game-list-setting'));
    await expect(page.getByTestId('popup-SettingPopup')).toBeVisible();
    await click(page.getByTestId('setting-close'));
    await expect(page.getByTestId('popup-SettingPopup')).toBeHidden();
    await click(list.getByTestId('game-list-inbox'));
    await expect(page.getByTestId('popup-InboxPopup')).toBeVisible();
    await expect(page.getByTestId('popup-InboxPopup').getByTestId('inbox-empty')).toBeVisible();
    await click(page.getByTestId('popup-InboxPopup').getByTestId('bottom-close-button'));
    await expect(page.getByTestId('popup-InboxPopup')).toBeHidden();

    // The event opens its own scene straight away.
    await click(list.getByTestId('game-entry-jump_rope'));
    await expect(list.getByTestId('showcase-requested-scene')).toHaveText('eventGame', { timeout: 3_000 });
  });
});

test('the scene "selectGame" loads', async ({ page }) => {
  await openSignedIn(page);
  await page.evaluate(() =>
    (window as unknown as { __game: Handles }).__game.loadScene({ name: 'selectGame' }),
  );
  await expect(page.getByTestId('scene-selectGame')).toBeVisible({ timeout: 4_000 });
});
