/*
 * Pins the edges of the swipe rule: 30 does not fire, 31 does, and an earlier swipe blocks a
 * second.
 */
import { describe, expect, it } from 'vitest';
import { swipeFires } from './slideIn';

describe('the swipe into the holder', () => {
  it.each([
    ['exactly 30 down', 30, false, false],
    ['31 down', 31, false, true],
    ['upwards', -80, false, false],
    ['a second swipe', 120, true, false],
  ])('%s', (_case, downward, fired, fires) => {
    expect(swipeFires(downward, fired)).toBe(fires);
  });
});
