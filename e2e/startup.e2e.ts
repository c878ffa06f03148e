import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { arriveAsNewPlayer } from './play';
import { click, tap } from './touch';
import { fadedIn } from './waits';

// Each test starts from a clean browser profile: Playwright gives every test a fresh context.

const gameList = (page: Page) => page.getByTestId('game-list');

test('a new player starts cold, names the shop, sees the intro and reaches the lobby', async ({
  page,
  shoot,
}) => {
  await page.goto('/');
  await expect(gameList(page)).toBeVisible({ timeout: 20_000 });
  await fadedIn(gameList(page));
  await shoot('new-player-game-list');

  await click(page.getByTestId('game-entry-redudeze'));
  const popup = page.getByTestId('popup-CreateNicknamePopup');
  await expect(popup).toBeVisible();
  await page.getByTestId('nickname-input').fill('Pepper');
  await shoot('new-player-nickname');
  // The save button bobs without end, so it is never still enough for a patient click.
  await click(page.getByTestId('nickname-save'));
  await expect(popup).toBeHidden();

  const tutorial = page.getByTestId('scene-tutorial');
  await expect(tutorial).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  const line = page.getByTestId('tutorial-line');
  await expect(line).toHaveText('Welcome! This is my very own hot-pot shop.');
  await shoot('new-player-intro');
  // Each tap on a whole line moves on to the next; the last one opens the lobby.
  for (let i = 0; i < 12 && (await tutorial.isVisible()); i++) {
    const shown = await line.textContent().catch(() => null);
    await tap(tutorial, { timeout: 2_000 }).catch(() => undefined);
    await expect(async () => {
      if (!(await tutorial.isVisible())) return;
      expect(await line.textContent()).not.toBe(shown);
    }).toPass();
  }
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  await shoot('new-player-lobby');

  // The name and the intro flag stay: the next start goes from the list straight to the lobby.
  await page.reload();
  await expect(gameList(page)).toBeVisible({ timeout: 20_000 });
  await click(page.getByTestId('game-entry-redudeze'));
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 5_000 });
});

test('a returning player reaches the game list again, and so it does with every service unreachable', async ({
  page,
  shoot,
}) => {
  await page.goto('/');
  await expect(gameList(page)).toBeVisible({ timeout: 20_000 });

  await page.reload();
  await expect(gameList(page)).toBeVisible({ timeout: 20_000 });
  await fadedIn(gameList(page));
  await shoot('returning-player');

  // The page itself still loads; the game server, the static host and the cloud store do not.
  const aborted: string[] = [];
  await page.route(/\/(api|static|cloud|auth)\//, (route) => {
    aborted.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(gameList(page)).toBeVisible({ timeout: 25_000 });
  await fadedIn(gameList(page));
  await shoot('returning-player-offline');
  expect(aborted.length).toBeGreaterThan(0);
  await expect(page.getByTestId('popup-AlertPopup')).toHaveCount(0);
});

test('a first start without the network says so and starts over when asked', async ({ page, shoot }) => {
  await page.route(/\/(api|static|cloud|auth)\//, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('popup-AlertPopup')).toBeVisible({ timeout: 25_000 });
  // No logo comes, yet the title's own picture is there behind the message.
  await expect(page.getByTestId('title-leaf-0')).toBeVisible();
  await shoot('first-start-offline');
  await page.unroute(/\/(api|static|cloud|auth)\//);
  await click(
    page.getByTestId('popup-AlertPopup').getByTestId('pill-popup_retry').filter({ hasText: 'Retry' }),
  );
  await expect(gameList(page)).toBeVisible({ timeout: 20_000 });
});

test('a first start downloads the remote pictures as WebP under their own names, and the picture cache keeps them as whole pictures', async ({
  page,
  shoot,
}) => {
  const pictures: { url: string; type: string; vary: string }[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (response.request().method() === 'GET' && /^\/static\/images\/.+\.png$/.test(pathname)) {
      const headers = response.headers();
      pictures.push({ url: pathname, type: headers['content-type'] ?? '', vary: headers.vary ?? '' });
    }
  });
  await arriveAsNewPlayer(page);
  expect(pictures.length).toBeGreaterThan(20);
  for (const picture of pictures) expect(picture).toMatchObject({ type: 'image/webp', vary: 'Accept' });

  // A new player's lobby draws only shipped pictures; the downloaded ones are drawn later from
  // the cache's files, through the same file addresses the image views use.
  const cached = pictures.slice(0, 5).map(({ url }) => url.replace(/^\/static\//, '').replaceAll('/', '_'));
  const widths = await page.evaluate(async (names) => {
    type Files = { documentDirectory: string; fileUri(path: string): Promise<string> };
    const files = (window as unknown as { __game: { fileSystem: Files } }).__game.fileSystem;
    const drawn: number[] = [];
    for (const name of names) {
      const image = new Image();
      image.src = await files.fileUri(`${files.documentDirectory}/assets/${name}`);
      await image.decode().catch(() => undefined);
      drawn.push(image.naturalWidth);
    }
    return drawn;
  }, cached);
  expect(widths).toHaveLength(5);
  for (const width of widths) expect(width).toBeGreaterThan(0);
  await shoot('lobby-after-webp');
});
