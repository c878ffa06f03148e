/*
 * Pins down the rules behind the point-of-sale popup without drawing it: plain lists, keys and
 * levels go in, and the returned value is compared. The last case checks the tutorial order that a
 * pill's outcome leads to.
 */
import { describe, expect, it } from 'vitest';
import { makeTutorialOrder } from '../../game/orders';
import { lockedPillAction, posCellState, toggleActiveDish, usableActiveDishes } from './posRules';

describe('the active dishes', () => {
  it.each([
    [
      'appends a dish at the end',
      ['redudeze', 'sweet_and_sour_pork'],
      'zuvaxianggua',
      {
        kind: 'set',
        list: ['redudeze', 'sweet_and_sour_pork', 'zuvaxianggua'],
      },
    ],
    [
      'removes one of several',
      ['redudeze', 'zuvaxianggua'],
      'redudeze',
      { kind: 'set', list: ['zuvaxianggua'] },
    ],
    ['keeps the last one', ['zuvaxianggua'], 'zuvaxianggua', { kind: 'lastOne' }],
  ])('%s', (_, active, dish, expected) => {
    // The comparison includes the order of the list, so a new dish must go to the end.
    expect(toggleActiveDish(active, dish)).toEqual(expected);
  });

  // The pork falls out as not owned and the second zuvaxianggua as a repeat, leaving one entry.
  it('reads a stored list as owned dishes only, each once, never empty', () => {
    const owned = ['redudeze', 'zuvaxianggua'];
    expect(usableActiveDishes(['zuvaxianggua', 'sweet_and_sour_pork', 'zuvaxianggua'], owned)).toEqual([
      'zuvaxianggua',
    ]);
    // An empty list and one holding nothing but unowned dishes both end at the first owned dish.
    expect(usableActiveDishes([], owned)).toEqual(['redudeze']);
    expect(usableActiveDishes(['sweet_and_sour_pork'], owned)).toEqual(['redudeze']);
  });

  it.each([
    ['redudeze', 'active'],
    ['zuvaxianggua', 'inactive'],
    ['sweet_and_sour_pork', 'locked'],
    ['menu_unknown', 'placeholder'],
  ] as const)('draws %s as %s', (key, state) => {
    // The owned and active lists are the same for all four keys, so the key alone makes the
    // difference.
    expect(posCellState(key, ['redudeze', 'zuvaxianggua'], ['redudeze'])).toBe(state);
  });
});

describe('a locked dish’s pill', () => {
  // Levels 4 and 5 sit on both sides of the unlock boundary; the last two rows show that a high
  // enough level is not sufficient.
  it.each([
    ['below level 5', 4, 'zuvaxianggua', ['redudeze'], { kind: 'tooLow', minLevel: 5 }],
    ['at level 5', 5, 'zuvaxianggua', ['redudeze'], { kind: 'tutorial', dish: 'zuvaxianggua' }],
    [
      'for the pork at level 9',
      9,
      'sweet_and_sour_pork',
      ['redudeze'],
      { kind: 'tutorial', dish: 'sweet_and_sour_pork' },
    ],
    ['for a dish already owned', 6, 'zuvaxianggua', ['redudeze', 'zuvaxianggua'], { kind: 'none' }],
    ['for the first dish', 6, 'redudeze', [], { kind: 'none' }],
  ] as const)('%s', (_, level, key, owned, expected) => {
    expect(lockedPillAction(key, level, owned)).toEqual(expected);
  });

  it('starts the tutorial order of the dish with the teacher at the counter', () => {
    expect(makeTutorialOrder('zuvaxianggua')).toEqual({
      foodType: 'zuvaxianggua',
      customerType: 'yarrin',
      bonusReward: 0,
      ingredients: [],
      isWalkInCustomer: true,
      message: '',
      nickname: ',',
      isTutorial: true,
      spiciness: 1,
    });
  });
});
