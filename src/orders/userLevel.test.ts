/*
 * Checks how total points become a level, a progress share and its text.
 */
import { levelStanding } from './userLevel';

describe('levelStanding', () => {
  // Each entry is one level's own cost: 7 points less 3 leaves 4 of 5, or 0.8.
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
