import type { Browser, Page } from '@playwright/test';
import { examinationTargets, holdTool } from '../../e2e/hospitalByTouch';
import { phoneContext } from '../../e2e/phoneBrowser';
import { click } from '../../e2e/touch';
import { throttledFrameIntervals } from './benchPage';
import { LIVING_ROOM_SHOWN, prepareDollOwner } from './dollplayFrames';
import { frameRun, type FrameRun } from './frameFigures';
import { arriveFromGameList } from './lobbyFrames';

/** The walk takes 500 ms + 4 × 800 ms; the recording fits inside it. */
export const hospitalWalkRecordMs = 3_000;
export const hospitalBarRecordMs = 3_000;
/** From the name on the monitor to the walk's first step: its fade, its hold, a breath. */
const CALL_TO_WALK_MS = 300 + 1_000 + 100;
/** 16 points: level 4, where the hospital opens. */
const HOSPITAL_LEVEL_EXP = 16;

const shown = (page: Page, testId: string, timeout = 15_000) =>
  page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });

/**
 * Loads the hospital as the area chooser does (by way of the empty scene, as a scene shown is not
 * loaded again), and waits until nothing lies over its waiting room.
 */
async function openHospital(page: Page) {
  await page.evaluate(`(async () => {
    const { loadScene } = window.__game;
    await loadScene({ name: 'empty' }, { closingAnim: false, openingAnim: false });
    await new Promise((resolve) => setTimeout(resolve, 400));
    await loadScene({ name: 'dollplayHospital' }, { loadingType: 'dollplay' });
  })()`);
  await shown(page, 'hospital-waiting-room');
  await page.waitForFunction(`!document.querySelector('[data-testid="hole-transition"]')`, undefined, {
    timeout: 15_000,
  });
}

/** The start press, then until the two set off from the waiting room. */
async function startWalk(page: Page) {
  await click(page.getByTestId('dollplay-area-action'));
  await shown(page, 'monitor-name', 5_000);
  await page.waitForTimeout(CALL_TO_WALK_MS);
}

/** A whole consultation by touch, the injection prescribed, into the injection room up to its timing bar. */
async function playToTimingBar(page: Page) {
  await openHospital(page);
  await click(page.getByTestId('dollplay-area-action'));
  await shown(page, 'step-consultation-room');
  const targets = await examinationTargets(page);
  await holdTool(page, 'thermometer', targets.thermometer, { holdMs: 3_000 });
  await shown(page, 'thermometer-reading', 3_000);
  await holdTool(page, 'stethoscope', targets.stethoscope, { holdMs: 6_000 });
  await shown(page, 'medical-report-diagnosis', 8_000);
  await click(page.getByTestId('medical-report-diagnosis'));
  await page.keyboard.type('cold');
  await click(page.getByTestId('medical-report-prescription_menu_injection'));
  await click(page.getByTestId('medical-report-complete'));
  await click(page.getByTestId('medical-report-go-next'));
  await shown(page, 'step-injection-room');
  await click(page.getByTestId('injection-aid-kit'));
  await click(page.getByTestId('injection-trash-can'), { timeout: 6_000 });
  await shown(page, 'injection-timing-bar', 10_000);
}

export interface HospitalFigures {
  /** Recordings of the walk from the waiting room, by CPU slow-down. */
  walk: Record<number, FrameRun[]>;
  /** Recordings of the injection's timing bar with its marker running, by CPU slow-down. */
  timingBar: Record<number, FrameRun[]>;
}

/**
 * The hospital's two running moments: the walk of the player and the doll out of the waiting
 * room (a fresh visit for each recording) and the injection's timing bar, reached once by playing
 * the consultation through and then recorded while its marker runs.
 */
export async function hospitalFigures(
  browser: Browser,
  url: string,
  throttles: readonly number[],
  runs: number,
): Promise<HospitalFigures> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await prepareDollOwner(page, url, HOSPITAL_LEVEL_EXP);
    await arriveFromGameList(page, 'game-entry-dollplay', LIVING_ROOM_SHOWN);
    const walk: Record<number, FrameRun[]> = {};
    for (const throttle of throttles) {
      walk[throttle] = [];
      for (let run = 0; run < runs; run++) {
        await openHospital(page);
        const intervals = await throttledFrameIntervals(page, {
          ms: hospitalWalkRecordMs,
          throttle,
          prepare: () => startWalk(page),
        });
        walk[throttle].push(frameRun(intervals));
      }
    }
    await playToTimingBar(page).catch(async (error: unknown) => {
      await page.screenshot({ path: '/tmp/hp58_bench_fail.png' });
      throw error;
    });
    const timingBar: Record<number, FrameRun[]> = {};
    for (const throttle of throttles) {
      timingBar[throttle] = [];
      for (let run = 0; run < runs; run++) {
        const intervals = await throttledFrameIntervals(page, { ms: hospitalBarRecordMs, throttle });
        timingBar[throttle].push(frameRun(intervals));
      }
    }
    return { walk, timingBar };
  } finally {
    await context.close();
  }
}
