import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { click, tap } from '../../e2e/touch';
import { centreOf, fingerPath, line, photoFile, pinch } from '../../e2e/play';
import { openDatabase } from '../../server/db';
import { putPhotocard } from '../../server/game/photocardFamily';
import { throttledFrameIntervals } from './benchPage';
import { frameRun, type FrameRun } from './frameFigures';
import { arriveFromGameList } from './lobbyFrames';

export const photocardIdleRecordMs = 3_000;
/** The start animation, from the press to the photo step: the hand's 2000 ms, its 1000 ms rest, the 600 ms slide out. */
export const photocardStartRecordMs = 3_600;

/**
 * The waits no arrival from the game list can skip: the scene is swapped 1.2 s after the tap
 * behind the closing hole, then the loading view shows at least 1000 ms and fills its bar over 2500 ms.
 */
export const photocardArrivalFloorMs = 1200 + 1000 + 2500;

/** A named player past the intro, at the home with the launch banner put away, with `cards` saved cards. */
export async function preparePlayer(page: Page, url: string, dataDir: string, cards: number) {
  await page.goto(url);
  await page.locator('[data-testid="game-list"]').waitFor({ state: 'visible', timeout: 30_000 });
  await click(page.getByTestId('game-entry-photocard'));
  await page.locator('[data-testid="nickname-input"]').fill('Bench');
  await click(page.getByTestId('nickname-save'));
  const intro = page.locator('[data-testid="scene-tutorial"]');
  await intro.waitFor({ state: 'visible', timeout: 10_000 });
  for (let i = 0; i < 12 && (await intro.isVisible()); i++) {
    await click(intro, { timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await page.locator('[data-testid="photocard-home"]').waitFor({ state: 'visible', timeout: 20_000 });
  await click(page.getByTestId('deco-event-dont-show'), { timeout: 5_000 });
  const uuid = (await page.evaluate('window.__game.MMKV.getString("uuid")')) as string;
  const db = openDatabase(dataDir);
  try {
    for (let i = 0; i < cards; i++) {
      putPhotocard(db, uuid, {
        imageUrl: '/static/images/photocard/sleeve-default.png',
        sleeve: 'default',
        toploader: 'default',
      });
    }
    // Room for more, so the start button starts a craft rather than asking about a full storage.
    db.sqlite
      .prepare('UPDATE photocard_players SET max_photocard_count = ? WHERE uuid = ?')
      .run(cards + 5, uuid);
  } finally {
    db.close();
  }
}

export interface PhotocardFigures {
  /** Milliseconds from the tap on the game to the idle home, one per arrival. */
  arrivals: number[];
  /** Recordings of the idle home's frames over a record of ten saved cards, by CPU slow-down. */
  idle: Record<number, FrameRun[]>;
  /** Recordings of the start animation's frames, by CPU slow-down. */
  start: Record<number, FrameRun[]>;
}

/**
 * Arrivals in the photocard home from the game list; frames of the idle home (desk, bouncing
 * buttons, the money-supply button) with ten saved cards; frames of the start spray; each
 * recorded `runs` times.
 */
export async function photocardFigures(
  browser: Browser,
  url: string,
  dataDir: string,
  arrivals: number,
  throttles: readonly number[],
  runs: number,
): Promise<PhotocardFigures> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await preparePlayer(page, url, dataDir, 10);
    const times: number[] = [];
    for (let i = 0; i < arrivals; i++) {
      times.push(await arriveFromGameList(page, 'game-entry-photocard', '[data-testid="photocard-start"]'));
    }
    const idle: Record<number, FrameRun[]> = {};
    const start: Record<number, FrameRun[]> = {};
    for (const throttle of throttles) {
      for (let run = 0; run < runs; run++) {
        await page.locator('[data-testid="photocard-start"]').waitFor({ state: 'visible', timeout: 10_000 });
        await page.waitForTimeout(700);
        const still = await throttledFrameIntervals(page, { ms: photocardIdleRecordMs, throttle });
        (idle[throttle] ??= []).push(frameRun(still));
        const spray = await throttledFrameIntervals(page, {
          ms: photocardStartRecordMs,
          throttle,
          drive: () => tap(page.getByTestId('photocard-start')),
        });
        (start[throttle] ??= []).push(frameRun(spray));
        await click(page.getByTestId('photocard-step-home'), { timeout: 10_000 });
      }
    }
    return { arrivals: times, idle, start };
  } finally {
    await context.close();
  }
}

/** From the swipe: the 800 ms slide, the index tab stuck on at +1000 ms, the next panel's arrival. */
export const sleeveSlideRecordMs = 3_500;
/** A finger moving one sticker, or two fingers pinching it, over ten on the card. */
export const stickerGestureRecordMs = 2_000;
export const stickersOnCard = 10;

const shown = (page: Page, testId: string, timeout = 10_000) =>
  page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });

export interface PhotocardCraftFigures {
  /** Frame intervals while the card slides into its sleeve, by CPU slow-down. */
  sleeveSlide: Record<number, number[]>;
  /** Frame intervals while one of ten stickers is dragged round the card, by CPU slow-down. */
  stickerDrag: Record<number, number[]>;
  /** Frame intervals while one of ten stickers is pinched larger, by CPU slow-down. */
  stickerPinch: Record<number, number[]>;
  /** Per save: ms from the press to the saved alert, and the upload's and the create's round trips. */
  saves: { ms: number; roundTrips: number }[];
}

