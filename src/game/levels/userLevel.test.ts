/*
 * Pins the level arithmetic at its edges: points that exactly fill a level, points past the table
 * and an empty table.
 */
import { levelStanding, raisesLevel } from './userLevel';

describe('levelStanding', () => {
  // With 7 points, the first level takes 3 and leaves 4 of 5, hence level 2 and 0.8.
  it.each([
    [0, [3, 5], { level: 1, progress: 0, progressText: '0 / 3' }],
    [3, [3, 5], { level: 2, progress: 0, progressText: '0 / 5' }],
    [7, [3, 5], { level: 2, progress: 0.8, progressText: '4 / 5' }],
    [8, [3, 5], { level: 3, progress: 1, progressText: 'MAX' }],
    [100, [3, 5], { level: 3, progress: 1, progressText: 'MAX' }],
    [0, [], { level: 1, progress: 1, progressText: 'MAX' }],
    [42, [], { level: 1, progress: 1, progressText: 'MAX' }],
  ])('%i points with levels %j', (exp, levels, expected) => {
    expect(levelStanding(exp, levels)).toEqual(expected);
  });
});

describe('raisesLevel', () => {
  // 2 + 1 fills the first level exactly, which already raises it.
  it.each([
    [2, 1, [3, 5], true],
    [1, 1, [3, 5], false],
    [7, 1, [3, 5], true],
    [8, 1, [3, 5], false],
    [0, 5, [], false],
  ])('%i points and %i more with levels %j', (exp, delta, levels, expected) => {
    expect(raisesLevel(exp, delta, levels)).toBe(expected);
  });
});
