/*
 * Checks the two summaries side by side on shared samples, then that each one throws on an empty
 * list. The unsorted rows hold only if the samples are put in order first.
 */
import { median, percentile } from './stats';

/**
 * Each value equals its rank, so rank 95 must hold exactly 95.
 */
const oneToHundred = Array.from({ length: 100 }, (_, i) => i + 1);

test.each([
  { values: [3, 1, 2], p: 50, median: 2, percentile: 2 },
  { values: [4, 1, 3, 2], p: 50, median: 2.5, percentile: 2 },
  { values: oneToHundred, p: 95, median: 50.5, percentile: 95 },
  // One slow frame among twenty is exactly the 5 % that p95 lets through.
  { values: [...Array<number>(19).fill(16.7), 50], p: 95, median: 16.7, percentile: 16.7 },
  { values: [...Array<number>(18).fill(16.7), 50, 50], p: 95, median: 16.7, percentile: 50 },
])('$values: median $median, p$p $percentile', ({ values, p, ...expected }) => {
  expect(median(values)).toBe(expected.median);
  expect(percentile(values, p)).toBe(expected.percentile);
});

test('refuses to summarise nothing', () => {
  expect(() => median([])).toThrow();
  expect(() => percentile([], 95)).toThrow();
});
