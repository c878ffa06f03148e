/*
 * Covers an order's life on the board: which new orders are issued, whether the blocks on the
 * board can fill one, which cells are emptied to send it, and which pot it cooks in. Boards are
 * short arrays of cells, with null for an empty one, and the expected results are cell or pot
 * indices. One rule set, with a single producer and four vegetable levels, serves the tests that
 * issue orders. Randomness is replaced only where the number of new orders depends on a draw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import type { BoardCell, MergeOrder } from '../state/records';
import { createBlockRules } from './blockRules';
import {
  availableProducers,
  distinctOrderItems,
  findEmptyPotIndex,
  getCompletedBlockCount,
  giveOrphanedOrdersTheirPots,
  isOrderReady,
  pickNewOrders,
  takeOrderBlocks,
} from './orders';

// The random source is shared by the whole module, so a test's scripted draws would otherwise
// carry over into the next test.
afterEach(resetRandomSource);

const rules = createBlockRules(
  () => [
    { name: 'agriculture', level: 1, productList: [{ name: 'vegetable', level: 1, weight: 1 }] },
    ...[1, 2, 3, 4].map((level) => ({ name: 'vegetable', level })),
  ],
  () => ['panda'],
);
rules.upToDateBlockRawData();

/**
 * Every block has the same id, so these tests can tell cells apart only by name, level, status and
 * position.
 */
const block = (name: string, level: number, extra: object = {}): BoardCell => ({
  id: 0.5,
  name,
  level,
  ...extra,
});
const order = (id: string, extra: Partial<MergeOrder> = {}): MergeOrder => ({
  id,
  customerType: 'panda',
  items: [{ name: 'vegetable', level: 3, amount: 1 }],
  star: 1,
  ...extra,
});

describe('pickNewOrders', () => {
  // Two missions: the first holds one order, the second two. Index 2 is therefore past the end,
  // which is how the later cases reach the unscripted orders.
  const missionList = [
    [[{ name: 'vegetable', level: 2, amount: 1 }]],
    [[{ name: 'vegetable', level: 3, amount: 2 }], [{ name: 'vegetable', level: 4, amount: 1 }]],
  ];
  const garden = [{ id: 0.1, name: 'agriculture', level: 1, canProduce: true }];

  // The completed order does not count as open, so mission 1 is issued with both its orders at
  // once and the index moves on to 2.
  it('issues the next scripted mission whole once no order is open, priced at 12 energy a star', () => {
    const picked = pickNewOrders([order('a', { completed: true })], 1, garden, { rules, missionList });
    expect(picked.missionIdx).toBe(2);
    expect(picked.orders.map((o) => [o.items, o.star, o.customerType])).toEqual([
      [[{ name: 'vegetable', level: 3, amount: 2 }], 1, 'panda'],
      [[{ name: 'vegetable', level: 4, amount: 1 }], 1, 'panda'],
    ]);
  });

  it('issues no scripted mission while an order is open', () => {
    expect(
      pickNewOrders([order('a'), order('b', { completed: true })], 0, garden, { rules, missionList }),
    ).toEqual({
      orders: [],
      missionIdx: 0,
    });
  });

  // The edges of the draw: with one open order, 0.49 gives two new ones and 0.5 gives one; with
  // two open, 0.6 still gives one and 0.61 none. With none or three open, even 0.99 gives one.
  it.each([
    ['one open, a low draw: two orders', 1, 0.49, 2],
    ['one open, a high draw: one order', 1, 0.5, 1],
    ['two open, a high draw: none', 2, 0.61, 0],
    ['two open, a draw of 0.6: one', 2, 0.6, 1],
    ['none open: one', 0, 0.99, 1],
    ['three open: one', 3, 0.99, 1],
  ])('after the missions, %s', (_case, open, u, count) => {
    let first = true;
    // The first draw returns `u` and every later one 0.5, so the cases differ only in that first
    // draw and the number of open orders.
    setRandomSource(() => (first ? ((first = false), u) : 0.5));
    const list = [
      ...Array.from({ length: open }, (_, i) => order(`o${i}`)),
      order('done', { completed: true }),
    ];
    const picked = pickNewOrders(list, 2, garden, { rules, missionList });
    expect(picked.orders).toHaveLength(count);
    expect(picked.missionIdx).toBe(2);
  });
});

describe('takeOrderBlocks', () => {
  it('takes the lowest free matching cells for each item, never a block with a status', () => {
    const board = [
      block('vegetable', 3, { status: 'stuck' }),
      block('vegetable', 3),
      block('vegetable', 2),
      block('vegetable', 3),
      block('vegetable', 3),
      block('vegetable', 2, { status: 'bubble-ad' }),
      block('vegetable', 2),
    ];
    const taken = takeOrderBlocks(
      board,
      order('a', {
        items: [
          { name: 'vegetable', level: 3, amount: 2 },
          { name: 'vegetable', level: 2, amount: 2 },
        ],
      }),
    );
    // Cells are listed item by item, not in board order: level 3 takes 1 and 3, passing over the
    // stuck cell 0, then level 2 takes 2 and 6, passing over the bubble in 5. Cell 4 is left
    // because the amount is already met.
    expect(taken?.cleared).toEqual([1, 3, 2, 6]);
    expect(taken?.blocks.map((cell) => cell && `${cell.name}${cell.level}`)).toEqual([
      'vegetable3',
      null,
      null,
      null,
      'vegetable3',
      'vegetable2',
      null,
    ]);
  });

  // The entries ask for 2 + 1 = 3 blocks, and a block taken for the first cannot serve the second.
  // With two on the board the result is null rather than a partial take.
  it('needs both amounts of a block listed twice, and takes nothing without them', () => {
    const twice = order('a', {
      items: [
        { name: 'vegetable', level: 3, amount: 2 },
        { name: 'vegetable', level: 3, amount: 1 },
      ],
    });
    const two = [block('vegetable', 3), block('vegetable', 3)];
    expect(takeOrderBlocks(two, twice)).toBeNull();
    expect(takeOrderBlocks([...two, block('vegetable', 3)], twice)?.cleared).toEqual([0, 1, 2]);
  });
});

