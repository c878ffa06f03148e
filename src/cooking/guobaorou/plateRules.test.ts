/*
 * Checks the rules for saucing the fried pieces and for arranging and handing on the box. Random
 * draws come from a seeded stream or a constant, so each run sees the same pieces. The sauce tests
 * pour both passes over one list with one shared index stack; the box tests follow a plate from
 * creation through drags to the fractions and the order result.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../../game/orders';
import {
  createPlatePieces,
  createSauceStepPieces,
  moveToEnd,
  percentPosition,
  plateAreaOf,
  plateOrderResult,
  pourPass,
  type Offset,
} from './plateRules';

/**
 * Its 180 by 150 is drawn at 60 by 50, the box the expectations below count with.
 */
const chicken = { type: 'Chicken', isSpecial: true, size: { width: 180, height: 150 } };
const order = (ingredients = [chicken]): Order => ({
  foodType: 'sweet_and_sour_pork',
  customerType: 'chef',
  isWalkInCustomer: false,
  message: '',
  spiciness: 2,
  ingredients,
  bonusReward: 0,
});
/** A repeatable stream of draws in [0, 1). */
const seeded = (seed = 1) => {
  // The state must start between 1 and 2147483646: from 0 it would stay 0 and every draw would be
  // slightly negative.
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
};
/**
 * A draw of 0.5 makes the spread (0.5 * 2 - 1) * half = 0, so pieces sit exactly on their base
 * position.
 */
const middle = () => 0.5;

describe('the sauce', () => {
  it.each([
    // special customer, ad watched, pieces, blobs in the first pass
    [false, false, 6, 3],
    [true, false, 6, 3],
    [true, true, 11, 4],
  ])('special %s, ad %s: %d pieces, %d blobs first, every one sauced once', (special, ad, count, first) => {
    const random = seeded();
    const list = createSauceStepPieces(order(), special, ad, random);
    expect(list).toHaveLength(count);
    // Popped from the end: with 11 pieces the first pass takes 10, 9, 8, 7 and the second the
    // remaining seven.
    const stack = list.map((_, i) => i);
    const afterFirst = pourPass(list, stack, 0, random);
    const saucedFirst = afterFirst.flatMap((p, i) => (p.sauceInfo ? [i] : []));
    // The highest indices are taken first: the end of the list.
    expect(saucedFirst).toEqual(Array.from({ length: first }, (_, k) => count - first + k));
    // Only the first blob of pass 0 has a fixed picture, and it lands on the last index.
    expect(afterFirst[count - 1]!.sauceInfo!.assetIdx).toBe(2);
    const afterSecond = pourPass(afterFirst, stack, 1, random);
    expect(afterSecond.every((p) => p.sauceInfo !== undefined)).toBe(true);
    expect(afterSecond.slice(count - first)).toEqual(afterFirst.slice(count - first));
    // Both passes pop from this same array, and 3 + 3 or 4 + 7 empties it exactly.
    expect(stack).toEqual([]);
  });

  it('every blob is 60 to 70 wide and lies inside its piece', () => {
    const random = seeded(7);
    let list = createSauceStepPieces(order(), true, true, random);
    const stack = list.map((_, i) => i);
    list = pourPass(pourPass(list, stack, 0, random), stack, 1, random);
    for (const piece of list) {
      const box = piece.ingredient ? { width: 60, height: 50 } : { width: 125, height: 112 };
      const blob = piece.sauceInfo!;
      expect(blob.width).toBeGreaterThanOrEqual(60);
      expect(blob.width).toBeLessThan(70);
      // On a 60 wide copy the range turns negative: a blob 65 wide gets x between 60 - 65 - 10 =
      // -15 and 0, so it may stick out on the left.
      expect(blob.x).toBeGreaterThanOrEqual(Math.min(0, box.width - blob.width - 10));
      expect(blob.x + blob.width).toBeLessThanOrEqual(Math.max(box.width, blob.width));
      expect([0, 1, 2]).toContain(blob.assetIdx);
    }
  });

  it('a pork piece lies about the middle of the bowl', () => {
    const [piece] = createSauceStepPieces(order(), false, false, middle);
    expect(piece).toMatchObject({ x: 125, y: 124 });
  });
});

