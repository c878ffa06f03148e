import { describe, expect, it } from 'vitest';
import { cardPose } from './IngredientCard';

describe('cardPose', () => {
  // The shut side turns away over the first half; the open side turns in, fading in, over the second.
  it.each([
    [-1, 0, 1, false],
    [-0.5, 45, 1, false],
    [0, 90, 1, false],
    [0.5, -45, 0.5, true],
    [1, 0, 1, true],
  ])('at flip %d turns %d°, opacity %d, open side shown: %s', (flip, turn, opacity, open) => {
    // Adding 0 makes a turn of −0° the flat 0° it looks like.
    const pose = (mirrored: boolean) => {
      const { turn: t, ...rest } = cardPose(flip, mirrored);
      return { turn: t + 0, ...rest };
    };
    expect(pose(false)).toEqual({ turn, opacity, open });
    expect(pose(true)).toEqual({ turn: -turn + 0, opacity, open });
  });
});
