/*
 * Checks the zoom and pan arithmetic with plain numbers, without gestures or rendering. The pinch
 * and drag helpers build the touches of two successive moves on a 375 by 812 screen and leave the
 * zoom limit at its default of 5. The last group covers moves that must hand the framing back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, framingAfterMove, panLimit, type Framing, type TouchPoint } from './pinchZoom';

const W = 375;
const H = 812;
const at = (id: number, x: number, y: number): TouchPoint => ({ id, x, y });
const rest: Framing = { scale: 1, tx: 0, ty: 0 };

describe('panLimit', () => {
  it.each([
    [375, 1, 0],
    [375, 2, 93.75],
    [812, 4, 304.5],
    [375, 5, 150],
    // Below 1 the view would not cover the screen: no shift at all.
    [375, 0.5, 0],
  ])('a side of %d zoomed %d times shifts at most %d', (size, scale, limit) => {
    // The limit is size × (scale − 1) / 2 / scale: 375 × 1 / 2 / 2 = 93.75, and 812 × 3 / 2 / 4 =
    // 304.5.
    expect(panLimit(size, scale)).toBeCloseTo(limit, 10);
  });
});

describe('clampZoom', () => {
  it.each([
    [0.2, 5, 1],
    [3, 5, 3],
    [9, 5, 5],
    [9, 2, 2],
  ])('%d with at most %d is %d', (scale, max, expected) => {
    expect(clampZoom(scale, max)).toBe(expected);
  });
});

describe('framingAfterMove: pinching', () => {
  // The first finger stays put and the second is set at the given distance from it, so after /
  // before is the zoom's factor.
  const pinch = (framing: Framing, before: number, after: number) =>
    framingAfterMove(
      framing,
      [at(1, 100, 400), at(2, 100 + after, 400)],
      [at(1, 100, 400), at(2, 100 + before, 400)],
      W,
      H,
    );

  it.each([
    ['spreading doubles', rest, 100, 200, 2],
    ['spreading past 5 stops at 5', { scale: 3, tx: 0, ty: 0 }, 100, 300, 5],
    ['closing below 1 stops at 1', { scale: 1.5, tx: 0, ty: 0 }, 200, 50, 1],
    ['closing to one spot stops at 1', { scale: 3, tx: 0, ty: 0 }, 100, 0, 1],
  ])('%s', (_case, framing, before, after, scale) => {
    // 3 × 300 / 100 = 9 is held to 5, and 1.5 × 50 / 200 = 0.375 is raised to 1.
    expect(pinch(framing, before, after).scale).toBeCloseTo(scale, 10);
  });

  it('keeps the zoom when the two recorded fingers were on one spot', () => {
    const framing = { scale: 2, tx: 10, ty: -5 };
    // 120 / 0 would make the zoom infinite, and every later move would build on it.
    const next = pinch(framing, 0, 120);
    expect(next).toEqual(framing);
    expect(Number.isFinite(next.scale)).toBe(true);
  });

  it('pulls the shifts in to the limits of the new zoom', () => {
    // At 4 the limits are 140.625 and 304.5; at 2, 93.75 and 203.
    const next = pinch({ scale: 4, tx: 140, ty: -300 }, 200, 100);
    // 4 × 100 / 200 = 2. Both shifts were allowed at 4 and are too large at 2.
    expect(next.scale).toBe(2);
    expect(next.tx).toBe(93.75);
    expect(next.ty).toBe(-203);
  });

  it('returns to the centre when zoomed all the way out', () => {
    // The zoom of 0.1 is raised to 1, where the limit is 0 on both sides.
    expect(pinch({ scale: 2, tx: 50, ty: 80 }, 200, 10)).toEqual({ scale: 1, tx: 0, ty: 0 });
  });
});

describe('framingAfterMove: dragging', () => {
  const drag = (framing: Framing, dx: number, dy: number) =>
    framingAfterMove(framing, [at(1, 200 + dx, 400 + dy)], [at(1, 200, 400)], W, H);

  it.each<[string, Framing, number, number, Framing]>([
    ['does not move at zoom 1', rest, 80, -60, rest],
    [
      'moves a quarter of the finger at zoom 4',
      { scale: 4, tx: 0, ty: 0 },
      100,
      -40,
      { scale: 4, tx: 25, ty: -10 },
    ],
    [
      'stops at ±93.75 across at zoom 2',
      { scale: 2, tx: 0, ty: 0 },
      1000,
      -1000,
      { scale: 2, tx: 93.75, ty: -203 },
    ],
    ['adds to the shift already made', { scale: 2, tx: 20, ty: 30 }, -20, 10, { scale: 2, tx: 10, ty: 35 }],
  ])('%s', (_case, framing, dx, dy, expected) => {
    // The way is divided by the zoom before it is added: 100 / 4 = 25, and 20 + (−20 / 2) = 10. At
    // zoom 2, 1000 / 2 = 500 is cut to 93.75.
    const next = drag(framing, dx, dy);
    expect(next.scale).toBe(expected.scale);
    expect(next.tx).toBeCloseTo(expected.tx, 10);
    expect(next.ty).toBeCloseTo(expected.ty, 10);
  });

  it('follows the finger left on the screen after a pinch, not the one lifted', () => {
    const framing = { scale: 4, tx: 0, ty: 0 };
    // Finger 2 is matched by its id: (340 − 300) / 4 = 10. Matching by position in the list would
    // take finger 1's place and jump to 60.
    const next = framingAfterMove(framing, [at(2, 340, 400)], [at(1, 100, 400), at(2, 300, 400)], W, H);
    expect(next.tx).toBe(10);
  });
});

describe('framingAfterMove: what only records', () => {
  it.each<[string, TouchPoint[], TouchPoint[]]>([
    ['the first move of a gesture', [at(1, 10, 10), at(2, 90, 10)], []],
    ['a first move of one finger', [at(1, 10, 10)], []],
    [
      'two fingers where one was recorded: the second has just come down',
      [at(1, 10, 10), at(2, 300, 10)],
      [at(9, 5, 5)],
    ],
    ['a move with no touches', [], [at(1, 10, 10)]],
  ])('%s', (_case, touches, recorded) => {
    const framing = { scale: 3, tx: 12, ty: -7 };
    // With one finger recorded, two touches fall through to the drag, which finds no recorded
    // finger with id 1 and so does not move.
    expect(framingAfterMove(framing, touches, recorded, W, H)).toEqual(framing);
  });
});
