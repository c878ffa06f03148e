/*
 * Checks the prices, refusals and record changes behind the popup of a selected block, using a
 * small table of block rows and a fixed NOW instead of the real clock. Two helpers build the
 * records: one makes a plain block, the other a producer whose timer has a chosen time left at
 * NOW. The expected gem prices follow from the one-hour recharge in the table, so changing that
 * row changes them too.
 */
import { describe, expect, it } from 'vitest';
import { createBlockRules } from './blockRules';
import {
  bubbleGemPrice,
  gemPrice,
  isLastProducerOfKind,
  openedBlock,
  replaceBlock,
  skippedTimer,
} from './selectedBlock';
import type { BoardBlock, BoardCell } from '../state/records';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const produces = [{ name: 'vegetable', level: 1, weight: 1 }];
/**
 * Each kind plays a part: vegetable makes nothing, agriculture recharges at levels 1 and 4, and
 * boxNature produces without any recharge time. The level 4 rows decide whether a kind counts as
 * hard to get.
 */
const rules = createBlockRules(
  () => [
    { name: 'vegetable', level: 1 },
    { name: 'agriculture', level: 1, productList: produces, capacity: 8, rechargeTimeMS: HOUR },
    { name: 'agriculture', level: 4, productList: produces, capacity: 12, rechargeTimeMS: HOUR },
    // A box that empties for good: no recharge at its fourth level.
    { name: 'boxNature', level: 1, productList: produces, capacity: 12 },
    { name: 'boxNature', level: 4, productList: produces, capacity: 12 },
  ],
  () => ['panda'],
);
rules.upToDateBlockRawData();

const NOW = 10 * HOUR;
let nextId = 0;
const block = (name: string, level: number, extra: Partial<BoardBlock> = {}): BoardBlock => ({
  id: (nextId++ % 100) / 100,
  name,
  level,
  ...extra,
});
/**
 * An exhausted producer with `left` ms to go at NOW: the start is placed so that start + total -
 * NOW equals `left`. With 50 minutes left of an hour, it started ten minutes before NOW.
 */
const producer = (left: number, total: number) =>
  block('agriculture', 2, {
    canProduce: true,
    produceCount: 0,
    timer: { startedMS: NOW + left - total, totalTimeMS: total },
  });

describe('the gem price', () => {
  it('of a clock bubble doubles with its level, a part of a gem counting whole', () => {
    // Level 3 gives 4 / 10.5 * 8 = 3.05, rounded up to 4. The rounding explains why the list does
    // not double exactly.
    const prices = Array.from({ length: 10 }, (_, i) => bubbleGemPrice(i + 1));
    expect(prices).toEqual([1, 2, 4, 7, 13, 25, 49, 98, 196, 391]);
    expect(gemPrice(block('vegetable', 3, { status: 'bubble-clock' }), rules, NOW)).toBe(4);
  });

  // A whole clock costs 3,600,000 / 2,800,000 * 12 = 15.43, hence 16. After a skip the share is
  // taken of the shortened total: 20 of 30 minutes gives 10.29, hence 11, although 20 of the full
  // 60 would give 6.
  it.each([
    ['a clock just started', producer(HOUR, HOUR), 16],
    ['a clock half run', producer(HOUR / 2, HOUR), 8],
    ['one minute left of fifteen', producer(MINUTE, 15 * MINUTE), 2],
    ['a clock started ten minutes ago', producer(50 * MINUTE, HOUR), 13],
    ['the same after one skip', producer(20 * MINUTE, 30 * MINUTE), 11],
    ['a clock already ended', producer(-1, HOUR), 0],
    ['a free block', block('vegetable', 2), 0],
    [
      'a producer of a kind that does not recharge',
      block('boxNature', 1, { canProduce: true, timer: { startedMS: NOW, totalTimeMS: HOUR } }),
      0,
    ],
  ])('of %s is %d', (_case, selected, price) => {
    expect(gemPrice(selected, rules, NOW)).toBe(price);
  });
});

describe('the last producer of its kind', () => {
  const top = block('agriculture', 3, { canProduce: true });
  const twin = block('agriculture', 3, { canProduce: true });
  const lower = block('agriculture', 2, { canProduce: true });
  const box = block('boxNature', 3, { canProduce: true });
  // The level 5 bubble outranks the two level 3 blocks but is not free, so it must not take the
  // top place from them.
  const board: BoardCell[] = [lower, null, top, twin, box, block('agriculture', 5, { status: 'bubble-ad' })];

  it.each([
    ['the top free block of a recharging kind', top, true],
    ['its twin at the same level', twin, true],
    ['a lower one', lower, false],
    ['a kind that does not recharge', box, false],
    ['a bubble whose kind has no free block', block('fishery', 2, { status: 'bubble-ad' }), false],
  ])('%s: %s', (_case, selected, last) => {
    expect(isLastProducerOfKind(selected, board, rules)).toBe(last);
  });
});

describe('opening and skipping', () => {
  it('opens a bubble or a producer into a free, full block of the same kind', () => {
    const bubble = producer(HOUR, HOUR);
    const opened = openedBlock({ ...bubble, status: 'bubble-ad' }, rules.getBlockData('agriculture', 1));
    expect(opened).toEqual({
      id: bubble.id,
      name: 'agriculture',
      level: 2,
      canProduce: true,
      produceCount: 8,
    });
    // Without a row there is no capacity to refill from, so the old count of 3 has to disappear
    // rather than be carried over.
    expect(
      openedBlock(block('vegetable', 1, { status: 'bubble-clock', produceCount: 3 }), undefined),
    ).not.toHaveProperty('produceCount');
  });

  it("moves the clock's end 30 minutes earlier from the same start", () => {
    expect(skippedTimer({ startedMS: 5, totalTimeMS: HOUR }, 30)).toEqual({
      startedMS: 5,
      totalTimeMS: HOUR / 2,
    });
  });

  it('replaces the very record, not another block of the same name and level', () => {
    const a = block('vegetable', 1);
    const b = { ...a };
    const next = block('vegetable', 2);
    // The equal copy `b` stands first, so a search by name and level would replace the wrong cell.
    expect(replaceBlock([b, a], a, next)).toEqual([b, next]);
    const untouched = [b];
    const result = replaceBlock(untouched, a, next);
    expect(result).toEqual([b]);
    // Even when nothing is replaced the caller gets a new array, so the result can be changed
    // without touching the board passed in.
    expect(result).not.toBe(untouched);
  });
});
