/*
 * Checks the rules for single cells: what a tap does, what a drop leads to, what stock a producer
 * keeps, and what the passing of time changes. Time, random draws and the block table are handed
 * in, so each outcome can be compared exactly, down to new ids and due moments. Draws are used up
 * in a fixed order, in a merge first the new block's id, then the bubble chance, then the bubble's
 * kind, and the expected values depend on that order. Results are new boards and blocks, with
 * identity checks where an untouched block must be carried over as the same object.
 */
import { describe, expect, it } from 'vitest';
import { boardWith } from '../state/storeTestBench';
import type { BoardBlock, BoardCell, MergeTutorialStep } from '../state/records';
import type { BlockData } from './blockData';
import { createBlockRules } from './blockRules';
import {
  BUBBLE_CLOCK_MS,
  blockAfterClock,
  blockAfterRecharge,
  calcIdxFromTranslation,
  chooseProduct,
  makeBlock,
  pickProductByWeight,
  planTap,
  producerAfterTap,
  resolveRelease,
  type MergeOutcome,
  type ReleaseOutcome,
} from './cell';

/**
 * A fixed present, so that due moments and clock starts can be compared to the millisecond.
 */
const NOW = 1_800_000_000_000;
/**
 * Four units in 400 000 ms make one unit every 100 000 ms. The weights add up to 4, so draws up to
 * 0.75 give the level 1 vegetable and higher ones level 2.
 */
const GARDEN: BlockData = {
  name: 'agriculture',
  level: 1,
  capacity: 4,
  rechargeTimeMS: 400_000,
  productList: [
    { name: 'vegetable', level: 1, weight: 3 },
    { name: 'vegetable', level: 2, weight: 1 },
  ],
};
/**
 * What is absent matters too. Vegetables end at level 5 and so cannot merge beyond it, and there
 * are no rows for fishery or meat, which lets tests use a block whose row is gone. The second row
 * is the upgrade expected when two gardens merge.
 */
const TABLE: BlockData[] = [
  GARDEN,
  { ...GARDEN, level: 2, capacity: 6 },
  { name: 'boxGoods', level: 1, capacity: 2, productList: [{ name: 'coin', level: 1, weight: 1 }] },
  // A producer row naming no stock: merged into, it still holds a few.
  { name: 'net', level: 1, productList: [{ name: 'seafood', level: 1, weight: 1 }] },
  { name: 'net', level: 2, productList: [] },
  ...[1, 2, 3, 4, 5].map((level) => ({ name: 'vegetable', level })),
  ...[1, 2, 3].map((level) => ({ name: 'gem', level })),
  { name: 'coin', level: 1 },
];
const rules = createBlockRules(
  () => TABLE,
  () => ['panda'],
);
rules.upToDateBlockRawData();

/** Draws these numbers in turn, then 0.99 for ever. */
const draws = (...values: number[]) => {
  // The copy keeps the caller's values intact. A drawn 0 is returned as it is, since only an
  // exhausted queue gives undefined, and the 0.99 that follows is too high to make a bubble.
  const queue = [...values];
  return () => queue.shift() ?? 0.99;
};

let nextId = 1;
/**
 * Ids run 0.001, 0.002 and so on, and repeat only after 900 blocks, so those on one board differ.
 * `extra` is spread last and may override any field.
 */
const block = (name: string, level: number, extra: Partial<BoardBlock> = {}): BoardBlock => ({
  id: (nextId++ % 900) / 1000,
  name,
  level,
  ...extra,
});

describe('pickProductByWeight', () => {
  const list = [
    { name: 'a', weight: 3 },
    { name: 'b', weight: 1 },
    { name: 'c', weight: 0 },
  ];
  // The draw is multiplied by the total weight of 4 and the weights are taken off in turn until
  // nothing is left. 0.76 gives 3.04, which leaves 0.04 after `a` and so falls to `b`. 0.999 gives
  // 3.996, still within `b`, so the weightless `c` is not reached.
  it.each([
    [0, 'a'],
    [0.74, 'a'],
    [0.75, 'a'], // r reaches 0 exactly on the first weight
    [0.76, 'b'],
    [0.999, 'b'],
  ])('a draw of %d picks %s', (draw, name) => {
    expect(pickProductByWeight(list, () => draw).name).toBe(name);
  });
});

