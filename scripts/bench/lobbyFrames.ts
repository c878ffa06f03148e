import type { Browser, Page } from '@playwright/test';
import { recordSaved, STARTERS } from '../../e2e/handles';
import { phoneContext } from '../../e2e/phoneBrowser';
import { frameRun, type FrameRun } from './frameFigures';
import { click } from '../../e2e/touch';
import { recordFrameIntervals } from './transitionFrames';

export const lobbyRecordMs = 3_000;

/**
 * The waits no arrival from the game list can skip: the hole's first move after 300 ms, its
 * closing move of 1000 ms, the 1000 ms pause while the scene swaps, and its opening move of 1000 ms.
 */
export const lobbyArrivalFloorMs = 300 + 1000 + 1000 + 1000;

/**
 * A player who has named the shop, seen the intro, bought the starters and served a first order,
 * so the lobby opens with the take-order button pulsing and the order icon blinking.
 */
export async function prepareReturningPlayer(page: Page, url: string) {
  await page.goto(url);
  await page.locator('[data-testid="game-list"]').waitFor({ state: 'visible', timeout: 30_000 });
  await click(page.getByTestId('game-entry-redudeze'));
  await page.locator('[data-testid="nickname-input"]').fill('Bench');
  await click(page.getByTestId('nickname-save'));
  const intro = page.locator('[data-testid="scene-tutorial"]');
  await intro.waitFor({ state: 'visible', timeout: 10_000 });
  await page.locator('[data-testid="hole-transition"]').waitFor({ state: 'detached', timeout: 10_000 });
  for (let i = 0; i < 12 && (await intro.isVisible()); i++) {
    await click(intro, { timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await page.locator('[data-testid="scene-lobby"]').waitFor({ state: 'visible', timeout: 10_000 });
  await page.evaluate(`(() => {
    const auth = window.__game.Auth;
    // The first served customer brings the doll; the ingredient write then saves both.
    auth.addCustomerType('yarrin');
    auth.setIngredients(${JSON.stringify(STARTERS)}.map((type) => ({ type })));
  })()`);
  await recordSaved(page);
}

/**
 * Milliseconds from a tap on a game of the game list, after a reload, until the first frame in
 * which `ready` (a selector) is drawn with no transition over it.
 */
export async function arriveFromGameList(page: Page, gameEntry: string, ready: string): Promise<number> {
  await page.reload();
  await page.locator('[data-testid="game-list"]').waitFor({ state: 'visible', timeout: 30_000 });
  // The list's own entrance is over before the tap.
  await page.waitForTimeout(1_500);
  // A script rather than a function: the bench's compiler would wrap a function in helpers the page lacks.
  const tappedAt = await page.evaluate(`(() => {
    window.__benchArrivedAt = undefined;
    const check = () => {
      if (document.querySelector(${JSON.stringify(ready)}) && !document.querySelector('[data-testid="hole-transition"]')) {
        window.__benchArrivedAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    const at = performance.now();
    document.querySelector('[data-testid="${gameEntry}"]').click();
    return at;
  })()`);
  const handle = await page.waitForFunction('window.__benchArrivedAt', undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return ((await handle.jsonValue()) as number) - (tappedAt as number);
}

/** The hub with its take-order button (or the tutorial's line) at the bottom. */
const IDLE_HUB =
  '[data-testid="scene-lobby"] [data-testid="take-order"], [data-testid="scene-lobby"] [data-testid="lobby-tutorial-line"]';

export interface LobbyFigures {
  /** Milliseconds from the tap on the hot-pot game to the idle hub, one per arrival. */
  arrivals: number[];
  /** Recordings of the idle hub's frames, by CPU slow-down. */
  runs: Record<number, FrameRun[]>;
}

/**
 * Arrivals in the lobby from the game list, and `runs` recordings of 3 s of frames of the idle
 * hub (the room, the pulsing take-order button and the blinking order icon) at each CPU slow-down.
 */
export async function lobbyFigures(
  browser: Browser,
  url: string,
  arrivals: number,
  throttles: readonly number[],
  runs: number,
): Promise<LobbyFigures> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await prepareReturningPlayer(page, url);
    const times: number[] = [];
    for (let i = 0; i < arrivals; i++)
      times.push(await arriveFromGameList(page, 'game-entry-redudeze', IDLE_HUB));
    // The order has arrived and blinks: the hub as the player waits in it.
    await page.locator('[data-testid="order-notification"]').waitFor({ state: 'attached', timeout: 5_000 });
    const recorded: Record<number, FrameRun[]> = {};
    const cdp = await context.newCDPSession(page);
    for (const throttle of throttles) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      try {
        recorded[throttle] = [];
        for (let run = 0; run < runs; run++) {
          const intervals = await recordFrameIntervals(page, lobbyRecordMs);
          if (!intervals) throw new Error('no frames were recorded');
          recorded[throttle].push(frameRun(intervals));
        }
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    }
    return { arrivals: times, runs: recorded };
  } finally {
    await context.close();
  }
}
