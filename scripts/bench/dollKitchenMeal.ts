import type { Browser, Page } from '@playwright/test';
import { addFrom } from '../../e2e/dollKitchen';
import {
  arrivedAt,
  atGameListWithDoll,
  mouthOf,
  nameFood,
  openMealTable,
  startEating,
  travel,
} from '../../e2e/dollplayPlayer';
import { phoneContext } from '../../e2e/phoneBrowser';
import { fingerPath, line } from '../../e2e/play';
import { tap } from '../../e2e/touch';
import { throttledFrameIntervals } from './benchPage';

/** A bite carried from the bowl to the doll's mouth, slowly enough to fill the recording. */
export const kitchenDragRecordMs = 3_000;
const DRAG_STEPS = 150;

/**
 * The waits no trip to the kitchen can skip, from the chooser's move button: the hole starts to
 * close 300 ms after the tap, closes in 1 s, stays shut 1 s while the kitchen swaps in, and opens
 * in 1 s.
 */
export const kitchenArrivalFloorMs = 300 + 1000 + 1000 + 1000;

const KITCHEN_SHOWN = '[data-testid="dollplay-kitchen"] [data-testid="main-doll"]';

export interface KitchenMealFigures {
  /** Milliseconds from the chooser's move button to the kitchen with nothing over it, one per trip. */
  arrivals: number[];
  /** Frame intervals while a spoonful is dragged to the doll's mouth, by CPU slow-down. */
  drag: Record<number, number[]>;
}

/** The chooser open on the kitchen; the trip's time from the move button's tap to the kitchen drawn. */
async function tripToKitchen(page: Page, moveButton: string): Promise<number> {
  await tap(page.getByTestId(moveButton));
  await tap(page.getByTestId('dollplay-area-kitchen'));
  const tappedAt = await page.evaluate(`(() => {
    window.__benchArrivedAt = undefined;
    const check = () => {
      if (document.querySelector(${JSON.stringify(KITCHEN_SHOWN)}) && !document.querySelector('[data-testid="hole-transition"]')) {
        window.__benchArrivedAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    return performance.now();
  })()`);
  await tap(page.getByTestId('dollplay-select-area-move'));
  const handle = await page.waitForFunction('window.__benchArrivedAt', undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return ((await handle.jsonValue()) as number) - (tappedAt as number);
}

/** A bowl of water cooked and named, and the meal started with the double-reward ad watched. */
async function toBowlMeal(page: Page) {
  await openMealTable(page);
  await tap(page.getByTestId('kitchen-container-bowl-yellowRound'));
  await tap(page.getByTestId('kitchen-select-container-next'));
  await tap(page.getByTestId('kitchen-fill-bowl'));
  await addFrom(page, 'water', 'dollplay-ingredient-water');
  await tap(page.getByTestId('dollplay-cooking-done'));
  await nameFood(page, 'Soup');
  await startEating(page);
}

/**
 * Trips from the living room to the kitchen through the area chooser, then a meal at the table:
 * a spoonful dragged to the doll's mouth and eaten at each CPU slow-down.
 */
export async function kitchenMealFigures(
  browser: Browser,
  url: string,
  trips: number,
  throttles: readonly number[],
): Promise<KitchenMealFigures> {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  try {
    const page = await context.newPage();
    await atGameListWithDoll(page, { totalExp: 4 });
    await tap(page.getByTestId('game-entry-dollplay'));
    await arrivedAt(page, 'dollplay-living-room');
    const arrivals: number[] = [];
    for (let i = 0; i < trips; i++) {
      arrivals.push(await tripToKitchen(page, 'dollplay-move-area'));
      if (i < trips - 1) {
        await travel(page, 'dollplay-move-area-small', 'lobby');
        await arrivedAt(page, 'dollplay-living-room');
      }
    }
    await toBowlMeal(page);
    const bowl = page.getByTestId('kitchen-table-bowl');
    const doll = page.getByTestId('kitchen-make-table').getByTestId('doll-sprite');
    const drag: Record<number, number[]> = {};
    for (const throttle of throttles) {
      const box = (await bowl.boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const to = await mouthOf(doll);
      drag[throttle] = await throttledFrameIntervals(page, {
        ms: kitchenDragRecordMs,
        throttle,
        drive: () => fingerPath(page, line(from, to, DRAG_STEPS), kitchenDragRecordMs / DRAG_STEPS),
      });
      // The doll eats the spoonful before the next.
      await page.waitForTimeout(2_500);
    }
    return { arrivals, drag };
  } finally {
    await context.close();
  }
}
