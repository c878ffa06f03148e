/*
 * Checks where the marker stands at given times and which of those places count as a hit, using
 * numbers alone without rendering the bar.
 */
import { describe, expect, it } from 'vitest';
import { isInjectionHit } from './injectionFlow';
import { markerValueAt } from './InjectionTimingBar';

describe('the timing bar', () => {
  it.each([
    [0, 0],
    [1000, 0.5],
    [2000, 1],
    [3000, 0.5],
    [4000, 0],
    [4500, 0.25],
  ])('a marker %i ms into its run stands at %d', (ms, v) => {
    expect(markerValueAt(ms)).toBeCloseTo(v);
  });

  it('is in the window from 750 ms to 1250 ms, ends excluded, on its way out and back', () => {
    // 760 ms gives 0.38, and 2760 ms, on the way back, gives 2 - 1.38 = 0.62; both are inside.
    const hits = [740, 760, 1240, 1260, 2760, 3240].map((ms) => isInjectionHit(markerValueAt(ms)));
    expect(hits).toEqual([false, true, true, false, true, true]);
    // 750 / 2000 is 0.375, which a float holds exactly, so the excluded edge can be tested without
    // rounding.
    expect(isInjectionHit(markerValueAt(750))).toBe(false);
  });
});
