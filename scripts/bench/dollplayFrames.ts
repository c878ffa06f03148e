import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { fingerPath } from '../../e2e/play';
import { click } from '../../e2e/touch';
import { throttledFrameIntervals } from './benchPage';
import { idleCost, type IdleCost } from './idleTrace';
import { frameRun, type FrameRun } from './frameFigures';
import { arriveFromGameList } from './lobbyFrames';

export const dollplayRecordMs = 3_000;
/** From the living room drawn again: 1 s until the hearts or the celebration, then their 2–3 s. */
export const dollplayExpRecordMs = 3_500;
export const dollplayIdleMs = 5_000;
/** The chooser closing, the hole closing over the area and opening on the next one. */
export const dollplayTravelRecordMs = 3_000;
export const dollplayTutorialRecordMs = 3_000;

/**
 * The waits no arrival from the game list can skip: the scene swaps 1200 ms after the tap (the
 * hole closes over the list), and the loading view stays its 2500 ms from then on.
 */
export const dollplayArrivalFloorMs = 1200 + 2500;

/** The doll in its living room, with the loading view gone. */
export const LIVING_ROOM_SHOWN =
  '[data-testid="scene-dollplay"]:not(:has([data-testid="dollplay-loading"])) [data-testid="main-doll"]';

/**
 * A player who named the shop, saw the doll-play intro and made a doll (with `totalExp` points),
 * back at the game list.
 */
