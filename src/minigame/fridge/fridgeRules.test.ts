/*
 * Checks the pure rules of the fridge game without drawing anything: dealing, moving and clearing
 * pieces, then pages, reward, clock and touch mapping. Boards are lists of slots with three places
 * each, where null marks an empty place; slots 0 to 7 are shelves and 8 to 11 the belt. The deal
 * tests swap the shared random source for a seeded one and run 200 seeds, so a failure can be
 * repeated. The touch tests derive their points from one computed page geometry, so they follow
 * its row height and divider width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import {
  boardTypePool,
  clearedSlots,
  clearSlots,
  dealBoard,
  emptyBoard,
  fridgeReward,
  isBoardEmpty,
  moveItem,
  nextPageIndex,
  type FridgeBoard,
} from './fridgeBoard';
import { formatClock, isClockHurried, tickRemaining } from './fridgeClock';
import {
  beltPlaceAt,
  fridgePageGeometry,
  isOnPlace,
  shelfPlaceAt,
  slotRect,
  stripIndexAt,
} from './fridgeGeometry';

const POOL = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

/**
 * A small repeatable generator with results from 0 up to but not including 1. Seed 1 first gives
 * 1103527590 / 2147483648, about 0.514.
 */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const countTypes = (board: FridgeBoard) => {
  const counts = new Map<string, number>();
  for (const place of board.flat()) if (place !== null) counts.set(place, (counts.get(place) ?? 0) + 1);
  return counts;
};

// The random source is shared by the whole module, so a seeded one would otherwise stay in place
// for later tests.
afterEach(resetRandomSource);

describe('the deal', () => {
  it('deals 6, 6, 3, 3, 3, 3 of six types without a triple, whatever the draw', () => {
    for (let seed = 1; seed <= 200; seed++) {
      setRandomSource(seeded(seed));
      const board = dealBoard(POOL, false);
      // Each type comes in a multiple of three, so the board can be emptied completely: 24 pieces
      // on 36 places leave 12 free.
      expect([...countTypes(board).values()].sort((x, y) => y - x)).toEqual([6, 6, 3, 3, 3, 3]);
      // A triple in the fresh deal would be cleared before the player had moved anything.
      expect(clearedSlots(board)).toEqual([]);
      expect(board.flat().every((place) => place === null || POOL.includes(place))).toBe(true);
    }
  });

  it('lays the tutorial move and keeps its two shelves out of the deal, whatever the draw', () => {
    for (let seed = 1; seed <= 200; seed++) {
      setRandomSource(seeded(seed * 7));
      const board = dealBoard(POOL, true);
      // Slot 2 holds three different types and slot 3 waits with a gap and two of `t2`, so one
      // move from the last place of slot 2 completes the triple.
      const [t0, t1, t2] = board[2]!;
      expect(new Set([t0, t1, t2]).size).toBe(3);
      expect(board[3]).toEqual([null, t2, t2]);
      expect(clearedSlots(board)).toEqual([]);
      const counts = countTypes(board);
      // `t2` counts exactly 3, all on these two shelves: a further piece elsewhere would mean the
      // deal had used the tutorial's type again.
      expect([counts.get(t0!), counts.get(t1!), counts.get(t2!)]).toEqual([6, 6, 3]);
      expect([...counts.values()].reduce((sum, count) => sum + count)).toBe(24);

      const moved = moveItem(board, [2, 2], [3, 0]);
      expect(clearedSlots(moved)).toEqual([3]);
    }
  });

  // Owned types are used when there are six; otherwise the table's first six stand in. A table
  // with fewer than six distinct types gives null, even if it has six rows.
  it.each([
    ['six owned types', ['a', 'b', 'c', 'd', 'e', 'f'], POOL, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['too few owned: the table first six', ['a', 'z'], POOL, ['a', 'b', 'c', 'd', 'e', 'f']],
    ['the table repeats a type', ['a'], ['a', 'a', 'b', 'c', 'd', 'e'], null],
    ['a table of five rows', [], ['a', 'b', 'c', 'd', 'e'], null],
  ])('pool from %s', (_name, owned, table, expected) => {
    expect(boardTypePool(owned, table)).toEqual(expected);
  });

  it('refuses a pool of fewer than six types rather than dealing empty pieces', () => {
    expect(() => dealBoard(['a', 'b', 'c'], false)).toThrow();
  });
});

describe('moves and triples', () => {
  // Built anew on each call, so a moved board can be compared with an untouched one.
  const board = (): FridgeBoard => {
    const next = emptyBoard();
    next[0] = ['a', 'a', null];
    next[1] = ['a', 'b', null];
    next[9] = ['c', null, 'c'];
    next[10] = [null, 'c', null];
    return next;
  };

  it.each([
    ['shelf to shelf', [1, 0], [0, 2], [0]],
    ['within the belt', [10, 1], [9, 1], [9]],
    ['inside one slot', [0, 1], [0, 2], []],
  ] as const)('%s', (_name, from, to, cleared) => {
    const next = moveItem(board(), from, to);
    expect(next[to[0]]![to[1]]).toBe(board()[from[0]]![from[1]]);
    expect(next[from[0]]![from[1]]).toBeNull();
    expect(clearedSlots(next)).toEqual(cleared);
  });

  it.each([
    ['from an empty place', [0, 2], [5, 0]],
    ['onto an occupied place', [0, 0], [1, 1]],
    ['outside the board', [12, 0], [5, 0]],
  ] as const)('refuses a move %s', (_name, from, to) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = board();
    // A refused move returns the very same board object, not a copy; as a React state update that
    // counts as no change.
    expect(moveItem(before, from, to)).toBe(before);
    expect(warn).toHaveBeenCalledWith('invalid move');
    warn.mockRestore();
  });

  it('clears every full slot in one change and knows an empty board', () => {
    const full = board();
    full[0] = ['a', 'a', 'a'];
    full[9] = ['c', 'c', 'c'];
    expect(clearedSlots(full)).toEqual([0, 9]);
    const cleared = clearSlots(full, [0, 9]);
    expect(cleared[0]).toEqual([null, null, null]);
    expect(cleared[1]).toEqual(['a', 'b', null]);
    expect(isBoardEmpty(cleared)).toBe(false);
    // `clearSlots` empties the slots it is given without checking for triples: slots 1 and 10 hold
    // the last pieces and neither is full.
    expect(isBoardEmpty(clearSlots(cleared, [1, 10]))).toBe(true);
  });
});

