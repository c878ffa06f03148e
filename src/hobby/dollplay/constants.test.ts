/*
 * Checks the doll-play defaults in three ways: exact values for a few tables, equality by content
 * for the food records the two factory functions build, and identity for the user data that is
 * exported twice. One test also changes data on purpose, to show which objects may be written to
 * and which may not.
 */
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
    // Both the nested water object and an array are changed, so a factory that reused either one
    // between calls would fail here.
    const first = getEmptyFoodIngredients();
    first.water.unmixed = 3;
    first.tissue.push({ leftMixCount: 10, rotate: 0, id: 1 });
    expect(getEmptyFoodIngredients()).toEqual(getDefaultFoodIngredients('bowl'));
  });

  it('refuses changes to shared defaults', () => {
    // The cast only gets past the types; the TypeError is what pushing to a frozen array throws at
    // run time.
    expect(() => (DEFAULT_USER_DATA.dollList as unknown[]).push({})).toThrow(TypeError);
    expect(DOLLPLAY_CONST.DEFAULT_USER_DATA).toBe(DEFAULT_USER_DATA);
  });

  it('keeps white colour corn fully transparent, opening at level 5 with pink and purple', () => {
    expect(DOLLPLAY_CONST.COLORCORN_COLOR_RGB.white).toBe('rgba(255, 255, 255, 0)');
    const { white, pink, purple, green } = DOLLPLAY_CONST.COLOR_CORN_COLOR_MIN_LEVEL;
    expect([white, pink, purple, green]).toEqual([5, 5, 5, 3]);
  });

  it('draws no water at 0 units and a larger surface than the base at 3', () => {
    const scale = DOLLPLAY_CONST.WATER_BASE_SCALE;
    expect(scale[0]).toBe(0);
    // 263 is the base picture's width, so 0.76425… × 263 gives the 201-wide picture.
    expect(scale[1]! * 263).toBeCloseTo(201, 9);
    expect(scale[3]! * 263).toBeCloseTo(320, 9);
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
