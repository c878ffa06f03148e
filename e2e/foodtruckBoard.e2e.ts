import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gameHandles } from './handles';
import { arriveAsReturningPlayer, centreOf, dragByFinger, dragByMouse, reloadIntoLobby } from './play';
import { serveCollectEvent } from './standIn';
import { MERGE_EVENT, openFoodtruck } from './foodtruckPlay';
import { doubleTap, tap } from './touch';

interface Block {
  id: number;
  name: string;
  level: number;
  canProduce?: boolean;
  produceCount?: number;
  status?: string;
  timer?: { startedMS: number; totalTimeMS: number };
}
type Cell = Block | null;
interface Order {
  id: string;
  potIdx?: number;
  completed?: boolean;
  items: { name: string; level: number; amount: number }[];
}
interface Handles {
  Auth: { addDecoBulk(list: { type: string; name: string }[]): Promise<void> };
  foodtruck: {
    getState(): {
      blocks: Cell[];
      coin: number;
      energyInfo: { energy: number };
      mergeTutorialStep: string;
      orderList: Order[];
      potCookingInfoList: { potIdx: number; order: { id: string } }[];
    };
    setBlocks(blocks: Cell[]): void;
    saveMergeBlocks(save: { blocks: Cell[] }): void;
    moveMergeTutorialNextStep(): void;
  };
}
const game = <R>(page: Page, fn: (handles: Handles) => R) => gameHandles<Handles>(page).evaluate(fn);
const board = (page: Page) => game(page, (handles) => handles.foodtruck.getState().blocks);

/** The first two cells holding the same free block, other than the producer. */
function equalPair(cells: Cell[]): [number, number] | null {
  for (let i = 0; i < cells.length; i++) {
    const a = cells[i];
    if (!a || a.status || a.canProduce) continue;
    for (let j = i + 1; j < cells.length; j++) {
      const b = cells[j];
      if (b && !b.status && b.name === a.name && b.level === a.level) return [i, j];
    }
  }
  return null;
}