describe('a tap', () => {
  const garden = () => block('agriculture', 1, { canProduce: true, produceCount: 2 });

  // The numbers are the tapped cell and the cell selected before the tap, with -1 for no
  // selection. Producing takes a second tap on the selected cell, and then still needs a free
  // status, stock left and a row in the table.
  it.each<[string, BoardCell[], number, number, string]>([
    ['an empty cell does nothing', boardWith({}), 0, 0, 'nothing'],
    [
      'a hidden block does nothing, even selected',
      boardWith({ 0: block('meat', 1, { status: 'hidden' }) }),
      0,
      0,
      'nothing',
    ],
    ['the first tap selects', boardWith({ 0: garden() }), 0, -1, 'select'],
    ['a stuck block is selected', boardWith({ 0: block('meat', 1, { status: 'stuck' }) }), 0, 3, 'select'],
    ['a selected producer with stock produces', boardWith({ 0: garden() }), 0, 0, 'produce'],
    [
      'a selected block that makes nothing does nothing',
      boardWith({ 0: block('vegetable', 1) }),
      0,
      0,
      'nothing',
    ],
    [
      'a producer without stock does nothing',
      boardWith({ 0: block('agriculture', 1, { canProduce: true, produceCount: 0 }) }),
      0,
      0,
      'nothing',
    ],
    [
      'a bubbled producer does nothing',
      boardWith({ 0: block('agriculture', 1, { canProduce: true, produceCount: 2, status: 'bubble-ad' }) }),
      0,
      0,
      'nothing',
    ],
    [
      'a producer whose row is gone does nothing',
      boardWith({ 0: block('fishery', 1, { canProduce: true, produceCount: 2 }) }),
      0,
      0,
      'nothing',
    ],
  ])('%s', (_case, board, idx, selected, kind) => {
    expect(planTap(board, idx, selected, rules).kind).toBe(kind);
  });

  // The exact comparison also rules out a target or product in the answer. Without a free cell the
  // tap must be refused before any stock is taken.
  it('on a full board spends nothing: it does nothing', () => {
    const full = Array.from({ length: 56 }, () => block('vegetable', 1));
    full[0] = garden();
    expect(planTap(full, 0, 0, rules)).toEqual({ kind: 'nothing' });
  });

  it('aims at the nearest empty cell, ring by ring', () => {
    // Cell 8 is in row 1, column 1, so both 15 and 14 are in its first ring.
    const board = boardWith({ 8: garden(), 15: block('coin', 1) });
    // Below cell 8 is 15 (taken), then below-left, 14.
    expect(planTap(board, 8, 8, rules)).toMatchObject({ kind: 'produce', target: 14, row: GARDEN });
  });

  it("makes the tutorial's vegetable in step4 and a weighted product otherwise", () => {
    // A draw of 0.9 would give level 2 by weight as well. What sets step4 apart is the exact
    // comparison: its product carries a name and level and no weight, while the others are matched
    // on name and level alone.
    expect(chooseProduct(GARDEN, 'step4', () => 0.9)).toEqual({ name: 'vegetable', level: 2 });
    expect(chooseProduct(GARDEN, 'completed', () => 0.9)).toMatchObject({ name: 'vegetable', level: 2 });
    expect(chooseProduct(GARDEN, 'step3', () => 0.1)).toMatchObject({ name: 'vegetable', level: 1 });
  });

  it('makes a producer full and any other block without stock', () => {
    // The single draw becomes the block's id. The stock of 2 is the row's capacity, whereas the
    // vegetable below gets no `produceCount` at all.
    expect(makeBlock('boxGoods', 1, rules, () => 0.25)).toEqual({
      id: 0.25,
      name: 'boxGoods',
      level: 1,
      canProduce: true,
      produceCount: 2,
    });
    expect(makeBlock('vegetable', 2, rules, () => 0.5)).toEqual({
      id: 0.5,
      name: 'vegetable',
      level: 2,
      canProduce: false,
    });
  });
});

