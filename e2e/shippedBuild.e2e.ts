import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { click, tap } from './touch';
import { defaultPaths } from '../server/paths';
import { startThrowawayStandIn, type ThrowawayStandIn } from '../server/throwawayStandIn';

// The other browser tests drive the test build; this one plays the build `npm start` serves, on a stand-in
// of its own, and looks for the handles that build must not carry.
let server: ThrowawayStandIn;

test.beforeAll(async () => {
  server = await startThrowawayStandIn({ distDir: defaultPaths.distDir });
});

test.afterAll(() => server?.close());

/** From the game list, through the nickname, into the intro: what a new player does first. */
async function playIntoIntro(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('game-entry-redudeze'));
  const popup = page.getByTestId('popup-CreateNicknamePopup');
  await expect(popup).toBeVisible();
  await page.getByTestId('nickname-input').fill('Pepper');
  // The save button bobs without end, so it is never still enough for a patient tap.
  await click(page.getByTestId('nickname-save'));
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('scene-tutorial')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
}

test('the shipped build plays from the game list into the intro with no debug handles and no showcases', async ({
  page,
  shoot,
}) => {
  await playIntoIntro(page, server.url);
  await shoot('intro');

  // Nothing was hung on the window on the way, and no page names a showcase.
  expect(await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__game')))).toEqual(
    [],
  );
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  expect(scripts.filter((name) => /showcase/i.test(name))).toEqual([]);
});

test.describe('served over HTTPS', () => {
  // The certificate is a throwaway one made for this run.
  test.use({ ignoreHTTPSErrors: true });
  let secure: ThrowawayStandIn;

  test.beforeAll(async () => {
    secure = await startThrowawayStandIn({ distDir: defaultPaths.distDir, https: true });
  });

  test.afterAll(() => secure?.close());

  test('the game comes over HTTP/2 and a new player signs up and reaches the intro', async ({ page }) => {
    // What HTTP/2 refuses shows as a protocol error. The game ends event streams it no longer
    // listens to, and the browser reports answers to HEAD, which have no body, as aborted too.
    const failed: string[] = [];
    const streams: number[] = [];
    page.on('requestfailed', (request) => {
      const error = request.failure()?.errorText ?? '';
      const endedByGame = request.method() === 'HEAD' || request.url().endsWith('/events');
      if (!(error === 'net::ERR_ABORTED' && endedByGame)) failed.push(`${request.url()}: ${error}`);
    });
    page.on('response', (response) => {
      if (response.url().endsWith('/events')) streams.push(response.status());
    });
    await playIntoIntro(page, secure.url);
    const protocols = await page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
        (entry) => (entry as PerformanceResourceTiming).nextHopProtocol,
      ),
    );
    expect(protocols.length).toBeGreaterThan(10);
    expect(new Set(protocols)).toEqual(new Set(['h2']));
    expect(failed).toEqual([]);
    expect(streams.length).toBeGreaterThan(0);
    expect(new Set(streams)).toEqual(new Set([200]));
  });
});

test('the launch logo is on screen before the game draws anything, and its code was fetched meanwhile', async ({
  page,
}) => {
  // When the game first puts something into its root, and which scripts had been asked for by then.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const root = document.getElementById('root');
      if (!root?.firstChild) return;
      observer.disconnect();
      const w = window as unknown as { gameDrawnAt: number };
      w.gameDrawnAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(server.url);
  await expect(page.getByTestId('logo-splash')).toBeVisible({ timeout: 10_000 });
  const { firstContent, gameDrawnAt, scripts } = await page.evaluate(() => ({
    firstContent: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    gameDrawnAt: (window as unknown as { gameDrawnAt?: number }).gameDrawnAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
  }));
  expect(firstContent).toBeDefined();
  expect(gameDrawnAt).toBeDefined();
  expect(firstContent!).toBeLessThan(gameDrawnAt!);
  // The start and the title scene's code come as one file, named by the page itself: asked for
  // before the game drew, with no file of the title's own found only once it was needed.
  const start = scripts.find((script) => /\/start-[^/]*\.js$/.test(script.name));
  expect(start).toBeDefined();
  expect(start!.startTime).toBeLessThan(gameDrawnAt!);
  expect(scripts.filter((script) => /\/TitleScene-[^/]*\.js$/.test(script.name))).toEqual([]);
});

test('the title logo is the largest picture drawn, and the title’s own pictures are asked for only after it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { largestPaints: string[] };
    w.largestPaints = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.largestPaints.push((entry as PerformanceEntry & { url: string }).url);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(server.url);
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  const { largest, pictures } = await page.evaluate(() => ({
    largest: (window as unknown as { largestPaints: string[] }).largestPaints.at(-1),
    pictures: performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\/(logo|summer|summer-leaf\d)-[^/]*\.png$/.test(entry.name))
      .map((entry) => ({ name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd })),
  }));
  expect(largest).toMatch(/\/logo-[^/]*\.png$/);
  const logo = pictures.find((picture) => /\/logo-/.test(picture.name));
  const titlePictures = pictures.filter((picture) => /\/summer/.test(picture.name));
  expect(logo).toBeDefined();
  expect(titlePictures).toHaveLength(4);
  for (const picture of titlePictures) expect(picture.startTime).toBeGreaterThan(logo!.responseEnd);
});
