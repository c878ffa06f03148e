/*
 * Checks the path of a shake over three fixed corners, so positions can be worked out by hand.
 */
import { shakeRun } from './ContentsShaker';

const from = { x: 1, y: -2 };
const corners = [
  { x: 5, y: 5 },
  { x: -5, y: 5 },
  { x: 5, y: -5 },
];
const run = shakeRun(from, corners);

describe('the shake of the stirred food', () => {
  it('goes round its corners, a step each, back to where it started', () => {
    expect(run.periodMs).toBe(4 * 500);
    expect(
      [0, 500, 1000, 1500, 2000, 2500].map((ms) => {
        const { x, y } = run.at(ms);
        return [x, y];
      }),
    ).toEqual([
      [1, -2],
      [1, -2],
      [5, 5],
      [-5, 5],
      [5, -5],
      [1, -2],
    ]);
  });

  it('eases between corners and never jumps where the run repeats', () => {
    // 750 ms is 250 ms into the first move, halfway from (1, -2) to (5, 5), where the easing also
    // stands at half: (3, 1.5).
    const mid = run.at(750);
    expect(mid.x).toBeCloseTo(3, 5);
    expect(mid.y).toBeCloseTo(1.5, 5);
    for (const ms of [2499, 2500, 2501, 4499, 4501]) {
      const [a, b] = [run.at(ms), run.at(ms + 1)];
      expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeLessThan(0.1);
    }
  });
});
