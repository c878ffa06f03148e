import { expect, type Browser, type Page } from '@playwright/test';
import { addFrom, circles, foodCentre } from '../../e2e/dollKitchen';
import { arrivedAt, atGameListWithDoll, openMealTable, travel } from '../../e2e/dollplayPlayer';
import { phoneContext } from '../../e2e/phoneBrowser';
import { tap } from '../../e2e/touch';
import { throttledFrameIntervals } from './benchPage';

export const dollKitchenRecordMs = 3_000;
export type DollKitchenMoment = 'stirring' | 'pouring';

/** A bowl as full as it goes of every kind, with a paper and chips on top, as [kind tab, control]. */
const FULL_BOWL: readonly (readonly [string, string])[] = [
  ...(['water', 'flour', 'tissue'] as const).flatMap((kind) =>
    Array.from({ length: 3 }, () => [kind, `dollplay-ingredient-${kind}`] as const),
  ),
  ['colorcorn', 'dollplay-colorcorn-box-red'],
  ['colorcorn', 'dollplay-colorcorn-box-yellow'],
  ['etc', 'dollplay-paper-box-green'],
  ['etc', 'dollplay-chip-box-red'],
  ['etc', 'dollplay-chip-box-orange'],
];

/** The mouse circling over the food for `ms`, at a pace that takes about two stir steps a second. */
async function stirFor(page: Page, ms: number) {
  const { centre, radius } = await foodCentre(page.getByTestId('dollplay-cooking-bowl-contents'));
  const path = circles(centre, radius, 40);
  await page.mouse.move(path[0]!.x, path[0]!.y);
  await page.mouse.down();
  const end = Date.now() + ms;
  for (let i = 1; Date.now() < end; i++) {
    const point = path[i % path.length]!;
    await page.mouse.move(point.x, point.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * The cooking step as a player reaches it: from the game list into doll play, to the kitchen,
 * the default bowl laid and filled. The doll knows every colour.
 */
async function openCookingStep(page: Page) {
  await atGameListWithDoll(page, { totalExp: 1000 });
  await tap(page.getByTestId('game-entry-dollplay'));
  await arrivedAt(page, 'dollplay-living-room');
  await travel(page, 'dollplay-move-area', 'kitchen');
  await arrivedAt(page, 'dollplay-kitchen');
  await openMealTable(page);
  await tap(page.getByTestId('kitchen-container-bowl-yellowRound'));
  await tap(page.getByTestId('kitchen-select-container-next'));
  await tap(page.getByTestId('kitchen-fill-bowl'));
  await expect(page.getByTestId('dollplay-cooking-bowl')).toBeVisible({ timeout: 5_000 });
}

/**
 * Frame intervals in ms over 3 s of the doll kitchen's cooking step, with the CPU slowed
 * `throttle` times: a full bowl stirred (the spoon, the shaking food, the water strip and every
 * item fading as it mixes), or a unit of water poured onto flour and a colour corn.
 */
export async function dollKitchenFrameIntervals(
  browser: Browser,
  url: string,
  moment: DollKitchenMoment,
  throttle: number,
): Promise<number[]> {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  try {
    const page = await context.newPage();
    await openCookingStep(page);
    if (moment === 'stirring') {
      for (const [kind, control] of FULL_BOWL) await addFrom(page, kind, control);
      return await throttledFrameIntervals(page, {
        ms: dollKitchenRecordMs,
        throttle,
        drive: () => stirFor(page, dollKitchenRecordMs),
      });
    }
    await addFrom(page, 'flour', 'dollplay-ingredient-flour');
    await addFrom(page, 'colorcorn', 'dollplay-colorcorn-box-red');
    await tap(page.getByTestId('dollplay-ingredient-tab-water'));
    const bottle = page.getByTestId('dollplay-ingredient-water');
    await bottle.waitFor({ state: 'visible', timeout: 5_000 });
    return await throttledFrameIntervals(page, {
      ms: dollKitchenRecordMs,
      throttle,
      drive: () => tap(bottle),
    });
  } finally {
    await context.close();
  }
}
