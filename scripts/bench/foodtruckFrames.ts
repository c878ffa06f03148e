import type { Browser, Page } from '@playwright/test';
import { arriveAsReturningPlayer } from '../../e2e/play';
import { phoneContext } from '../../e2e/phoneBrowser';
import { serveCollectEvent } from '../../e2e/standIn';
import { click } from '../../e2e/touch';
import { throttledFrameIntervals } from './benchPage';
import { idleCost, type IdleCost } from './idleTrace';
import { frameRun, type FrameRun } from './frameFigures';

/** The loading screen recorded from its first frame: the truck's drive in, the bar, the drive out. */
export const foodtruckLoadingRecordMs = 4_000;

/**
 * The waits no arrival at the food truck can skip: the lobby's closing hole swaps the scene after
 * 1200 ms, the load starts 1000 ms after the scene opens, the state is held 2200 ms, and the
 * truck drives out for 1200 ms.
 */
export const foodtruckArrivalFloorMs = 1200 + 1000 + 2200 + 1200;

/** The board recorded while a finger drags a block around it, and while ten claims fly. */
export const boardDragRecordMs = 3_000;
export const currencyFlightRecordMs = 2_500;
/** The frames recorded while an order's blocks fly into a pot beside a steaming one. */
export const potFlightRecordMs = 2_500;
/** A pot cooks this long before it steams, waiting to be collected. */
const POT_COOKING_MS = 10_000;
/** The idle board watched for its share of a core. */
export const idleBoardMs = 5_000;
const FLYING_CLAIMS = 10;

/** Samples of each kind of write, each the mean of a batch: one write is below the clock's resolution. */
export const saveRuns = 40;
const SAVE_BATCH = 25;

const MERGE_EVENT = {
  eventName: 'money_tree',
  start: '2026-12-01T00:00:00+09:00',
  end: '2027-01-31T23:59:59+09:00',
  itemFrom: 'merge',
};

