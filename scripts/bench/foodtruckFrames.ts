import type { Browser, Page } from '@playwright/test';
import { arriveAsReturningPlayer } from '../../e2e/play';
import { phoneContext } from '../../e2e/phoneBrowser';
import { serveCollectEvent } from '../../e2e/standIn';
import { click } from '../../e2e/touch';
import { throttledFrameIntervals } from './benchPage';

/** The loading screen recorded from its first frame: the truck's drive in, the bar, the drive out. */
export const foodtruckLoadingRecordMs = 4_000;

/**
 * The waits no arrival at the food truck can skip: the lobby's closing hole swaps the scene after
 * 1200 ms, the load starts 1000 ms after the scene opens, the state is held 2200 ms, and the
 * truck drives out for 1200 ms.
 */
export const foodtruckArrivalFloorMs = 1200 + 1000 + 2200 + 1200;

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
 * Times saves of a full board (the device copy at once, the server's quiet period noted) against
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
  });
  // The least any save of the board does: the same record serialized and written under a key.
  const plainWrite = time((i) => {
    blocks[i % 56] = { ...blocks[i % 56], id: ((i * 7919) % 1000) / 1000 };
    MMKV.setString('bench_plain_board', JSON.stringify({ player, blocks: [...blocks] }));
  });
  return { save, plainWrite, bytes: JSON.stringify({ player, blocks }).length };
})()`;

export interface FoodtruckFigures {
  arrivals: number[];
  /** Frame intervals of the loading screen, by CPU slow-down. */
  loading: Record<number, number[]>;
  save: number[];
  plainWrite: number[];
  bytes: number;
}

/**
 * A returning player past the first lesson, in a season whose collect event draws from merging:
 * arrivals from the lobby at the food truck, the loading screen's frames at each CPU slow-down,
 * and saves of a full board.
 */
export async function foodtruckFigures(
  browser: Browser,
  url: string,
  arrivals: number,
  throttles: readonly number[],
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
    const loading: Record<number, number[]> = {};
    for (const throttle of throttles) {
      loading[throttle] = await throttledFrameIntervals(page, {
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
      await page.locator('[data-testid="foodtruck-main"]').waitFor({ state: 'visible', timeout: 30_000 });
      await backToLobby(page);
    }
    await arrive(page);
    const saves = (await page.evaluate(timeBoardSaves)) as {
      save: number[];
      plainWrite: number[];
      bytes: number;
    };
    return { arrivals: times, loading, ...saves };
  } finally {
    await context.close();
  }
}
