/*
 * Checks the pork steps in playing order: touching and moving pieces, seasoning, stirring the
 * batter and frying. Position tests pass in their own random source, so landing places are exact.
 * The shake counter reads a clock that the tests advance by hand, while the stir counter runs on
 * timers and needs fake ones. Coating changes the piece list in place, so those tests follow one
 * list over many stirs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allCoated,
  calcInitialPorkInfoList,
  coatPieces,
  cookingProgress,
  createShakeCounter,
  createStirCounter,
  fryTranslate,
  makeSpecialCopies,
  nextShakeCount,
  piecesUnder,
  shakeGauge,
  toAreaX,
  batterTranslate,
  type PorkInfo,
} from './porkRules';

/**
 * Gives every piece the same width, so a piece at left 25 reaches to 150.
 */
const porkWidth = () => 125;

describe('tray touches', () => {
  it.each([
    // x in the area, the lefts of the pieces it moves
    [150, [25, 65, 105, 145]],
    [25, [25]],
    [24, []],
    [350, [225]],
    [351, []],
  ])('a touch at x_area %d moves the pieces at %j', (x, lefts) => {
    const list = calcInitialPorkInfoList();
    // Both edges count as a hit: 150 is still on the piece at 25, and 350 is 225 + 125, while 24
    // and 351 miss.
    expect(piecesUnder(list, x, porkWidth).map((i) => list[i]!.left)).toEqual(lefts);
  });

  it('a piece already moved off the tray is not moved again', () => {
    const list = calcInitialPorkInfoList();
    list[1]!.state = 'batter-tray';
    expect(piecesUnder(list, 150, porkWidth).map((i) => list[i]!.left)).toEqual([25, 105, 145]);
  });

  it.each([
    // window width, scale, page x, x in the area
    [375, 1, 150, 150],
    [390, 1, 157.5, 150],
    [768, 0.5, 384 - 93.75 + 75, 150],
  ])('a page x is read in the area of a %d wide window at scale %d', (width, scale, pageX, x) => {
    // The area is 375 units wide and centred in the window. At 390 its left edge is at 7.5, so
    // 157.5 reads as 150; at scale 0.5 it covers 187.5 on the page, and 75 past its edge is 150
    // units.
    expect(toAreaX(pageX, width, scale)).toBeCloseTo(x);
  });

  it.each([
    // index, random, landing offset
    [0, 1, { x: 30, y: 450 }],
    [5, 1, { x: -150, y: 450 }],
    [2, 0, { x: 30, y: 150 }],
    [2, 1, { x: 0, y: 450 }],
  ])('piece %d lands in the batter at the drawn offset', (index, r, offset) => {
    // A draw of 1 is the limit a real draw stays below, so these rows pin the ends of the landing
    // range.
    expect(batterTranslate(index, () => r)).toEqual(offset);
  });

  it('a piece lands in the oil with its middle near the middle of the area', () => {
    // random 0.5: the middle exactly, 234 down.
    const t = fryTranslate(105, () => 0.5);
    // 62.5 is half the piece's width and 187.5 half the area's, so the sum is the piece's middle
    // after the move.
    expect(105 + t.x + 62.5).toBe(187.5);
    expect(t.y).toBe(234);
  });
});

describe('seasoning', () => {
  // The clock and the counter are shared by the tests below and the clock is never set back; each
  // drag calls begin first to open its own window.
  let clock = 0;
  const counted: string[] = [];
  const counter = createShakeCounter(
    (type) => counted.push(type),
    () => clock,
  );
  const dragFor = (ms: number, type: 'salt' | 'pepper' = 'salt', every = 16) => {
    counter.begin();
    const end = clock + ms;
    // Moves come every 16 ms, so a 290 ms drag has its last one at 288, and the clock ends just
    // past the drag.
    for (; clock <= end; clock += every) counter.move(type);
  };
  beforeEach(() => {
    // Emptied in place because the counter's callback holds this same array.
    counted.length = 0;
  });

  it('a drag shorter than one window counts nothing', () => {
    dragFor(290);
    expect(counted).toEqual([]);
  });

  it('a steady drag of one second counts three shakes at most', () => {
    dragFor(1000);
    expect(counted).toEqual(['salt', 'salt', 'salt']);
  });

  it('a finger that rests through a window counts once when it moves again, not for the rest', () => {
    counter.begin();
    counter.move('salt');
    clock += 900;
    counter.move('salt');
    clock += 10;
    counter.move('salt');
    // The 900 ms rest is as long as several windows, yet the first move after it yields one shake
    // and the move 10 ms later none.
    expect(counted).toEqual(['salt']);
  });

  it('a new drag starts with a fresh window', () => {
    dragFor(320);
    expect(counted).toHaveLength(1);
    clock += 40;
    dragFor(200, 'pepper');
    // The 320 ms salt drag gives the one shake; the 200 ms pepper drag is too short to add its
    // own.
    expect(counted).toHaveLength(1);
  });

  it.each([
    // count before, shaker, count after
    [0, 'salt', 1],
    [2, 'salt', 3],
    [3, 'salt', 3],
    [2, 'pepper', 2],
    [3, 'pepper', 4],
    [5, 'pepper', 6],
    [6, 'pepper', 6],
  ] as const)('at %d a %s shake makes %d', (count, type, next) => {
    // One number holds both stages: salt raises it from 0 to 3, pepper from 3 to 6, and a shaker
    // outside its stage leaves it unchanged.
    expect(nextShakeCount(count, type)).toBe(next);
  });

  it.each([
    [0, 0, '0/3'],
    [2, 2 / 3, '2/3'],
    [3, 0, '0/3'],
    [5, 2 / 3, '2/3'],
    [6, 1, 'cooking_progress_done'],
  ])('at %d shakes the gauge shows %d and "%s"', (count, fill, label) => {
    // At 3 the gauge starts over for pepper, so 5 shows 2/3; only 6 shows a full gauge with the
    // done label.
    expect(shakeGauge(count)).toEqual({ fill, label });
  });
});