describe('the stock a product leaves', () => {
  // One unit of the garden's stock comes back every 100 000 ms.
  const UNIT = 100_000;
  // The running total starts at 5, so each producer that stays must show 6, whether or not the tap
  // emptied it.
  const garden = (extra: Partial<BoardBlock>) =>
    block('agriculture', 1, { canProduce: true, totalProduceCount: 5, ...extra });

  // Each case gives the fields before the tap, the row, and the fields expected after, or null
  // when the block leaves the board. While stock is left, a pending `rechargeTimeMS` counts
  // towards the next unit. Once the stock is 0, a `timer` takes over and covers the whole refill:
  // with 5000 ms to the pending unit and three more to come, that is 305 000 ms.
  it.each<[string, Partial<BoardBlock>, BlockData, Partial<BoardBlock> | null]>([
    [
      'a first product starts one unit of recharge',
      { produceCount: 4 },
      GARDEN,
      { produceCount: 3, totalProduceCount: 6, rechargeTimeMS: NOW + UNIT },
    ],
    [
      'a recharge under way is kept',
      { produceCount: 3, rechargeTimeMS: NOW + 5000 },
      GARDEN,
      { produceCount: 2, totalProduceCount: 6, rechargeTimeMS: NOW + 5000 },
    ],
    [
      'a producer with capacity 1 waits one unit on the clock',
      { produceCount: 1 },
      { ...GARDEN, capacity: 1 },
      { produceCount: 0, totalProduceCount: 6, timer: { startedMS: NOW, totalTimeMS: 400_000 } },
    ],
    [
      // Three more units after the pending one fill the garden's four.
      'an emptied producer whose recharge is under way waits until that recharge would have filled it',
      { produceCount: 1, rechargeTimeMS: NOW + 5000 },
      GARDEN,
      { produceCount: 0, totalProduceCount: 6, timer: { startedMS: NOW, totalTimeMS: 5000 + 3 * UNIT } },
    ],
    [
      'a row with a recharge time but no capacity waits an hour',
      { produceCount: 1 },
      { ...GARDEN, capacity: undefined },
      { produceCount: 0, totalProduceCount: 6, timer: { startedMS: NOW, totalTimeMS: 3_600_000 } },
    ],
    [
      'a row without a recharge time has no recharge while stock is left',
      { produceCount: 2 },
      { ...GARDEN, rechargeTimeMS: undefined },
      { produceCount: 1, totalProduceCount: 6 },
    ],
    [
      'a row without a recharge time leaves with its last product',
      { produceCount: 1 },
      { ...GARDEN, rechargeTimeMS: undefined },
      null,
    ],
  ])('%s', (_case, before, row, after) => {
    const producer = garden(before);
    const next = producerAfterTap(producer, row, NOW);
    // The comparison covers the whole block, so an emptied producer that kept its old
    // `rechargeTimeMS` beside the new timer would fail here.
    if (after === null) expect(next).toBeNull();
    else expect(next).toEqual({ id: producer.id, name: 'agriculture', level: 1, canProduce: true, ...after });
  });
});

