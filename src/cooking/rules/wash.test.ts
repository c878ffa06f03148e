/*
 * Pins down the washing rules: a text hash, the lean derived from it, progress over time, and
 * where pieces and drops lie in the bowl. The lean depends on a piece's id alone, so it repeats
 * from run to run, whereas drop spots and sizes take their randomness from the caller.
 */
import { describe, expect, it } from 'vitest';
import { basketItemId } from './basket';
import {
  dropSize,
  dropSpots,
  pseudoRandom,
  shakeShift,
  stringToNumber,
  washingProgressOf,
  washLeanDeg,
  washPiecePlace,
} from './wash';

describe('the wash', () => {
  // The values fit 31 × hash + character code: for "abc", 97, then 3105, then 96354.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['hello world', 1794106052],
    // Wraps past 2^31 to the most negative 32-bit number.
    ['polygenelubricants', -(2 ** 31)],
  ])('hashes %j to %s', (text, expected) => {
    expect(stringToNumber(text)).toBe(expected);
    expect(Number.isInteger(stringToNumber(text))).toBe(true);
  });

  it('gives the first two pieces their fixed leans of about +0.38° and +19.99°', () => {
    const [first, second] = [stringToNumber(basketItemId(0)), stringToNumber(basketItemId(1))];
    // The ids differ by one in their last character, and so do the hashes, yet the leans end up
    // far apart.
    expect(second - first).toBe(1);
    expect(washLeanDeg(basketItemId(0))).toBeCloseTo(0.38, 1);
    expect(washLeanDeg(basketItemId(1))).toBeCloseTo(19.99, 1);
    expect(pseudoRandom(0)).toBeCloseTo(Math.sin(137) / 2 + 0.5, 12);
  });

  it('completes after ten ticks of 100 ms and never goes past 1', () => {
    expect(washingProgressOf(900)).toBeCloseTo(0.9, 12);
    expect(washingProgressOf(1000)).toBe(1);
    expect(washingProgressOf(1700)).toBe(1);
  });

  // Offsets longer than 0.35 are shortened to 0.35 in their own direction, so 1 becomes 0.85 while
  // 0.6 stays.
  it.each([
    [
      { x: 0.5, y: 0.5 },
      { x: 0.5, y: 0.5 },
    ],
    [
      { x: 0.6, y: 0.5 },
      { x: 0.6, y: 0.5 },
    ],
    [
      { x: 1, y: 0.5 },
      { x: 0.85, y: 0.5 },
    ],
    [
      { x: 0, y: 0 },
      { x: 0.5 - 0.35 / Math.SQRT2, y: 0.5 - 0.35 / Math.SQRT2 },
    ],
  ])('lays a basket piece at %o in the bowl at %o', (position, expected) => {
    const placed = washPiecePlace(position);
    expect(placed.x).toBeCloseTo(expected.x, 12);
    expect(placed.y).toBeCloseTo(expected.y, 12);
  });

  it('chooses one drop spot per piece, none farther than 0.4 from the middle', () => {
    const spots = dropSpots(30, Math.random);
    expect(spots).toHaveLength(30);
    // The tiny slack absorbs rounding for spots lying on the rim.
    for (const spot of spots) expect(Math.hypot(spot.x - 0.5, spot.y - 0.5)).toBeLessThanOrEqual(0.4 + 1e-12);
    const corner = dropSpots(1, () => 0)[0]!;
    expect(Math.hypot(corner.x - 0.5, corner.y - 0.5)).toBeCloseTo(0.4, 12);
  });

  it('shakes in whole steps of its amplitudes', () => {
    // The axes step at separate times: by 0.075 x has dropped to 0 while y still holds.
    expect(shakeShift(0, 1.5, 1.2)).toEqual({ x: 1.5, y: 1.2 });
    expect(shakeShift(0.075, 1.5, 1.2)).toEqual({ x: 0, y: 1.2 });
    expect(shakeShift(0.025, 1.5, 1.2)).toEqual({ x: 1.5, y: 1.2 });
  });

  it.each([
    [0, 12],
    [0.34, 14],
    [0.9, 16],
  ])('draws a drop of size for r=%s: %s', (r, size) => expect(dropSize(r)).toBe(size));
});
