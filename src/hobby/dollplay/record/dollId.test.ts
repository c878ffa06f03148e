/*
 * Fixes the clock and the random source through the parameters, so that each id can be worked out
 * by hand.
 */
import { makeDollId } from './dollId';

describe('a new doll id', () => {
  it('joins the time and three random digits, exact in a double', () => {
    const id = makeDollId([], 1_767_225_600_123, () => 0.4567);
    expect(id).toBe(1_767_225_600_123_456);
    expect(Number.isSafeInteger(id)).toBe(true);
    // Far in the future the id still stays exact.
    expect(Number.isSafeInteger(makeDollId([], Date.UTC(2200, 0, 1), () => 0.9999))).toBe(true);
  });

  it('never takes an id the player already has', () => {
    const now = 1_767_225_600_000;
    const first = makeDollId([], now, () => 0);
    // The first two candidates are both taken, so the search steps on twice.
    expect(makeDollId([first, first + 1], now, () => 0)).toBe(first + 2);
  });
});