/**
 * Cards made from the home, one per CPU slow-down: the sleeve's slide-in, then ten stickers with
 * the top one dragged and pinched, each recorded under that slow-down; each card is then saved
 * at full speed, timed from the press to the alert that it is in the storage.
 */
export async function photocardCraftFigures(
  browser: Browser,
  url: string,
  dataDir: string,
  throttles: readonly number[],
): Promise<PhotocardCraftFigures> {
  const context = await browser.newContext(phoneContext);
  const figures: PhotocardCraftFigures = { sleeveSlide: {}, stickerDrag: {}, stickerPinch: {}, saves: [] };
  try {
    const page = await context.newPage();
    await preparePlayer(page, url, dataDir, 0);
    for (const throttle of throttles) {
      await shown(page, 'photocard-start');
      await page.waitForTimeout(700);
      await tap(page.getByTestId('photocard-start'));
      await shown(page, 'photocard-album');
      const chooser = page.waitForEvent('filechooser');
      await tap(page.getByTestId('photocard-album'));
      await (await chooser).setFiles(await photoFile(page));
      await shown(page, 'photo-crop-done');
      await tap(page.getByTestId('photo-crop-done'));
      await shown(page, 'photocard-photo-use');
      await page.waitForTimeout(300);
      await tap(page.getByTestId('photocard-photo-use'));

      await shown(page, 'photocard-asset-use');
      await tap(page.getByTestId('photocard-asset-use'));
      await shown(page, 'photocard-swipe-strip');
      await page.waitForTimeout(500);
      const strip = await centreOf(page, 'photocard-swipe-strip');
      figures.sleeveSlide[throttle] = await throttledFrameIntervals(page, {
        ms: sleeveSlideRecordMs,
        throttle,
        drive: () => fingerPath(page, line(strip, { x: strip.x, y: strip.y + 80 }, 8), 16),
      });
      await shown(page, 'photocard-toploader-box');
      await page.waitForTimeout(1_000);
      await tap(page.getByTestId('photocard-toploader-box'));

      await shown(page, 'photocard-asset-use');
      await tap(page.getByTestId('photocard-asset-use'));
      await shown(page, 'photocard-swipe-strip');
      await page.waitForTimeout(500);
      const toploaderStrip = await centreOf(page, 'photocard-swipe-strip');
      await fingerPath(page, line(toploaderStrip, { x: toploaderStrip.x, y: toploaderStrip.y + 80 }, 8));
      await shown(page, 'photocard-sticker-box');
      await page.waitForTimeout(1_500);
      await tap(page.getByTestId('photocard-sticker-box'));

      await shown(page, 'photocard-asset-sticker-1');
      await tap(page.getByTestId('photocard-asset-sticker-1'));
      for (let i = 0; i < stickersOnCard; i++) await tap(page.getByTestId('photocard-asset-use'));
      const top = `photocard-sticker-${stickersOnCard - 1}-picture`;
      await shown(page, top);
      await page.waitForTimeout(1_000);
      const picture = await centreOf(page, top);
      const round = Array.from({ length: 100 }, (_, i) => ({
        x: picture.x + 40 * Math.sin((i / 50) * Math.PI),
        y: picture.y + 60 * (1 - Math.cos((i / 50) * Math.PI)),
      }));
      figures.stickerDrag[throttle] = await throttledFrameIntervals(page, {
        ms: stickerGestureRecordMs,
        throttle,
        drive: () => fingerPath(page, round, 16),
      });
      const pinched = await centreOf(page, top);
      figures.stickerPinch[throttle] = await throttledFrameIntervals(page, {
        ms: stickerGestureRecordMs,
        throttle,
        drive: () => pinch(page, pinched, 16, 120, 100, 16),
      });
      await page.waitForTimeout(300);
      await tap(page.getByTestId('photocard-sticker-done'));

      await shown(page, 'photocard-complete-save');
      const review = page.locator('[data-testid="popup-StoreReviewPopup"]');
      await review.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
      if (await review.isVisible()) {
        await tap(page.getByTestId('pill-popup_close'));
        await review.waitFor({ state: 'hidden' });
      }
      await page.waitForTimeout(1_500);
      // The press is timed by the finger's lift, which presses the button, the end by the alert's first
      // appearance in the page.
      await page.evaluate(() => {
        (window as unknown as { saveWatch: Promise<unknown> }).saveWatch = new Promise<{
          ms: number;
          trips: number[];
        }>((resolve) => {
          performance.clearResourceTimings();
          let pressed = 0;
          document.addEventListener('pointerup', (event) => (pressed ||= event.timeStamp), {
            capture: true,
            once: true,
          });
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="popup-SaveStorageAlertPopup"]')) return;
            const saved = performance.now();
            observer.disconnect();
            const trips = performance
              .getEntriesByType('resource')
              .filter((entry) => /\/images\/photocard$|\/photocard\/create$/.test(entry.name))
              .map((entry) => entry.duration);
            resolve({ ms: saved - pressed, trips });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      });
      await tap(page.getByTestId('photocard-complete-save'));
      const timing = (await page.evaluate(
        () => (window as unknown as { saveWatch: Promise<unknown> }).saveWatch,
      )) as { ms: number; trips: number[] };
      if (timing.trips.length !== 2) throw new Error(`the save made ${timing.trips.length} of its two calls`);
      figures.saves.push({ ms: timing.ms, roundTrips: timing.trips[0]! + timing.trips[1]! });
      await tap(page.getByTestId('photocard-save-alert-ok'));
      await page.waitForTimeout(500);
      await tap(page.getByTestId('photocard-complete-home'));
    }
    return figures;
  } finally {
    await context.close();
  }
}
