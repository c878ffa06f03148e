/*
 * Pins the card-match rules with no screen or clock: layout by window shape, the choice of answer
 * and pool, the weighted draw of faces, the delays, the countdown and the pay. Rules that draw at
 * random go through the shared random source, which a test replaces with chosen numbers so that
 * one outcome is certain; the source is put back after each test so no pin leaks into the next.
 * The delay rules take their random number as an argument instead and need no pin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Ingredient } from '../../services/data/ingredient';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import {
  buildPool,
  cardMatchReward,
  closeDelay,
  drawFace,
  faceInset,
  gridRows,
  isFeverDue,
  openDelay,
  otherFaceCount,
  pickAnswer,
  secondsLeft,
} from './cardMatchRules';

const row = (type: string, isSpecial = false): Ingredient => ({ type, isSpecial });
/**
 * Eight ordinary rows and one special. Without the answer seven ordinary ones remain, more than
 * the five a pool can want, so pool sizes below depend on the ratio alone.
 */
const TABLE = [
  row('Beef'),
  row('Lobster', true),
  row('DriedTofu'),
  row('GlassNoodle'),
  row('ChineseLeaf'),
  row('Shrimp'),
  row('Enoki'),
  row('Lotus'),
  row('Fishball'),
];

/** Answers the given numbers in turn, then keeps answering the last one. */
function pinRandom(...values: number[]) {
  // The index sticks at the last value, so a rule that draws more often than expected still gets a
  // number.
  let i = 0;
  setRandomSource(() => values[Math.min(i++, values.length - 1)]!);
}
afterEach(resetRandomSource);

describe('the grid and the pool follow the window', () => {
  // The rows sit on both sides of each limit: 1.62 already gives 3 rows, while 1.78 still counts
  // as short and 1.79 does not.
  it.each([
    [1.5, 2, 4],
    [1.6, 2, 4],
    [1.62, 3, 4],
    [1.78, 3, 4],
    [1.79, 4, 5],
    [2.1, 4, 5],
  ])('a height-to-width ratio of %s gives %s rows and %s other faces', (ratio, rows, others) => {
    expect(gridRows(ratio)).toBe(rows);
    expect(otherFaceCount(ratio)).toBe(others);
    expect(buildPool(row('Beef'), TABLE, ratio)).toHaveLength(others + 1);
  });
});

describe('the answer and the pool', () => {
  it('holds up one of the ordinary ingredients the player owns', () => {
    // A draw near 1 lands on the end of a list, so Lobster would come out if special rows were not
    // dropped first.
    pinRandom(0.99);
    expect(pickAnswer([row('Beef'), row('Lobster', true)], TABLE)?.type).toBe('Beef');
  });

  it('takes an ordinary ingredient of the table when the player owns none', () => {
    pinRandom(0);
    expect(pickAnswer([row('Lobster', true)], TABLE)?.type).toBe('Beef');
    expect(pickAnswer([], TABLE)?.type).toBe('Beef');
    expect(pickAnswer([], [row('Lobster', true)])).toBeUndefined();
  });

  it('puts the answer first, once, and never a special ingredient', () => {
    for (let i = 0; i < 20; i++) {
      const pool = buildPool(row('Shrimp'), TABLE, 2.1);
      expect(pool[0]!.type).toBe('Shrimp');
      expect(pool.filter((face) => face.type === 'Shrimp')).toHaveLength(1);
      expect(pool.some((face) => face.isSpecial)).toBe(false);
      expect(new Set(pool.map((face) => face.type)).size).toBe(pool.length);
    }
  });

  it('holds every other ordinary ingredient when the table has fewer than it wants', () => {
    const small = [row('Beef'), row('Shrimp'), row('Lobster', true), row('Enoki')];
    expect(
      buildPool(row('Beef'), small, 2.1)
        .map((face) => face.type)
        .sort(),
    ).toEqual(['Beef', 'Enoki', 'Shrimp']);
  });
});

describe('the faces a card draws', () => {
  const pool = [row('Beef'), row('Shrimp'), row('Enoki'), row('Lotus'), row('Fishball')];

  it('draws the answer with twice the weight of any other face: 2 in n + 1', () => {
    const n = pool.length;
    const counts = new Map<string, number>();
    // The draw list is the pool plus the answer again, six entries here. The midpoints 0.5/6,
    // 1.5/6 and so on hit each entry once, so Beef, first and last, comes up twice.
    for (let k = 0; k < n + 1; k++) {
      pinRandom((k + 0.5) / (n + 1));
      const face = drawFace(pool, pool[0]!, false)!;
      counts.set(face.type, (counts.get(face.type) ?? 0) + 1);
    }
    expect(counts.get('Beef')).toBe(2);
    for (const other of pool.slice(1)) expect(counts.get(other.type)).toBe(1);
  });

  it('shows only the answer in fever time', () => {
    pinRandom(0.9);
    expect(drawFace(pool, pool[0]!, true)).toBe(pool[0]);
  });
});

describe('the card and clock timings', () => {
  it.each([
    [0, 2000, 2000],
    [0.5, 3500, 3000],
    [0.999, 4997, 3998],
  ])('with u = %s a card opens after %s ms and closes after %s ms', (u, open, close) => {
    expect(openDelay(u)).toBeCloseTo(open, 6);
    expect(closeDelay(u)).toBeCloseTo(close, 6);
  });

  // Fever compares the exact time while the display rounds: 9,999 ms still shows 10 but is fever.
  // At 400 ms the clock already reads 0.
  it.each([
    [60_000, 60, false],
    [10_000, 10, false],
    [9_999, 10, true],
    [9_400, 9, true],
    [400, 0, true],
    [-2_000, 0, true],
  ])('with %s ms left it shows %s s, fever %s', (left, shown, fever) => {
    expect(secondsLeft(1_000_000 + left, 1_000_000)).toBe(shown);
    expect(isFeverDue(1_000_000 + left, 1_000_000)).toBe(fever);
  });

  it('pays 10 money a hit', () => {
    expect(cardMatchReward(0)).toBe(0);
    expect(cardMatchReward(10)).toBe(100);
  });

  it.each([
    ['Beef', 20],
    ['FishRiceCake', 40],
    ['OctopusSausage', 40],
    [undefined, 20],
  ])('draws %s with an inset of %s', (type, inset) => {
    expect(faceInset(type)).toBe(inset);
  });
});