/** Notes `performance.now()` in the first frame with the main screen drawn and no transition over it. */
const watchForMainScreen = `(() => {
  window.__benchFoodtruckAt = undefined;
  const check = () => {
    const main = document.querySelector('[data-testid="foodtruck-main"]');
    const hole = document.querySelector('[data-testid="hole-transition"]');
    if (main && !hole) {
      window.__benchFoodtruckAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function backToLobby(page: Page): Promise<void> {
  await page.evaluate(`window.__game.loadScene({ name: 'lobby' })`);
  await page.locator('[data-testid="menu-foodtruck"]').waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator('[data-testid="hole-transition"]').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Milliseconds from the tap on the lobby's food-truck button to the main screen, idle. */
async function arrive(page: Page): Promise<number> {
  const tappedAt = await page.evaluate(`(() => {
    ${watchForMainScreen};
    const at = performance.now();
    document.querySelector('[data-testid="menu-foodtruck"]').click();
    return at;
  })()`);
  const handle = await page.waitForFunction('window.__benchFoodtruckAt', undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return ((await handle.jsonValue()) as number) - (tappedAt as number);
}

/**
 * Times saves of a full board (the device copy written, the server's quiet period noted) against
 * plain writes of the same record as JSON under a key of its own.
 */
const timeBoardSaves = `(() => {
  const { foodtruck, MMKV } = window.__game;
  const blocks = Array.from({ length: 56 }, (_, i) => ({
    id: (i + 0.5) / 56,
    name: 'vegetable',
    level: 1 + (i % 12),
    canProduce: false,
  }));
  const player = MMKV.getString('uuid');
  const time = (work) => {
    const times = [];
    let n = 0;
    for (let i = 0; i < ${saveRuns + 5}; i++) {
      const start = performance.now();
      for (let j = 0; j < ${SAVE_BATCH}; j++) work(n++);
      if (i >= 5) times.push((performance.now() - start) / ${SAVE_BATCH});
    }
    return times;
  };
  const save = time((i) => {
    // Each save carries a change, as a real one does.
    blocks[i % 56] = { ...blocks[i % 56], id: ((i * 7919) % 1000) / 1000 };
    foodtruck.saveMergeBlocks({ blocks: [...blocks] });
    // The device copy waits for the frame to be drawn: written here, so the save is timed whole.
    foodtruck.flushDeviceCopies();
  });
  // The least any save of the board does: the same record serialized and written under a key.
  const plainWrite = time((i) => {
    blocks[i % 56] = { ...blocks[i % 56], id: ((i * 7919) % 1000) / 1000 };
    MMKV.setString('bench_plain_board', JSON.stringify({ player, blocks: [...blocks] }));
  });
  return { save, plainWrite, bytes: JSON.stringify({ player, blocks }).length };
})()`;

/**
 * A full board: every kind the table draws, at many levels, a few producers ready to tap among
 * them, in the player's own game state (the debug handle prepares it as a saved board would).
 */
const FILL_BOARD = `(() => {
  const { foodtruck } = window.__game;
  const kinds = ['vegetable', 'mushroom', 'meat', 'ball', 'rice', 'seafood', 'coin', 'gem'];
  const blocks = Array.from({ length: 56 }, (_, i) =>
    i % 9 === 4
      ? { id: (i + 0.5) / 56, name: 'agriculture', level: 1 + (i % 3), canProduce: true, produceCount: 8 }
      : { id: (i + 0.5) / 56, name: kinds[i % kinds.length], level: 1 + (i % 4), canProduce: false },
  );
  foodtruck.setBlocks(blocks);
})()`;

/** Ten coin blocks of the top level on an otherwise empty board, claimed in the first recorded frame. */
const TEN_COIN_BLOCKS = `(() => {
  const { foodtruck } = window.__game;
  const blocks = Array.from({ length: 56 }, (_, i) =>
    i % 5 === 0 && i < 50 ? { id: (i + 0.5) / 56, name: 'coin', level: 6, canProduce: false } : null,
  );
  foodtruck.setBlocks(blocks);
})()`;
const CLAIM_TEN = `(() => {
  const { foodtruck } = window.__game;
  for (let i = 0; i < 50; i += 5) foodtruck.claimCurrency(i);
  return foodtruck.getState().currencyEffectList.length === ${FLYING_CLAIMS};
})()`;

/**
 * The full board with the blocks of the first open order placed on it; false with no open order.
 * The order is sent to a pot by the recording's first frame.
 */
const PLACE_OPEN_ORDER = `(() => {
  const { foodtruck } = window.__game;
  const state = foodtruck.getState();
  const order = state.orderList.find((entry) => entry.potIdx === undefined && !entry.completed);
  if (!order) return false;
  const kinds = ['mushroom', 'meat', 'rice', 'seafood', 'coin', 'gem'];
  const blocks = Array.from({ length: 56 }, (_, i) =>
    i % 9 === 4
      ? { id: (i + 0.5) / 56, name: 'agriculture', level: 1 + (i % 3), canProduce: true, produceCount: 8 }
      : { id: (i + 0.5) / 56, name: kinds[i % kinds.length], level: 5 + (i % 2), canProduce: false },
  );
  let cell = 0;
  for (const item of order.items) {
    for (let n = 0; n < item.amount; n++) {
      blocks[cell * 8] = { id: (cell + 0.25) / 56, name: item.name, level: item.level, canProduce: false };
      cell++;
    }
  }
  foodtruck.setBlocks(blocks);
  window.__benchOrder = order;
  return true;
})()`;
const SEND_ORDER = `window.__game.foodtruck.clearOrder(window.__benchOrder)`;
/** Collects the pot that has steamed longest, so the one just filled steams next, and pays its order. */
const COLLECT_OLDEST_POT = `(() => {
  const { foodtruck } = window.__game;
  const [oldest] = [...foodtruck.getState().potCookingInfoList].sort((a, b) => a.startedMS - b.startedMS);
  if (!oldest) return;
  foodtruck.completeCooking(oldest);
  const paid = foodtruck.getState().orderList.find((entry) => entry.completed);
  if (paid) foodtruck.removeOrder(paid);
})()`;

/** The lesson passed at once, as a player past it would be. */
const PAST_LESSON = `(() => {
  const { foodtruck } = window.__game;
  while (foodtruck.getState().mergeTutorialStep !== 'completed') foodtruck.moveMergeTutorialNextStep();
})()`;

/** The star counter of a collected order runs this long at most; the recordings start after it. */
const STAR_COUNTER_MS = 4_000;

async function sendOrderToPot(page: Page): Promise<void> {
  if (!(await page.evaluate(PLACE_OPEN_ORDER))) throw new Error('the food truck has no open order to send');
  // The new board's blocks drawn and at rest before the order leaves it.
  await page.waitForTimeout(1_000);
}

/**
 * Past the lesson, one pot steaming: the first order cooked and collected brings the next
 * mission's two orders; one of them then cooks until it steams.
 */
export async function prepareSteamingPot(page: Page): Promise<void> {
  await page.evaluate(PAST_LESSON);
  for (const collect of [true, false]) {
    await sendOrderToPot(page);
    await page.evaluate(SEND_ORDER);
    await page.waitForTimeout(POT_COOKING_MS + 1_500);
    if (collect) {
      await page.evaluate(COLLECT_OLDEST_POT);
      await page.waitForTimeout(STAR_COUNTER_MS);
    }
  }
}

/** One recording of the next order's blocks sent into the free pot beside the steaming one. */
export async function recordPotFlight(page: Page, throttle: number): Promise<number[]> {
  await sendOrderToPot(page);
  return throttledFrameIntervals(page, { ms: potFlightRecordMs, throttle, kickoff: SEND_ORDER });
}

/** The pot just filled cooks on; the steaming one is collected, giving the next order. */
export async function collectAfterFlight(page: Page): Promise<void> {
  await page.waitForTimeout(POT_COOKING_MS);
  await page.evaluate(COLLECT_OLDEST_POT);
  await page.waitForTimeout(STAR_COUNTER_MS);
}

/** A finger holding the block of the first cell and circling the board with it for `ms`, then letting go where it began. */
async function dragAroundBoard(page: Page, ms: number): Promise<void> {
  const board = await page.locator('[data-testid="merge-board"]').boundingBox();
  const cell = await page.locator('[data-testid="merge-block-0"]').boundingBox();
  if (!board || !cell) throw new Error('the board is not on screen');
  const start = { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (x: number, y: number) => [{ x, y, id: 0 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(start.x, start.y) });
    const end = Date.now() + ms;
    for (let i = 0; Date.now() < end; i++) {
      // An ellipse over the whole board, once every two seconds or so.
      const angle = (i / 60) * 2 * Math.PI;
      const x = board.x + board.width / 2 + (board.width / 2.5) * Math.cos(angle);
      const y = board.y + board.height / 2 + (board.height / 2.5) * Math.sin(angle);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x, y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(start.x, start.y) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

export interface FoodtruckFigures {
  arrivals: number[];
  /** Recordings of the loading screen's frames, by CPU slow-down. */
  loading: Record<number, FrameRun[]>;
  /** Recordings of the frames while a block is dragged around a full board, by CPU slow-down. */
  boardDrag: Record<number, FrameRun[]>;
  /** Recordings of the frames while ten claimed blocks fly to the counters, by CPU slow-down. */
  currencyFlight: Record<number, FrameRun[]>;
  /** Recordings of the frames while an order's blocks fly into a pot beside a steaming one, by CPU slow-down. */
  potFlight: Record<number, FrameRun[]>;
  /** What the idle board of a new player costs. */
  idle: IdleCost;
  save: number[];
  plainWrite: number[];
  bytes: number;
}

/**
 * A returning player past the first lesson, in a season whose collect event draws from merging:
 * arrivals from the lobby at the food truck, `runs` recordings of the loading screen's frames at
 * each CPU slow-down, and saves of a full board.
 */
export async function foodtruckFigures(
  browser: Browser,
  url: string,
  arrivals: number,
  throttles: readonly number[],
  runs: number,
): Promise<FoodtruckFigures> {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  try {
    const page = await context.newPage();
    await arriveAsReturningPlayer(page, 5, async () => {
      await page.evaluate(`window.__game.Auth.addDecoBulk([{ type: 'doll', name: 'cat' }])`);
      await serveCollectEvent(page, MERGE_EVENT);
    });
    await page.locator('[data-testid="menu-foodtruck"]').waitFor({ state: 'visible', timeout: 15_000 });
    const times: number[] = [];
    for (let i = 0; i < arrivals; i++) {
      times.push(await arrive(page));
      await backToLobby(page);
    }
    const loading: Record<number, FrameRun[]> = {};
    for (const throttle of throttles) {
      for (let run = 0; run < runs; run++) {
        const intervals = await throttledFrameIntervals(page, {
          ms: foodtruckLoadingRecordMs,
          throttle,
          prepare: async () => {
            await click(page.getByTestId('menu-foodtruck'));
            await page
              .locator('[data-testid="foodtruck-loading"]')
              .waitFor({ state: 'attached', timeout: 15_000 });
            await page
              .locator('[data-testid="hole-transition"]')
              .waitFor({ state: 'detached', timeout: 10_000 });
          },
        });
        (loading[throttle] ??= []).push(frameRun(intervals));
        await page.locator('[data-testid="foodtruck-main"]').waitFor({ state: 'visible', timeout: 30_000 });
        await backToLobby(page);
      }
    }
    await arrive(page);
    // The new player's board at rest: a few producers glow and breathe, nothing else moves.
    await page.waitForTimeout(1_000);
    const idle = await idleCost(page, idleBoardMs);
    const boardDrag: Record<number, FrameRun[]> = {};
    const currencyFlight: Record<number, FrameRun[]> = {};
    for (const throttle of throttles) {
      for (let run = 0; run < runs; run++) {
        await page.evaluate(FILL_BOARD);
        await page.waitForTimeout(500);
        const dragged = await throttledFrameIntervals(page, {
          ms: boardDragRecordMs,
          throttle,
          drive: () => dragAroundBoard(page, boardDragRecordMs),
        });
        (boardDrag[throttle] ??= []).push(frameRun(dragged));
        await page.evaluate(TEN_COIN_BLOCKS);
        await page.waitForTimeout(500);
        const flown = await throttledFrameIntervals(page, {
          ms: currencyFlightRecordMs,
          throttle,
          kickoff: CLAIM_TEN,
        });
        (currencyFlight[throttle] ??= []).push(frameRun(flown));
      }
    }
    await prepareSteamingPot(page);
    const potFlight: Record<number, FrameRun[]> = {};
    for (const throttle of throttles) {
      for (let run = 0; run < runs; run++) {
        const flown = await recordPotFlight(page, throttle);
        (potFlight[throttle] ??= []).push(frameRun(flown));
        await collectAfterFlight(page);
      }
    }
    const saves = (await page.evaluate(timeBoardSaves)) as {
      save: number[];
      plainWrite: number[];
      bytes: number;
    };
    return { arrivals: times, loading, boardDrag, currencyFlight, potFlight, idle, ...saves };
  } finally {
    await context.close();
  }
}