describe('pages, reward and clock', () => {
  it.each([
    [0, 1],
    [18, 19],
    [19, 19],
  ])('page %i is followed by %i', (page, next) => expect(nextPageIndex(page)).toBe(next));

  // Three points make one triple and each triple pays 20, so 15 points are 5 triples and pay 100.
  it.each([
    [0, 0],
    [3, 20],
    [15, 100],
    [24, 160],
  ])('score %i pays %i', (score, reward) => expect(fridgeReward(score)).toBe(reward));

  // The text drops part seconds, but the red colour goes by the milliseconds: 30,100 and 30,000
  // both read 00:30 and only the second is red.
  it.each([
    [90_000, '01:30', false],
    [30_100, '00:30', false],
    [30_000, '00:30', true],
    [9_900, '00:09', true],
    [0, '00:00', true],
  ])('%i ms left reads %s (red: %s)', (remaining, text, red) => {
    expect(formatClock(remaining)).toBe(text);
    expect(isClockHurried(remaining)).toBe(red);
  });

  it('ticks down by 100 and never below 0', () => {
    expect(tickRemaining(90_000)).toBe(89_900);
    // Stopping at exactly 0 matters because the play compares the remaining time with 0 to end.
    expect(tickRemaining(50)).toBe(0);
  });
});

describe('touch mapping', () => {
  const geometry = fridgePageGeometry(390, 651);
  const sixth = 390 / 6;
  const row = geometry.rowHeight;

  it.each([
    ['top left', 1, 1, [0, 0]],
    ['left shelf last place', 2 * sixth + 1, row + 1, [2, 2]],
    ['divider left of the middle', 195 - 1, row * 1.5, [2, 2]],
    ['divider right of the middle', 195 + 1, row * 1.5, [3, 0]],
    ['bottom right shelf', 389, 4 * row - 1, [7, 2]],
    ['above the page', 10, -1, null],
    ['below the shelves', 10, 4 * row, null],
  ] as const)('%s', (_name, x, y, place) => {
    expect(shelfPlaceAt(x, y, geometry)).toEqual(place);
  });

  it('maps belt strip indices to the belt slots', () => {
    // Three strip items belong to each belt slot, counted from slot 8: index 11 is slot 8 + 3,
    // place 2.
    expect([0, 2, 3, 11, -1].map(beltPlaceAt)).toEqual([[8, 0], [8, 2], [9, 0], [11, 2], null]);
  });

  it('puts belt slots in rows 4 and 5 below the shelves', () => {
    // Slot 9 is the right one of row 4, so its x skips a shelf and the divider; the third argument
    // shifts y by 100.
    expect(slotRect(9, geometry, 100)).toEqual({
      x: geometry.shelfWidth + geometry.dividerWidth,
      y: 100 + 4 * row,
      width: geometry.shelfWidth,
      height: row,
    });
    expect(slotRect(10, geometry, 0).y).toBeCloseTo(5 * row);
  });

  // A strip 390 wide at page y 500, 40 high, of 12 items 50 wide (a 600-point loop).
  const strip = { x: 0, y: 500, width: 390, height: 40 };
  // The offset moves items to the right and wraps at 600: x 10 at offset 50 is −40, which wraps to
  // 560 and so to item 11. The bottom edge at y 540 is already outside.
  it.each([
    ['first item at rest', 10, 510, 0, 0],
    ['the loop moved one item on', 10, 510, 50, 11],
    ['just short of a whole loop', 10, 510, 599, 0],
    ['the right edge after half a loop', 389, 539, 300, 1],
    ['left of the strip', -1, 510, 0, -1],
    ['below the strip', 10, 540, 0, -1],
  ] as const)('belt strip: %s', (_name, x, y, offset, index) => {
    expect(stripIndexAt(x, y, strip, offset, 50, 12)).toBe(index);
  });

  it('starts a drag only on a place’s picture, not on the shelf around it', () => {
    // The width left over by three pictures is split into four equal gaps, and pictures stand on
    // the shelf's floor, so a point just above the picture's height misses it.
    const gap = (geometry.shelfWidth - 3 * geometry.itemWidth) / 4;
    const floor = row - 1;
    expect(isOnPlace(gap + 1, floor, [0, 0], geometry)).toBe(true);
    expect(isOnPlace(gap - 1, floor, [0, 0], geometry)).toBe(false);
    expect(isOnPlace(gap + 1, row - geometry.itemHeight - 1, [0, 0], geometry)).toBe(false);
    const right = geometry.shelfWidth + geometry.dividerWidth + gap + 1;
    expect(isOnPlace(right, row + floor, [3, 0], geometry)).toBe(true);
  });
});
