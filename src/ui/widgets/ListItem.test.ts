/*
 * Checks the wobble's turning points and two values halfway between them, such as −3° at progress
 * 0.125.
 */
import { describe, expect, it } from 'vitest';
import { newBadgeRotation } from './ListItem';

describe('the new badge’s wobble', () => {
  it.each([
    [0, 0],
    [0.125, -3],
    [0.25, -6],
    [0.5, 0],
    [0.75, 6],
    [0.875, 3],
    [1, 0],
  ])('at progress %f turns %f°', (progress, degrees) => {
    expect(newBadgeRotation(progress)).toBeCloseTo(degrees, 9);
  });
});