test('the board plays by touch: a producer makes blocks, a drag merges and swaps them, a clock bubble opens into coins cashed by a double tap, and a reload finds the board as it was left', async ({
  page,
  shoot,
}) => {
  test.setTimeout(180_000);
  await arriveAsReturningPlayer(page, 5, async () => {
    await game(page, (handles) => handles.Auth.addDecoBulk([{ type: 'doll', name: 'cat' }]));
    await serveCollectEvent(page, MERGE_EVENT);
  });
  await openFoodtruck(page);

  // A board of the player's own: past the first lesson, a box of nature's goods in the middle,
  // two blocks to swap in the corner and a clock bubble two seconds from opening.
  await game(page, (handles) => {
    const truck = handles.foodtruck;
    while (truck.getState().mergeTutorialStep !== 'completed') truck.moveMergeTutorialNextStep();
    const cells: Cell[] = Array.from({ length: 56 }, () => null);
    cells[24] = { id: 0.5, name: 'boxNature', level: 1, canProduce: true, produceCount: 12 };
    cells[0] = { id: 0.25, name: 'meat', level: 1 };
    cells[1] = { id: 0.75, name: 'ball', level: 1 };
    cells[48] = {
      id: 0.125,
      name: 'vegetable',
      level: 2,
      canProduce: false,
      status: 'bubble-clock',
      timer: { startedMS: Date.now() - 86_000, totalTimeMS: 90_000 },
    };
    truck.setBlocks(cells);
    truck.saveMergeBlocks({ blocks: cells });
  });
  await expect(page.getByTestId('merge-block-24')).toBeVisible();
  await shoot('start');

  // A first tap selects the producer; each further tap makes a product, until two are equal.
  await tap(page.getByTestId('merge-block-24'));
  await expect(page.getByTestId('merge-cell-24').getByTestId('merge-cell-selected')).toBeVisible();
  let pair: [number, number] | null = null;
  for (let taps = 0; taps < 8 && !pair; taps++) {
    const before = (await board(page)).filter(Boolean).length;
    await tap(page.getByTestId('merge-block-24'));
    await expect.poll(async () => (await board(page)).filter(Boolean).length).toBe(before + 1);
    pair = equalPair(await board(page));
  }
  expect(pair, 'five products of four kinds hold an equal pair').not.toBeNull();
  const energy = await game(page, (handles) => handles.foodtruck.getState().energyInfo.energy);
  expect(energy).toBeLessThan(100);
  await page.waitForTimeout(400);
  await shoot('produced');

  // One of the pair dragged by a finger onto the other: one block of the next level.
  const [from, onto] = pair!;
  const made = (await board(page))[from]!;
  await dragByFinger(
    page,
    await centreOf(page, `merge-block-${from}`),
    await centreOf(page, `merge-block-${onto}`),
  );
  await expect
    .poll(async () => {
      const cells = await board(page);
      return [cells[from], cells[onto] && { name: cells[onto].name, level: cells[onto].level }];
    })
    .toEqual([null, { name: made.name, level: made.level + 1 }]);
  await expect(page.getByTestId('merge-cell-' + onto).getByTestId('merge-cell-selected')).toBeVisible();
  await page.waitForTimeout(150);
  await shoot('merged');

  // The meat dragged by a finger onto the ball: they swap, the ball going to the nearest free cell.
  await dragByFinger(page, await centreOf(page, 'merge-block-0'), await centreOf(page, 'merge-block-1'));
  await expect
    .poll(async () => (await board(page)).map((cell) => cell?.name ?? null).slice(0, 9))
    .toEqual([null, 'meat', null, null, null, null, null, null, 'ball']);

  // The mouse moves a block too: the ball to the far corner.
  await page.waitForTimeout(400);
  await dragByMouse(page, await centreOf(page, 'merge-block-8'), await centreOf(page, 'merge-cell-6'));
  await expect.poll(async () => (await board(page))[6]?.name).toBe('ball');

  // The clock bubble has opened into coins; a double tap cashes them in, and they fly to the counter.
  await expect.poll(async () => (await board(page))[48]?.name, { timeout: 10_000 }).toBe('coin');
  const coins = Number(await page.getByTestId('foodtruck-coin-count').textContent());
  await doubleTap(page.getByTestId('merge-block-48'), 60);
  await expect(page.getByTestId('foodtruck-coin-count')).toHaveText(String(coins + 12));
  await expect(page.getByTestId('foodtruck-currency-flights')).toHaveCount(1);
  await page.waitForTimeout(500);
  await shoot('coins-flying');
  await expect(page.getByTestId('foodtruck-currency-flights')).toHaveCount(0, { timeout: 5_000 });

  // Back again after a reload: the same board, block by block.
  const left = await board(page);
  await reloadIntoLobby(page);
  await openFoodtruck(page);
  expect(await board(page)).toEqual(left);
  for (const [idx, cell] of left.entries()) {
    if (cell) await expect(page.getByTestId(`merge-block-${idx}`)).toBeVisible();
  }
  await shoot('after-reload');

  // An order sent by touch and the page reloaded at once: the order is still in its pot, its
  // blocks gone from the board, though the page went before the frame after the send.
  const sent = await game(page, (handles) => {
    const truck = handles.foodtruck;
    const order = truck
      .getState()
      .orderList.findIndex((entry) => entry.potIdx === undefined && !entry.completed);
    const cells: Cell[] = Array.from({ length: 56 }, () => null);
    let cell = 0;
    for (const item of truck.getState().orderList[order]!.items)
      for (let n = 0; n < item.amount; n++, cell++)
        cells[cell * 8] = { id: (cell + 0.5) / 56, name: item.name, level: item.level };
    truck.setBlocks(cells);
    truck.saveMergeBlocks({ blocks: cells });
    return { idx: order, id: truck.getState().orderList[order]!.id };
  });
  await tap(page.getByTestId(`merge-order-${sent.idx}-check`));
  await reloadIntoLobby(page);
  await openFoodtruck(page);
  const after = await game(page, (handles) => handles.foodtruck.getState());
  expect(after.orderList.find((entry) => entry.id === sent.id)?.potIdx).toBeDefined();
  expect(after.potCookingInfoList.map((pot) => pot.order.id)).toContain(sent.id);
  expect(after.blocks.filter((cell) => cell !== null)).toEqual([]);
  await shoot('sent-then-reloaded');
});
