/*
 * Checks which instruction the player is shown in the various cooking states, and how a toast
 * fades in and out. Both are tested as plain functions, so nothing is rendered: guideLines gets a
 * whole state made of one base plus a row's changes, and toastOpacity gets a progress from 0 to 1
 * and a duration in ms.
 */
import { describe, expect, it } from 'vitest';
import { CookingStep } from '../../services/types/CookingType';
import { guideLines } from './GuideMessage';
import { toastOpacity } from './useToast';

describe('the guide line', () => {
  // Stands at the pouring action of the cooking step, so the row with no change at all expects
  // game_guide_pour.
  const base = {
    cookingStep: CookingStep.Cooking,
    basketCount: 0,
    isWaterOn: false,
    detailedStep: 'putBroth' as const,
    foodType: 'redudeze',
    sauceAmount: 1,
    spiciness: 3,
  };
  it.each([
    [
      { cookingStep: CookingStep.CollectIngredients, basketCount: 4 },
      'game_guide_prepare_ingredient',
      'fridge_added_ingredient_count 4',
    ],
    [{ cookingStep: CookingStep.WashIngredients }, 'game_guide_turn_on_water', undefined],
    [{ cookingStep: CookingStep.WashIngredients, isWaterOn: true }, 'game_guide_wash', undefined],
    [{}, 'game_guide_pour', undefined],
    [{ foodType: 'zuvaxianggua' }, 'game_guide_pour_oil', undefined],
    [{ detailedStep: 'putSauce' as const }, 'game_guide_put_hot_sauce', 'game_info_spiciness'],
    [{ detailedStep: 'turnOnStove' as const }, 'game_guide_boil', undefined],
    [{ detailedStep: 'putIngredients' as const }, 'game_guide_put_ingredient', undefined],
    [{ cookingStep: CookingStep.Wrapping }, 'game_guide_arrange_ingredient', undefined],
  ])('shows for %o the instruction %s', (change, instruction, second) => {
    const lines = guideLines({ ...base, ...change });
    expect(lines?.instruction).toBe(instruction);
    // Undefined stands for no second line; a null result would already have failed on the
    // instruction.
    expect(lines?.second?.text).toBe(second);
  });

  it.each([
    [{ detailedStep: 'done' as const }],
    [{ cookingStep: CookingStep.Delivery }],
    [{ cookingStep: CookingStep.Eating }],
  ])('shows nothing for %o', (change) => {
    expect(guideLines({ ...base, ...change })).toBeNull();
  });
});

describe('a toast', () => {
  it.each([
    [1500, 2 / 15, 13 / 15],
    [1000, 1 / 5, 4 / 5],
  ])('of %s ms is fully opaque from %s to %s of its run', (duration, from, to) => {
    expect(toastOpacity(0, duration)).toBe(0);
    // For 1500 ms the ramp is 200 / 1500 = 2/15 of the run, so p = 1/15 is half way in.
    expect(toastOpacity(from / 2, duration)).toBeCloseTo(0.5, 10);
    // Close rather than equal, since rounding may leave p a hair inside the ramp.
    expect(toastOpacity(from, duration)).toBeCloseTo(1, 10);
    expect(toastOpacity((from + to) / 2, duration)).toBe(1);
    expect(toastOpacity(to, duration)).toBeCloseTo(1, 10);
    expect(toastOpacity(1, duration)).toBe(0);
  });
});
