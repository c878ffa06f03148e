/*
 * Checks which foods count as exactly one flour or one corn fully stirred, with the two flags
 * judged independently.
 */
import { getEmptyFoodIngredients } from '../../constants';
import { mixingTest } from './mixingTest';

/**
 * Amount and stir state are separate: `lump(2, 0)` is a single list entry yet counts as two
 * flours, so it fails.
 */
const lump = (amount: number, leftMixCount: number, id = 0) => ({ amount, leftMixCount, id });
const corn = (leftMixCount: number, id = 0) => ({ color: 'red' as const, leftMixCount, rotate: 0, id });

describe("the tutorial's mixing test", () => {
  it.each([
    ['nothing in', [], [], false, false],
    ['one flour stirred in', [lump(1, 0)], [], true, false],
    ['one flour still a step short', [lump(1, 1)], [], false, false],
    ['two flours, both stirred in', [lump(2, 0)], [], false, false],
    ['one corn stirred in', [], [corn(0)], false, true],
    ['two corns stirred in', [], [corn(0), corn(0, 1)], false, false],
    ['one corn just added', [lump(1, 0)], [corn(10, 1)], true, false],
  ])('%s', (_case, flour, colorcorn, flourMixed, colorcornMixed) => {
    // Starting from the empty food keeps the other kinds present but empty.
    expect(mixingTest({ ...getEmptyFoodIngredients(), flour, colorcorn })).toEqual({
      flourMixed,
      colorcornMixed,
    });
  });
});
