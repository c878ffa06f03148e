/*
 * Checks the walk from a total to a level against a small table, and that the two helpers agree
 * with it.
 */
import { canDollLevelUp, getDollLevelInfo, getDollMaxExp } from './dollLevel';

/**
 * Added up, the thresholds lie at 3, 8 and 16.
 */
const L = [3, 5, 8];

describe('the doll level walk', () => {
  // A total of 7 pays 3 for level 1 and leaves 4 of the 5 needed, so progress is 0.8. At 16
  // nothing is left and the table is used up.
  it.each([
    [0, { level: 1, maxExp: 3, exp: 0, progress: 0 }],
    [3, { level: 2, maxExp: 5, exp: 0, progress: 0 }],
    [7, { level: 2, maxExp: 5, exp: 4, progress: 0.8 }],
    [15, { level: 3, maxExp: 8, exp: 7, progress: 7 / 8 }],
    [16, { level: 4, maxExp: 'infinite', exp: 0, progress: 1 }],
    [20, { level: 4, maxExp: 'infinite', exp: 4, progress: 1 }],
  ])('puts a total of %i at %o', (total, info) => {
    expect(getDollLevelInfo(L, total)).toEqual(info);
  });

  it('agrees with the maximum of each level, up to "infinite" past the table', () => {
    for (const total of [0, 3, 7, 8, 15, 16]) {
      const info = getDollLevelInfo(L, total);
      expect(getDollMaxExp(L, info.level)).toBe(info.maxExp);
    }
    expect(getDollMaxExp(L, 3)).toBe(8);
    expect(getDollMaxExp(L, 4)).toBe('infinite');
  });

  it('leaves every doll at level 1 of "infinite" without a table, and an absent total at 0', () => {
    expect(getDollLevelInfo([], 42)).toEqual({ level: 1, maxExp: 'infinite', exp: 42, progress: 1 });
    expect(getDollLevelInfo(L, undefined)).toEqual(getDollLevelInfo(L, 0));
    expect(canDollLevelUp(getDollLevelInfo([], 0), 1000)).toBe(false);
  });

  // At 7 the doll holds 4 of 5, so one more is enough; at 6 it holds 3 and is one short.
  it.each([
    [7, 1, true],
    [6, 1, false],
    [7, 100, true],
    [16, 100, false],
  ])('at a total of %i, %i more reaches the next level: %s', (total, amount, expected) => {
    expect(canDollLevelUp(getDollLevelInfo(L, total), amount)).toBe(expected);
  });
});