describe('a drop', () => {
  // The default is evaluated on each call, so every context starts with a fresh queue. 0.5 becomes
  // the merged block's id and 0.99 fails the bubble roll, which keeps bubbles out of cases that
  // are not about them.
  const context = (step: MergeTutorialStep = 'completed', random = draws(0.5, 0.99)) => ({
    rules,
    step,
    now: NOW,
    random,
  });

  interface Case {
    name: string;
    /**
     * Only the occupied cells, keyed by cell number.
     */
    board: Record<number, BoardCell>;
    source: number;
    /**
     * Null when the block is let go outside the board.
     */
    target: number | null;
    expected: ReleaseOutcome['kind'];
    /**
     * Further checks on the outcome. The board passed along is the one before the drop, for
     * comparing blocks by identity.
     */
    then?: (outcome: ReleaseOutcome, board: BoardCell[]) => void;
  }

  // Several cases share these two blocks, which works only as long as a drop does not change a
  // block in place.
  const veg = block('vegetable', 2);
  const veg2 = block('vegetable', 2);
  const cases: Case[] = [
    { name: 'off the board', board: { 0: veg }, source: 0, target: null, expected: 'refused' },
    { name: 'back on its own cell', board: { 0: veg }, source: 0, target: 0, expected: 'refused' },
    { name: 'from an empty cell', board: {}, source: 0, target: 1, expected: 'refused' },
    {
      name: 'on a hidden block, even an equal one',
      board: { 0: veg, 1: block('vegetable', 2, { status: 'hidden' }) },
      source: 0,
      target: 1,
      expected: 'refused',
    },
    {
      name: 'on an empty cell: a move',
      board: { 0: veg },
      source: 0,
      target: 9,
      expected: 'move',
      then: (outcome) => {
        const { board } = outcome as { board: BoardCell[] };
        // The very same object must arrive, since a move changes the cell and not the block.
        expect(board[9]).toBe(veg);
        expect(board[0]).toBeNull();
      },
    },
    {
      name: 'on an equal block: a merge into the next level, the stock of a row without one 3',
      board: { 0: veg, 1: veg2 },
      source: 0,
      target: 1,
      expected: 'merge',
      then: (outcome) => {
        const merge = outcome as MergeOutcome;
        // The vegetable row has no capacity, so the merged block gets the fallback stock of 3 even
        // though it cannot produce.
        expect(merge.merged).toEqual({
          id: 0.5,
          name: 'vegetable',
          level: 3,
          canProduce: false,
          produceCount: 3,
        });
        // The merged block takes the target's cell and the source's cell is left empty. An upgrade
        // is reported for producers, not for a plain vegetable.
        expect(merge.board[1]).toBe(merge.merged);
        expect(merge.board[0]).toBeNull();
        expect(merge.upgrade).toBeNull();
      },
    },
    {
      name: 'on an equal stuck block: a merge that frees it',
      board: { 0: veg, 1: block('vegetable', 2, { status: 'stuck' }) },
      source: 0,
      target: 1,
      expected: 'merge',
      // The stuck status must not pass from the target to the merged block.
      then: (outcome) => expect((outcome as MergeOutcome).merged.status).toBeUndefined(),
    },
    {
      name: 'on a stuck block of another kind: a return',
      board: { 0: veg, 1: block('meat', 2, { status: 'stuck' }) },
      source: 0,
      target: 1,
      expected: 'stuck',
    },
    {
      name: 'a bubble on a stuck block of its kind: a return, bubbles never merge',
      board: {
        0: block('vegetable', 2, { status: 'bubble-ad' }),
        1: block('vegetable', 2, { status: 'stuck' }),
      },
      source: 0,
      target: 1,
      expected: 'stuck',
    },
    {
      name: 'two producers: a full producer of the next level, with the upgrade shown',
      board: {
        0: block('agriculture', 1, {
          canProduce: true,
          produceCount: 0,
          timer: { startedMS: NOW, totalTimeMS: 9 },
        }),
        1: block('agriculture', 1, { canProduce: true, produceCount: 2, rechargeTimeMS: NOW + 9 }),
      },
      source: 0,
      target: 1,
      expected: 'merge',
      then: (outcome) => {
        const merge = outcome as MergeOutcome;
        // Nothing is inherited from the two gardens: their stocks of 0 and 2, the running clock
        // and the pending recharge all go, and the new block starts with the 6 units of the level
        // 2 row.
        expect(merge.merged).toEqual({
          id: 0.5,
          name: 'agriculture',
          level: 2,
          canProduce: true,
          produceCount: 6,
        });
        expect(merge.upgrade).toEqual({ prevBlock: GARDEN, nextBlock: TABLE[1] });
        // A row with a product list, even an empty one, never bubbles.
        expect(merge.bubble).toBeNull();
      },
    },
    {
      name: 'two producers whose next row names no stock: 3 of it',
      board: { 0: block('net', 1, { canProduce: true }), 1: block('net', 1, { canProduce: true }) },
      source: 0,
      target: 1,
      expected: 'merge',
      // The next row's product list is empty, so two blocks that could produce make one that
      // cannot, with the fallback stock of 3.
      then: (outcome) =>
        expect((outcome as MergeOutcome).merged).toMatchObject({ canProduce: false, produceCount: 3 }),
    },
    {
      name: 'two blocks of the top level: a swap',
      board: { 0: block('vegetable', 5), 1: block('vegetable', 5) },
      source: 0,
      target: 1,
      expected: 'swap',
    },
    {
      name: 'two equal bubbles: a swap',
      board: {
        0: block('vegetable', 2, { status: 'bubble-ad' }),
        1: block('vegetable', 2, { status: 'bubble-clock' }),
      },
      source: 0,
      target: 1,
      expected: 'swap',
    },
    {
      name: 'a bubble on an equal free block: a swap',
      board: { 0: block('vegetable', 2, { status: 'bubble-ad' }), 1: veg2 },
      source: 0,
      target: 1,
      expected: 'swap',
    },
    {
      name: 'on a block of another kind: a swap, the displaced block going to the cell nearest the target',
      board: { 10: veg, 12: block('meat', 1), 19: block('coin', 1) },
      source: 10,
      target: 12,
      expected: 'swap',
      // The displaced block does not trade places with the dragged one. It looks for room around
      // the target, cell 12, and the source, cell 10, ends up empty.
      then: (outcome, board) => {
        const swap = outcome as Extract<ReleaseOutcome, { kind: 'swap' }>;
        // Below 12 is 19 (taken), then 18.
        expect(swap.destination).toBe(18);
        expect(swap.board[12]).toBe(board[10]);
        expect(swap.board[18]).toBe(board[12]);
        expect(swap.displaced).toBe(board[12]);
        expect(swap.board[10]).toBeNull();
      },
    },
  ];

  it.each(cases)('$name', ({ board: cells, source, target, expected, then }) => {
    const board = boardWith(cells);
    // A deep copy, because comparing the board with itself would hide a change made in place.
    const before = structuredClone(board);
    const outcome = resolveRelease(board, source, target, context());
    expect(outcome.kind).toBe(expected);
    then?.(outcome, board);
    // The board drawn is never changed in place.
    expect(board).toEqual(before);
  });

  describe('a merge', () => {
    // The cast does not check the kind, so a drop that failed to merge would show up as missing
    // fields in the assertions that follow.
    const merge = (cells: Record<number, BoardCell>, source: number, target: number, ctx = context()) =>
      resolveRelease(boardWith(cells), source, target, ctx) as MergeOutcome;

    // Neighbours are found by row and column, not by index alone. Cell 21 is in column 0, so 20 is
    // the end of the row above and stays hidden; cell 27 is in column 6, so 28 starts the next
    // row. Cells 3 and 52 have no row above or below them. Each source lies off the target's four
    // sides, leaving all of them free for hidden blocks.
    it.each<[string, number, number, number[]]>([
      // target, source, the hidden cells around the target that come out stuck
      ['in the middle, all four sides', 24, 30, [23, 25, 17, 31]],
      ['in column 0, not the end of the row above', 21, 29, [22, 14, 28]],
      ['in column 6, not the start of the row below', 27, 33, [26, 20, 34]],
      ['in the top row', 3, 30, [2, 4, 10]],
      ['in the bottom row', 52, 30, [51, 53, 45]],
    ])('reveals the hidden neighbours %s', (_case, target, source, revealed) => {
      const cells: Record<number, BoardCell> = { [target]: veg2, [source]: veg };
      // Chosen by index alone on purpose: this also puts a hidden block on the cell that merely
      // wraps round the row's end, where a wrong reveal would be noticed.
      const around = [target - 1, target + 1, target - 7, target + 7].filter((i) => i >= 0 && i < 56);
      for (const cell of around) if (cell !== source) cells[cell] = block('meat', 1, { status: 'hidden' });
      // With 0.9 for every draw the bubble roll fails, so nothing but the merge and the reveal
      // changes the board.
      const outcome = merge(
        cells,
        source,
        target,
        context('completed', () => 0.9),
      );
      // Both lists are sorted the same way, as text, so the order in which the cells are revealed
      // does not matter.
      expect(outcome.revealed.sort()).toEqual(revealed.sort());
      for (const cell of revealed) {
        // Only the status changes; id, name and level must survive the reveal.
        expect(outcome.board[cell]).toEqual({ ...cells[cell], status: 'stuck' });
      }
      for (const cell of around.filter((i) => !revealed.includes(i) && i !== source)) {
        // The wrapped cell at the far end of a neighbouring row must be left as it was.
        expect(outcome.board[cell]?.status).toBe('hidden');
      }
    });

    // The first roll must be below 0.15, so 0.14 makes a bubble and 0.15 does not. The second
    // picks the kind, 0.4 a clock and 0.6 an ad, but the ad is open only up to a merged level of
    // 3: from level 2 the 0.6 gives an ad, from level 3, merging into 4, a clock. The step4 and
    // gem cases roll 0, the luckiest draw, to show that the step and the kind of block rule a
    // bubble out.
    it.each<[string, MergeTutorialStep, string, number, number[], string | null]>([
      // step, kind, the level merged from, the draws after the merged id, the bubble made
      ['a qualifying merge at 0.15', 'completed', 'vegetable', 1, [0.14, 0.4], 'bubble-clock'],
      ['the ad bubble half of the time up to level 3', 'cooking', 'vegetable', 2, [0.14, 0.6], 'bubble-ad'],
      ['only clock bubbles above level 3', 'completed', 'vegetable', 3, [0.14, 0.6], 'bubble-clock'],
      ['none at a draw of 0.15', 'completed', 'vegetable', 1, [0.15], null],
      ['none before the tutorial reaches cooking', 'step4', 'vegetable', 1, [0], null],
      ['never of gems', 'completed', 'gem', 1, [0], null],
    ])('bubbles: %s', (_case, step, name, level, rolls, status) => {
      const outcome = merge(
        { 0: block(name, level), 1: block(name, level) },
        0,
        1,
        context(step, draws(0.5, ...rolls)),
      );
      expect(outcome.bubble?.block.status ?? null).toBe(status);
      // The cases without a bubble end here, as there is no block left to look at.
      if (!outcome.bubble) return;
      // Slid out of the merge cell into the nearest empty one: below cell 1 is 8.
      expect(outcome.bubble.idx).toBe(8);
      expect(outcome.board[8]).toBe(outcome.bubble.block);
      // The bubble holds a second block of the level just reached, not of the level merged from.
      expect(outcome.bubble.block).toMatchObject({ name, level: level + 1, canProduce: false });
      if (status === 'bubble-clock') {
        // The clock starts at the moment of the merge. An ad bubble has no timer, so no passing of
        // time can end it that way.
        expect(outcome.bubble.block.timer).toEqual({ startedMS: NOW, totalTimeMS: BUBBLE_CLOCK_MS });
      } else {
        expect(outcome.bubble.block.timer).toBeUndefined();
      }
    });
  });
});