describe('the box', () => {
  const area = { tl: { x: 20, y: 300 }, br: { x: 356, y: 300 + 240 } };

  it.each([
    [false, false, 9, 0],
    [true, false, 9, 0],
    [true, true, 14, 5],
  ])(
    'special %s, ad %s: %d pieces, %d of them the special ingredient, served to the review',
    (s, ad, n, k) => {
      const plate = createPlatePieces(order(), s, ad, seeded(3));
      expect(plate).toHaveLength(n);
      expect(
        plate
          .filter((p) => p.type === 'guobaorou')
          .map((p) => p.assetIdx)
          .sort(),
      ).toEqual([0, 0, 0, 0, 0, 1, 1, 1, 1]);
      // Drag offsets are looked up by id, so two pieces sharing one would move together.
      expect(new Set(plate.map((p) => p.id)).size).toBe(n);
      // Slices add nothing to the result, so without special pieces the ingredient list is empty.
      expect(plateOrderResult(plate, order())).toEqual({ ingredients: Array(k).fill(chicken), spiciness: 2 });
    },
  );

  it('a slice never dragged, at (125, 115) in a box 336 wide, is handed on at x 0.5', () => {
    const plate = createPlatePieces(order(), false, false, middle);
    const served = percentPosition(plate, new Map(), area);
    // A piece with no entry in the map counts as moved by 0: x is (125 + 86 / 2) / 336 = 0.5, y is
    // (115 + 100 / 2) / 240.
    expect(served[0]!.position).toEqual({ x: 0.5, y: 165 / 240 });
    expect(served[0]!.rotate).toBe('180deg');
  });

  it('the last drag replaces the offset, and the piece dragged last is handed on last', () => {
    const plate = createPlatePieces(order(), true, true, seeded(5));
    const special = plate.find((p) => p.type === 'ingredient')!;
    const offsets = new Map<string, Offset>();
    // Two drags of the same piece: the second report is its whole displacement.
    offsets.set(special.id, { x: 40, y: 0 });
    offsets.set(special.id, { x: -33.6, y: 24 });
    const moved = moveToEnd(plate, special.id);
    const served = percentPosition(moved, offsets, area);
    const last = served.at(-1)!;
    expect(last.id).toBe(special.id);
    expect(last.zIndex).toBe(special.zIndex);
    // 30 and 25 are half the copy's drawn 60 by 50, which turn its top-left corner into its
    // centre.
    expect(last.position.x).toBeCloseTo((special.position.x - 33.6 + 30) / 336);
    expect(last.position.y).toBeCloseTo((special.position.y + 24 + 25) / 240);
    expect(plateOrderResult(moved, order()).ingredients.at(-1)).toBe(chicken);
  });

  it.each([
    ['a box not yet measured', undefined],
    ['a box of no height', plateAreaOf({ pageX: 0, pageY: 0, width: 336, height: 0 }, 1)],
  ])('%s hands on nothing', (_, measured) => {
    // Both cases reach percentPosition as undefined, which keeps it from dividing by a zero size.
    expect(percentPosition(createPlatePieces(order(), false, false, middle), new Map(), measured)).toEqual(
      [],
    );
  });

  it('the plate area is the measured box in the step’s design units', () => {
    // Only the size is divided by the scale: 168 / 0.5 = 336 and 120 / 0.5 = 240, added to the
    // unchanged corner.
    expect(plateAreaOf({ pageX: 10, pageY: 400, width: 168, height: 120 }, 0.5)).toEqual({
      tl: { x: 10, y: 400 },
      br: { x: 346, y: 640 },
    });
  });

  it('a special customer whose ingredient row is missing is served the slices alone', () => {
    const plate = createPlatePieces(order([]), true, true, seeded());
    expect(plate).toHaveLength(9);
  });
});