export async function prepareDollOwner(page: Page, url: string, totalExp = 4) {
  await page.goto(url);
  await page.locator('[data-testid="game-list"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(`(() => {
    const { Auth, MMKV } = window.__game;
    Auth.setName('Bench');
    MMKV.setMap('show_only_once_key', { game_intro_dollplay: true });
    MMKV.setMap('dollplay_user_data', {
      mainDollId: 1767225600000123,
      dollList: [{ id: 1767225600000123, type: 'bear', name: 'Bori', birthday: '2024.3.7', personality: 'chill' }],
      totalExp: ${totalExp},
    });
    // The living room's tutorial ran on the first visit; the tutorial's own recording asks for it again.
    MMKV.setBool('dollplay_kitchen_tutorial', true);
  })()`);
  await page.waitForTimeout(500);
}

export interface DollplayFigures {
  /** Milliseconds from the tap on doll play to the living room with nothing over it, one per arrival. */
  arrivals: number[];
  /** Recordings of the living room's frames, the doll breathing, by CPU slow-down. */
  runs: Record<number, FrameRun[]>;
  /** What the living room costs while the player only watches the doll. */
  idle: IdleCost;
  /** Frame intervals while earned hearts fly to the level bar, by CPU slow-down. */
  hearts: Record<number, number[]>;
  /** Frame intervals over the level-up celebration, by CPU slow-down. */
  levelUp: Record<number, number[]>;
  /** Frame intervals over a trip from the living room to the bathroom, by CPU slow-down. */
  travel: Record<number, number[]>;
  /** Frame intervals over the living room with the tutorial's hole over the move button, by CPU slow-down. */
  tutorial: Record<number, number[]>;
}

/** The move-area button, the bathroom in the chooser and its move button, tapped as a player does. */
async function startTravelToBathroom(page: Page) {
  for (const id of ['dollplay-move-area', 'dollplay-area-bathroom', 'dollplay-select-area-move'])
    await click(page.locator(`[data-testid="${id}"]`));
}

/** Back in the living room by the scene manager, with nothing over it. */
async function backHome(page: Page) {
  await page.evaluate(
    `window.__game.loadScene({ name: 'dollplay', props: { forceLoading: false } }, { closingAnim: false })`,
  );
  await page.locator(LIVING_ROOM_SHOWN).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(1_500);
}

/** The tutorial asked for again, played up to its third step: the hole over the move button. */
async function tutorialAtMoveButton(page: Page) {
  await page.evaluate(`window.__game.MMKV.setBool('dollplay_kitchen_tutorial', false)`);
  await page.evaluate(
    `window.__game.loadScene({ name: 'empty' }, { closingAnim: false, openingAnim: false })`,
  );
  await backHome(page);
  for (let i = 0; i < 2; i++) {
    const ok = page.locator('[data-testid="dollplay-tutorial-ok"]');
    await ok.waitFor({ state: 'visible', timeout: 10_000 });
    await click(ok);
  }
  await page
    .locator('[data-testid="dollplay-tutorial-hole-ring"]')
    .waitFor({ state: 'visible', timeout: 5_000 });
}

/**
 * A care routine's return to the living room with what it earned, as the routines end, the
 * record first set to `totalExp`; resolves once the room is drawn again.
 */
async function returnWithExp(page: Page, totalExp: number, earned: number) {
  await page.evaluate(`(async () => {
    const { MMKV, loadScene } = window.__game;
    MMKV.setMap('dollplay_user_data', { ...MMKV.getMap('dollplay_user_data'), totalExp: ${totalExp} });
    await loadScene({ name: 'empty' }, { closingAnim: false, openingAnim: false });
    await new Promise((resolve) => setTimeout(resolve, 400));
    await loadScene({ name: 'dollplay', props: { forceLoading: false, earnExpOnStart: ${earned} } }, { closingAnim: false });
  })()`);
  await page.locator(LIVING_ROOM_SHOWN).waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Arrivals in the doll's living room from the game list, `runs` recordings of 3 s of frames of the
 * room with the doll breathing at each CPU slow-down, and the main thread's share of a core over
 * 5 s of the same room left alone.
 */
export async function dollplayFigures(
  browser: Browser,
  url: string,
  arrivals: number,
  throttles: readonly number[],
  runs: number,
): Promise<DollplayFigures> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await prepareDollOwner(page, url);
    const times: number[] = [];
    for (let i = 0; i < arrivals; i++)
      times.push(await arriveFromGameList(page, 'game-entry-dollplay', LIVING_ROOM_SHOWN));
    const recorded: Record<number, FrameRun[]> = {};
    for (const throttle of throttles) {
      recorded[throttle] = [];
      for (let run = 0; run < runs; run++) {
        const intervals = await throttledFrameIntervals(page, { ms: dollplayRecordMs, throttle });
        recorded[throttle].push(frameRun(intervals));
      }
    }
    const idle = await idleCost(page, dollplayIdleMs);
    const hearts: Record<number, number[]> = {};
    const levelUp: Record<number, number[]> = {};
    // Levels 3, 5, 8…: 4 is level 2 at 1/5, so 2 more fly as hearts and 4 more reach level 3.
    for (const throttle of throttles) {
      hearts[throttle] = await throttledFrameIntervals(page, {
        ms: dollplayExpRecordMs,
        throttle,
        prepare: () => returnWithExp(page, 4, 2),
      });
      levelUp[throttle] = await throttledFrameIntervals(page, {
        ms: dollplayExpRecordMs,
        throttle,
        prepare: () => returnWithExp(page, 4, 4),
      });
      const close = page.locator('[data-testid="level-up-close"]');
      await close.waitFor({ state: 'visible', timeout: 10_000 });
      await click(close);
      await close.waitFor({ state: 'hidden', timeout: 10_000 });
    }
    const travel: Record<number, number[]> = {};
    const tutorial: Record<number, number[]> = {};
    for (const throttle of throttles) {
      travel[throttle] = await throttledFrameIntervals(page, {
        ms: dollplayTravelRecordMs,
        throttle,
        drive: () => startTravelToBathroom(page),
      });
      await page.locator('[data-testid="dollplay-bathroom"]').waitFor({ state: 'visible', timeout: 10_000 });
      await backHome(page);
    }
    await tutorialAtMoveButton(page);
    for (const throttle of throttles)
      tutorial[throttle] = await throttledFrameIntervals(page, { ms: dollplayTutorialRecordMs, throttle });
    return { arrivals: times, runs: recorded, idle, hearts, levelUp, travel, tutorial };
  } finally {
    await context.close();
  }
}

export const bathRubRecordMs = 3_000;

/** Into the bath popup anew, the body wash picked: the doll dirty and smelly, nothing rubbed yet. */
async function freshBath(page: Page) {
  await backHome(page);
  await startTravelToBathroom(page);
  const action = page.locator('[data-testid="dollplay-area-action"]');
  await action.waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(1_500);
  await click(action);
  const pick = page.locator('[data-testid="shower-station-bodywash-pick"]');
  await pick.waitFor({ state: 'visible', timeout: 10_000 });
  await click(pick);
  await page.locator('[data-testid="shower-circle-guide"]').waitFor({ state: 'visible', timeout: 5_000 });
}

/**
 * Frame intervals while a finger rubs the doll with the body wash, by CPU slow-down: every layer
 * over the doll at once, the smell wisps rising and fading, the dust going, foam coming in and
 * bubbles bursting, the held sponge following the finger.
 */
export async function bathRubFigures(browser: Browser, url: string, throttles: readonly number[]) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await prepareDollOwner(page, url, 1000);
    await arriveFromGameList(page, 'game-entry-dollplay', LIVING_ROOM_SHOWN);
    const rubbing: Record<number, number[]> = {};
    for (const throttle of throttles) {
      await freshBath(page);
      const box = await page.locator('[data-testid="shower-doll-area"]').boundingBox();
      if (!box) throw new Error('the doll is not drawn');
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const points = Array.from({ length: 90 }, (_, i) => ({
        x: centre.x + 30 * Math.cos(i / 4),
        y: centre.y + 30 * Math.sin(i / 4),
      }));
      rubbing[throttle] = await throttledFrameIntervals(page, {
        ms: bathRubRecordMs,
        throttle,
        drive: () => fingerPath(page, points, 40),
      });
      // Left by its pause question, as a player stops a bath.
      await click(page.locator('[data-testid="dollplay-pause"]'));
      const ok = page.locator('[data-testid="confirm-ok"]');
      await ok.waitFor({ state: 'visible', timeout: 5_000 });
      await click(ok);
      await page
        .locator('[data-testid="popup-DollplayShowerPopup"]')
        .waitFor({ state: 'hidden', timeout: 5_000 });
    }
    return rubbing;
  } finally {
    await context.close();
  }
}
