/*
 * Checks the board's geometry and its search for an empty cell, all pure functions over plain
 * numbers and arrays. Cells are numbered row by row, seven to a row and eight rows, so 0 is the
 * top-left corner and 55 the bottom-right. Fixed cases pin the order in which a ring is walked and
 * the arithmetic of the sizes, while random boards and points check the rules that must hold
 * whatever the input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  calcBlockPosition,
  calcIdxFromTouchPosition,
  computeBoardInfo,
  findEmptyIdx,
  fitBoardToHeight,
  type BoardScreen,
} from './board';

/**
 * Each call builds fresh blocks in a fresh array, so a test may write into its board without
 * touching another's.
 */
const full = () => Array.from({ length: 56 }, () => ({ name: 'coin', level: 1 }));
/** A full board but for the cells listed. */
const emptyAt = (...cells: number[]) => full().map((block, i) => (cells.includes(i) ? null : block));

describe('findEmptyIdx', () => {
  it('walks ring 1 below, below-left, left, above-left, above, above-right, right, below-right', () => {
    // Around cell 24 (row 3, column 3), emptying the visited cells one by one.
    const order = [31, 30, 23, 16, 17, 18, 25, 32];
    // Filling the cell just found pushes the search on to the next in `order`, so one board checks
    // all eight steps of the ring.
    const board = emptyAt(...order);
    for (const cell of order) {
      expect(findEmptyIdx(board, 24)).toBe(cell);
      board[cell] = { name: 'coin', level: 1 };
    }
  });

  it('from the top-left corner checks 7, 1, 8, then ring 2 from 15', () => {
    expect(findEmptyIdx(emptyAt(7, 1, 8, 15), 0)).toBe(7);
    expect(findEmptyIdx(emptyAt(1, 8, 15), 0)).toBe(1);
    expect(findEmptyIdx(emptyAt(8, 15, 16), 0)).toBe(8);
    // Ring 2 opens one column right of straight below, at 15. Cells 2 and 16 are in the same ring
    // but on its right side, which is walked last.
    expect(findEmptyIdx(emptyAt(15, 16, 2), 0)).toBe(15);
  });

  it('never answers the start, answers -1 on a full board, and reads missing cells as empty', () => {
    expect(findEmptyIdx(emptyAt(0), 0)).toBe(-1);
    expect(findEmptyIdx(full(), 30)).toBe(-1);
    expect(findEmptyIdx(emptyAt(55), 0)).toBe(55);
    // Cell 50 lies past the end of this 50-cell array and reads as undefined, which counts as
    // empty just like null.
    expect(findEmptyIdx(full().slice(0, 50), 49)).toBe(50);
  });

  it('answers an empty cell no farther than any other, or -1 only when none is', () => {
    fc.assert(
      fc.property(
        fc.array(fc.boolean(), { minLength: 56, maxLength: 56 }),
        fc.integer({ min: 0, max: 55 }),
        (filled, start) => {
          const board = filled.map((taken) => (taken ? { name: 'coin', level: 1 } : null));
          const found = findEmptyIdx(board, start);
          // The larger of the column and row differences is the number of the ring a cell lies in,
          // so a diagonal neighbour is at distance 1.
          const distance = (cell: number) =>
            Math.max(
              Math.abs((cell % 7) - (start % 7)),
              Math.abs(Math.floor(cell / 7) - Math.floor(start / 7)),
            );
          // The start may itself be empty on a random board, but it is no valid answer and must
          // not count.
          const empties = board.flatMap((cell, i) => (cell === null && i !== start ? [i] : []));
          if (empties.length === 0) return expect(found).toBe(-1);
          expect(found).not.toBe(start);
          expect(board[found]).toBeNull();
          expect(distance(found)).toBe(Math.min(...empties.map(distance)));
        },
      ),
    );
  });
});

