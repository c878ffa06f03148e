import { describe, expect, it } from 'vitest';
import {
  DEFAULT_USER_DATA,
  DOLLPLAY_CONST,
  getDefaultFoodIngredients,
  getEmptyFoodIngredients,
} from './constants';

describe('doll-play constants', () => {
  it.each([
    ['cup', 2],
    ['bowl', 0],
    ['plate', 0],
  ])('a new food for a %s starts with %i unstirred water units', (containerType, unmixed) => {
    expect(getDefaultFoodIngredients(containerType)).toEqual({
      water: { mixed: 0, unmixed },
      tissue: [],
      flour: [],
      rice: [],
      colorcorn: [],
      paper: [],
      colorcornChip: [],
    });
  });

  it('gives a record of its own on every call', () => {
    const first = getEmptyFoodIngredients();
    first.water.unmixed = 3;
    first.tissue.push({ leftMixCount: 10, rotate: 0, id: 1 });
    expect(getEmptyFoodIngredients()).toEqual(getDefaultFoodIngredients('bowl'));
  });

  it('refuses changes to shared defaults', () => {
    expect(() => (DEFAULT_USER_DATA.dollList as unknown[]).push({})).toThrow(TypeError);
    expect(DOLLPLAY_CONST.DEFAULT_USER_DATA).toBe(DEFAULT_USER_DATA);
  });

  it('builds the eat-step lines from prefix and index', () => {
    expect(DOLLPLAY_CONST.EAT_STEP_MESSAGES.BeforeEat).toEqual([
      'dollplay_before_eat_0',
      'dollplay_before_eat_1',
    ]);
    expect(DOLLPLAY_CONST.EAT_STEP_MESSAGES.Eating).toHaveLength(7);
    expect(DOLLPLAY_CONST.EAT_STEP_MESSAGES.AfterEat.at(-1)).toBe('dollplay_after_eat_3');
  });
});
