/*
 * Checks where one particle is at chosen moments and how long a whole burst lasts. Both are
 * computed from plain numbers, so no clock or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { burstLength, particleAt, planParticles } from './particles';

const timings = { spreadDuration: 600, moveDuration: 800 };
/**
 * With these timings the particle waits until 100 ms, scatters until 700 and lands at 1500.
 */
const plan = { delay: 100, spread: { x: 30, y: -20 } };
const end = { x: 200, y: -400 };

describe('a particle of a burst', () => {
  // At 1100 ms the flight is 400/800 done and the easing gives 0.5, so x is 30 + 170 × 0.5 = 115.
  it.each<[string, number, Partial<ReturnType<typeof particleAt>>]>([
    ['waits unseen at the origin through its delay', 50, { x: 0, y: 0, shown: false }],
    ['starts from nothing at the origin', 100, { x: 0, y: 0, scale: 0, shown: true }],
    [
      'has scattered to its spread point, grown whole, when the spread ends',
      700,
      { x: 30, y: -20, scale: 1 },
    ],
    ['is half way to the end in the middle of its flight', 1100, { x: 115, y: -210, scale: 1, shown: true }],
    ['is gone once it has arrived', 1500, { x: 200, y: -400, shown: false }],
  ])('%s', (_case, elapsed, expected) => {
    const state = particleAt(plan, end, elapsed, timings);
    for (const [key, value] of Object.entries(expected)) {
      expect(state[key as keyof typeof state], key).toBeCloseTo(value as number);
    }
  });

  it('makes a burst last until its latest particle lands, and one of nothing end at once', () => {
    // The later delay decides: 1650 ms, not 1500.
    expect(burstLength([plan, { ...plan, delay: 250 }], timings)).toBe(250 + 600 + 800);
    expect(burstLength(planParticles(0, 300, Math.random), timings)).toBe(0);
  });
});