describe('calcIdxFromTranslation', () => {
  const info = { blockSize: 45, gap: 5, rowCount: 8, colCount: 7 };
  // The pitch is 50, so a drag of 25 reaches the next cell while 24 falls back to the block's own.
  // Leaving the board gives null and must not wrap: cell 7 dragged left is not cell 6, and cell 13
  // dragged right is not cell 14.
  it.each<[string, number, number, number, number | null]>([
    ['no move: its own cell', 8, 0, 0, 8],
    ['just short of half a cell: still its own', 8, 24, -24, 8],
    ['half a cell right: the next', 8, 25, 0, 9],
    ['one row down', 8, 0, 50, 15],
    ['left off the board', 7, -26, 0, null],
    ['right off the board', 13, 25, 0, null],
    ['below the board', 50, 0, 25, null],
    ['above the board', 3, 0, -26, null],
  ])('%s', (_case, idx, x, y, target) => {
    expect(calcIdxFromTranslation(info, idx, x, y)).toBe(target);
  });
});

describe('the end of a clock', () => {
  it('opens a clock bubble into coins, of level 3', () => {
    const bubble = block('meat', 2, { status: 'bubble-clock', timer: { startedMS: NOW, totalTimeMS: 9 } });
    // The coin is a new block with a newly drawn id, and neither the bubble's status nor its timer
    // is carried over.
    expect(blockAfterClock(bubble, undefined, () => 0.125)).toEqual({ id: 0.125, name: 'coin', level: 3 });
  });

  it('refills an emptied producer, its clock gone', () => {
    const empty = block('agriculture', 1, {
      canProduce: true,
      produceCount: 0,
      totalProduceCount: 4,
      timer: { startedMS: NOW, totalTimeMS: 9 },
    });
    // Unlike an opened bubble, the producer keeps its id and its running total. The stock returns
    // to the row's capacity of 4 in one go, and the timer must be gone.
    expect(blockAfterClock(empty, GARDEN, () => 0)).toEqual({
      id: empty.id,
      name: 'agriculture',
      level: 1,
      canProduce: true,
      produceCount: 4,
      totalProduceCount: 4,
    });
  });

  it('leaves a block whose row is missing as it was', () => {
    const lost = block('fishery', 1, { timer: { startedMS: NOW, totalTimeMS: 9 } });
    // The same object comes back, timer included, since without a row there is no capacity to
    // refill to.
    expect(blockAfterClock(lost, undefined, () => 0)).toBe(lost);
  });
});

