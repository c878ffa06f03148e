/*
 * Checks the timing that `drawLeafSwing` computes by feeding it fixed draws in place of
 * `Math.random`.
 */
import { describe, expect, it } from 'vitest';
import { drawLeafSwing } from './TitleSceneImageBackground';

describe('a leaf’s swing', () => {
  it.each([
    ['the lowest draws', [0, 0], { delay: 0, duration: 1000 }],
    ['middle draws', [0.5, 0.25], { delay: 500, duration: 1500 }],
    ['the highest draws', [0.9999, 0.9999], { delay: 999.9, duration: 2999.8 }],
  ])('from %s starts within [0, 1000) ms and lasts within [1000, 3000) ms', (_case, draws, expected) => {
    // Draws are used in call order, delay first: 0.5 gives 500 ms, then 0.25 gives 1000 + 500.
    const queue = [...draws];
    const swing = drawLeafSwing(() => queue.shift()!);
    expect(swing.delay).toBeCloseTo(expected.delay, 6);
    expect(swing.duration).toBeCloseTo(expected.duration, 6);
  });
});