describe('stirring', () => {
  // The stir is counted by a timer at the window's end, so time has to be advanced by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts one stir at the end of each window the finger moved in, the last one included', () => {
    let stirs = 0;
    const counter = createStirCounter(() => stirs++);
    counter.move();
    vi.advanceTimersByTime(100);
    counter.move();
    // The move at 100 ms does not extend the window, which still ends at 250.
    vi.advanceTimersByTime(149);
    expect(stirs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(stirs).toBe(1);
    // Moving on for 600 ms, every 20 ms: windows of 250 ms open one after another.
    for (let t = 0; t < 600; t += 20) {
      counter.move();
      vi.advanceTimersByTime(20);
    }
    // The loop's windows run from 0 to 250 and from 260 to 510, adding two stirs; the one opened
    // at 520 is still open at 600.
    expect(stirs).toBe(3);
    // The finger stops: the open window still counts at its end, then nothing more.
    vi.advanceTimersByTime(1000);
    expect(stirs).toBe(4);
  });

  it('a cancelled counter counts nothing after its view has gone', () => {
    let stirs = 0;
    const counter = createStirCounter(() => stirs++);
    counter.move();
    counter.cancel();
    vi.advanceTimersByTime(1000);
    expect(stirs).toBe(0);
  });

  it('coats at most three pieces in the batter per stir, never one on the tray, and stops at three coats', () => {
    const list = calcInitialPorkInfoList();
    list.forEach((piece, i) => (piece.state = i < 5 ? 'batter-tray' : 'food-tray'));
    // Replaces a random choice with the first n candidates, so the pieces coated by each stir are
    // known.
    const firstN = <T>(items: T[], n: number) => items.slice(0, n);
    const coats = () => list.map((p) => p.batter ?? 0);
    expect(coatPieces(list, firstN)).toBe(3);
    expect(coats()).toEqual([1, 1, 1, 0, 0, 0]);
    for (let i = 0; i < 10; i++) coatPieces(list, firstN);
    // Three stirs fill the first three pieces, three more fill the other two, and the remaining
    // calls change nothing.
    expect(coats()).toEqual([3, 3, 3, 3, 3, 0]);
    // The uncoated piece on the tray still counts, so the batter is not finished until it has gone
    // in too.
    expect(allCoated(list)).toBe(false);
    expect(coatPieces(list, firstN)).toBe(0);
    list[5]!.state = 'batter-tray';
    for (let i = 0; i < 3; i++) coatPieces(list, firstN);
    expect(allCoated(list)).toBe(true);
  });

  it('six pieces in the batter need six stirs at least', () => {
    const list = calcInitialPorkInfoList().map((p) => ({ ...p, state: 'batter-tray' as const }));
    const pick = <T>(items: T[], n: number) => items.slice(0, n);
    let stirs = 0;
    while (!allCoated(list)) {
      coatPieces(list, pick);
      stirs++;
    }
    // Six pieces with three coats each make 18 coats, and a stir gives at most three: 18 / 3 = 6.
    expect(stirs).toBe(6);
  });
});

describe('frying', () => {
  const chicken = { type: 'Chicken', isSpecial: true, size: { width: 180, height: 150 } };

  it('a special customer gets five copies in a centred row', () => {
    const copies = makeSpecialCopies(true, chicken);
    // Copies 60 wide stand 40 apart, so the row is 60 + 4 * 40 = 220 wide and starts at (375 -
    // 220) / 2 = 77.5.
    expect(copies.map((c) => c.left)).toEqual([77.5, 117.5, 157.5, 197.5, 237.5]);
    // The row is w + 160 wide: its middle is the area's.
    expect((copies[0]!.left + copies[4]!.left + 60) / 2).toBe(187.5);
    expect(copies.every((c) => c.ingredient === chicken && c.state === 'food-tray')).toBe(true);
  });

  it.each([
    ['a normal customer', false, chicken],
    ['a special customer whose ingredient row is missing', true, undefined],
    ['a special customer whose ingredient has no size', true, { type: 'Chicken' }],
  ])('%s gets no copies, so no offer', (_, special, ingredient) => {
    expect(makeSpecialCopies(special, ingredient)).toEqual([]);
  });

  it.each([
    // cooked pork, pork, cooked copies, copies, progress
    [0, 6, 0, 0, 0],
    [3, 6, 0, 0, 0.5],
    [6, 6, 0, 0, 1],
    [6, 6, 0, 5, 6 / 11],
    [6, 6, 5, 5, 1],
  ])('%d of %d pork and %d of %d copies fried is progress %d', (cp, p, cs, s, progress) => {
    // Marks the first `cooked` pieces as fried and leaves the others raw.
    const make = (cooked: number, n: number): PorkInfo[] =>
      Array.from({ length: n }, (_, i) => ({ left: 0, state: 'batter-tray', cooked: i < cooked }));
    // Pork and copies share one total: six fried pork with five raw copies give 6 / 11, so
    // accepting copies lowers a finished progress.
    expect(cookingProgress(make(cp, p), make(cs, s))).toBeCloseTo(progress);
  });
});