describe('the recharge check', () => {
  const UNIT = 100_000;
  // Without a due moment the key is left out altogether, as on a producer with no recharge
  // pending.
  const garden = (produceCount: number, rechargeTimeMS?: number) =>
    block('agriculture', 1, {
      canProduce: true,
      produceCount,
      ...(rechargeTimeMS !== undefined && { rechargeTimeMS }),
    });

  // A unit due within the next second already counts as arrived, and the same second comes off the
  // next due moment. Overdue by 250 000 ms, three units arrive, and the next is due at -250 000 +
  // 300 000 - 1000 = 49 000 ms from now. Units beyond the capacity of 4 are dropped, and a full
  // producer has no due moment.
  it.each<[string, number, number, number, number | undefined]>([
    // stock, due at (from now), then the stock and the next due moment (from now)
    ['a unit due in half a second arrives, and the next is due a unit later', 1, 500, 2, UNIT - 500],
    ['one unit due right now', 1, 0, 2, UNIT - 1000],
    ['two and a half units overdue add three', 0, -2.5 * UNIT, 3, UNIT / 2 - 1000],
    ['several units overdue stop at capacity, with nothing more due', 1, -10 * UNIT, 4, undefined],
    ['the last unit fills it, with nothing more due', 3, 0, 4, undefined],
  ])('%s', (_case, stock, dueIn, after, nextIn) => {
    const next = blockAfterRecharge(garden(stock, NOW + dueIn), GARDEN, NOW);
    expect(next?.produceCount).toBe(after);
    // Subtracting from undefined would give NaN, so an absent due moment is passed through to
    // match the table.
    expect(next?.rechargeTimeMS === undefined ? undefined : next.rechargeTimeMS - NOW).toBe(nextIn);
  });

  // Null tells that nothing changed, as opposed to an equal copy of the block. 1001 ms lies just
  // outside the one-second allowance.
  it.each<[string, BoardBlock, BlockData | undefined]>([
    ['a unit more than a second away', garden(1, NOW + 1001), GARDEN],
    ['no recharge pending', garden(1), GARDEN],
    ['no row', garden(1, NOW), undefined],
    ['a row without capacity', garden(1, NOW), { ...GARDEN, capacity: undefined }],
  ])('changes nothing for %s', (_case, producer, row) => {
    expect(blockAfterRecharge(producer, row, NOW)).toBeNull();
  });

  it('takes an hour as the full recharge of a row that tells none', () => {
    // The unit was due 1000 ms ago, so the next moment is -1000 + 900 000 - 1000, which is where
    // the 2000 comes from.
    const next = blockAfterRecharge(garden(0, NOW - 1000), { ...GARDEN, rechargeTimeMS: undefined }, NOW);
    // 3 600 000 / 4 a unit.
    expect(next).toMatchObject({ produceCount: 1, rechargeTimeMS: NOW + 900_000 - 2000 });
  });
});