describe('board geometry', () => {
  // The ratio of height to width picks the branch. 844 / 390 is above 2, so block and gap scale by
  // 390 / 375 = 1.04. 700 / 375 is about 1.87, so the block shrinks to about 38.8. 1000 / 800 =
  // 1.25 is below 1.62, so the block is divided by the squatness and grows to about 78. On Android
  // the usable height is 750 - (800 - 750 - 30) = 730.
  it.each<[string, BoardScreen, number, number]>([
    [
      'a tall phone scales by width',
      { window: { width: 390, height: 844 }, screen: { width: 390, height: 844 }, os: 'ios' },
      46.8,
      5.2,
    ],
    [
      'a very tall phone too',
      { window: { width: 390, height: 900 }, screen: { width: 390, height: 900 }, os: 'web' },
      46.8,
      5.2,
    ],
    [
      'a squat phone shrinks the cells',
      { window: { width: 375, height: 700 }, screen: { width: 375, height: 700 }, os: 'ios' },
      45 * (700 / 375 / (812 / 375)),
      5,
    ],
    [
      'a tablet grows them by the squatness, with the design gap',
      { window: { width: 800, height: 1000 }, screen: { width: 800, height: 1000 }, os: 'ios' },
      45 / (1000 / 800 / (812 / 375)),
      5,
    ],
    [
      'Android leaves out what the screen adds beyond the status bar',
      {
        window: { width: 375, height: 750 },
        screen: { width: 375, height: 800 },
        statusBarHeight: 30,
        os: 'android',
      },
      45 * (730 / 375 / (812 / 375)),
      5,
    ],
  ])('%s', (_case, screen, blockSize, gap) => {
    const info = computeBoardInfo(screen);
    expect(info.blockSize).toBeCloseTo(blockSize, 6);
    expect(info.gap).toBeCloseTo(gap, 6);
    expect(info).toMatchObject({ rowCount: 8, colCount: 7 });
  });

  it('places cells by pitch and finds the cell under any point of it', () => {
    // The pitch is 50, so cell 24 (row 3, column 3) starts at 150, 150. The random offsets stop
    // short of 50 because a point at exactly 50 already belongs to the next cell.
    const info = { blockSize: 45, gap: 5, rowCount: 8, colCount: 7 };
    expect(calcBlockPosition(info, 0)).toEqual({ x: 0, y: 0 });
    expect(calcBlockPosition(info, 24)).toEqual({ x: 150, y: 150 });
    expect(calcBlockPosition(info, 55)).toEqual({ x: 300, y: 350 });
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 55 }),
        fc.double({ min: 0, max: 49.99, noNaN: true }),
        fc.double({ min: 0, max: 49.99, noNaN: true }),
        (idx, dx, dy) => {
          const { x, y } = calcBlockPosition(info, idx);
          expect(calcIdxFromTouchPosition(info, x + dx, y + dy)).toBe(idx);
        },
      ),
    );
  });
});

describe('fitBoardToHeight', () => {
  const PHONE = { blockSize: 45, gap: 5, rowCount: 8, colCount: 7 };
  // Eight rows of 50 and one gap: 405 points.
  it.each<[string, number | undefined, number]>([
    ['room not yet measured', undefined, 405],
    ['a layout of nothing yet', 0, 405],
    ['ample room', 600, 405],
    ['exactly enough', 405, 405],
    ['a short phone', 324, 324],
  ])('%s: the board is %d high', (_case, room, height) => {
    // For 324 points the scale is 324 / 405 = 0.8, giving a block of 36 and a gap of 4: 8 * 40 + 4
    // = 324. A room of undefined or 0 means no measurement and must not shrink the cells.
    const fitted = fitBoardToHeight(PHONE, room);
    expect(fitted.rowCount * (fitted.blockSize + fitted.gap) + fitted.gap).toBeCloseTo(height, 6);
    // Block and gap shrink together, so the cells keep their look.
    expect(fitted.blockSize / fitted.gap).toBeCloseTo(9, 6);
    expect(fitted.colCount).toBe(7);
  });
});