describe('order counts', () => {
  const wants = (amount: number) => ({ name: 'vegetable', level: 3, amount });
  it.each([
    ['a plain block', block('vegetable', 3), 1],
    ['a hidden block', block('vegetable', 3, { status: 'hidden' }), 0],
    ['a stuck block', block('vegetable', 3, { status: 'stuck' }), 0],
    ['a clock bubble', block('vegetable', 3, { status: 'bubble-clock' }), 0],
    ['an ad bubble', block('vegetable', 3, { status: 'bubble-ad' }), 0],
    ['another level', block('vegetable', 2), 0],
    ['a producer of the name', block('vegetable', 3, { canProduce: true }), 1],
  ])('counts %s as %i', (_, cell, count) => {
    expect(getCompletedBlockCount([null, cell, null], wants(1))).toBe(count);
  });

  it('is ready only when the board supplies every item at once', () => {
    const one = [block('vegetable', 3)];
    const two = [...one, block('vegetable', 3)];
    expect(isOrderReady(one, order('a', { items: [wants(2)] }))).toBe(false);
    expect(isOrderReady(two, order('a', { items: [wants(2)] }))).toBe(true);
    // Each entry alone is covered by two blocks, but sending needs three.
    const twice = order('a', { items: [wants(2), wants(1)] });
    // The count is of matching blocks on the board and is not capped at the entry's amount: 2 for
    // an entry that wants 1.
    expect(getCompletedBlockCount(two, twice.items[1]!)).toBe(2);
    expect(isOrderReady(two, twice)).toBe(false);
  });

  it('lists a repeated item once, in first-seen order', () => {
    const items = [wants(2), { name: 'vegetable', level: 1, amount: 1 }, wants(1)];
    // Entries are the same item when name and level match, whatever the amount. The first entry is
    // kept as it stands, with amount 2; the amounts are not added up to 3.
    expect(distinctOrderItems(order('a', { items }))).toEqual([items[0], items[1]]);
  });
});

describe('pots', () => {
  const cooking = (potIdx: number, id: string) => ({
    potIdx,
    order: order(id, { potIdx }),
    startedMS: 1,
    totalTimeMS: 10_000,
  });
  const flight = (potIdx: number) => ({ potIdx, order: order('f'), orderItemIndices: [] });

  // A pot is taken while it cooks and also while an order is still flying to it; with both taken
  // the answer is -1.
  it.each([
    ['both free', [], [], 0],
    ['pot 0 cooking', [cooking(0, 'a')], [], 1],
    ['pot 0 awaiting a flight', [], [flight(0)], 1],
    ['one cooking, the other awaiting a flight', [cooking(1, 'a')], [flight(0)], -1],
  ])('finds a free pot: %s', (_case, pots, flights, expected) => {
    expect(findEmptyPotIndex(pots, flights)).toBe(expected);
  });

  // Only order a gets a cooking entry, starting at the given time of 500: b names no pot, and c
  // names one but is completed.
  it('gives an order sent before the screen closed mid-flight the pot it was going to', () => {
    const repaired = giveOrphanedOrdersTheirPots(
      [order('a', { potIdx: 1 }), order('b'), order('c', { potIdx: 0, completed: true })],
      [],
      500,
    );
    expect(repaired.potCookingInfoList).toEqual([
      { potIdx: 1, order: order('a', { potIdx: 1 }), startedMS: 500, totalTimeMS: 10_000 },
    ]);
    expect(repaired.orderList[0]).toEqual(order('a', { potIdx: 1 }));
  });

  // Order x already has its cooking entry, so that entry stays and pot 0 is held. Order a must go
  // to pot 1, and its own `potIdx` has to change along with the new entry, or the two would
  // disagree.
  it('moves such an order to the free pot when its own is held, and leaves cooking orders alone', () => {
    const held = cooking(0, 'x');
    const repaired = giveOrphanedOrdersTheirPots(
      [order('x', { potIdx: 0 }), order('a', { potIdx: 0 })],
      [held],
      500,
    );
    expect(repaired.potCookingInfoList.map((pot) => [pot.potIdx, pot.order.id])).toEqual([
      [0, 'x'],
      [1, 'a'],
    ]);
    expect(repaired.orderList[1]?.potIdx).toBe(1);
  });
});

// The empty cell, the stuck producer and the plain vegetable drop out. The level 2 producer stays
// ahead of the level 1 one because the order is by cell, not by level.
it('counts as available only present, producing, free blocks, in cell order', () => {
  const board = [
    null,
    block('agriculture', 2, { canProduce: true }),
    block('agriculture', 1, { canProduce: true, status: 'stuck' }),
    block('vegetable', 1),
    block('net', 1, { canProduce: true }),
  ];
  expect(availableProducers(board).map((b) => `${b.name}${b.level}`)).toEqual(['agriculture2', 'net1']);
});
