/*
 * Follows a food from its division into bites to the empty container. The first group checks how
 * many bites a food gives, which solids are eaten one by one and how they are spread over the
 * bites; the second feeds those targets through eatOnce step by step. The recipe list lives in the
 * shared game data, so it is filled before each test and emptied after it. Tests that draw bites
 * at random pin Math.random, and the same hook restores it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FoodIngredients } from '../../../../services/types/DollplayRecord';
import { GameDataManager } from '../../../../services/data';
import { getEmptyFoodIngredients } from '../../constants';
import {
  eatItemsOf,
  eatOnce,
  getEatTargets,
  getInitialLeftEatCount,
  initialContainerState,
} from './eatTargets';

/**
 * Starts from an empty food, so a test names just the kinds it cares about and the other lists
 * still exist to be counted.
 */
const food = (fields: Partial<FoodIngredients>): FoodIngredients => ({
  ...getEmptyFoodIngredients(),
  ...fields,
});
/**
 * A leftMixCount of 10 is an unstirred item and 0 one that is stirred in completely, which no
 * longer counts as a piece to eat.
 */
const lump = (id: number, leftMixCount = 10) => ({ id, leftMixCount, amount: 1 });
const tissue = (id: number, leftMixCount = 10) => ({ id, leftMixCount, rotate: 0 });
const corn = (id: number, leftMixCount = 10) => ({ id, leftMixCount, rotate: 0, color: 'red' as const });
const paper = (id: number) => ({ id, rotate: 0, color: 'green' as const });
const chip = (id: number) => ({ id, rotate: 0, color: 'blue' as const });
const water = (mixed: number, unmixed: number) => ({ mixed, unmixed });

beforeEach(() => {
  // One recipe, with mixed water and fully mixed red corn. Foods named 'x' do not match it and
  // take the path of ordinary bites.
  GameDataManager.getDB().dollplayRecipes = [
    {
      name: 'Red Soup',
      assetName: 'strawberryMochi',
      ingredients: { water: { mixed: 1, unmixed: 0 }, colorcorn: [{ color: 'red', leftMixCount: 0 }] },
    },
  ];
});
afterEach(() => {
  GameDataManager.getDB().dollplayRecipes = [];
  vi.restoreAllMocks();
});

describe('the bites of a food', () => {
  it.each([
    ['water alone', food({ water: water(0, 1) }), 3],
    ['water with one item', food({ water: water(1, 0), paper: [paper(1)] }), 3],
    ['no water, two items', food({ paper: [paper(1)], rice: [lump(2, 0)] }), 2],
    [
      'no water, five items',
      food({ paper: [paper(1), paper(2)], flour: [lump(3)], colorcornChip: [chip(4), chip(5)] }),
      3,
    ],
  ])('%s gives %i bites', (_case, ingredients, bites) => {
    // The count looks at list lengths, not at mixing: the rice with leftMixCount 0 still makes the
    // second bite. Water fixes the count at 3 whatever else is in the food.
    expect(getInitialLeftEatCount(ingredients)).toBe(bites);
  });

  it('eats the unstirred solids in the order flour, tissue, colour corn, rice, then paper and chips', () => {
    // The kinds are listed here in the reverse of the eating order, so the result cannot come from
    // the order of the fields. Items 4 and 8 are fully mixed and drop out.
    const ingredients = food({
      colorcornChip: [chip(1)],
      paper: [paper(2)],
      rice: [lump(3), lump(4, 0)],
      colorcorn: [corn(5)],
      tissue: [tissue(6)],
      flour: [lump(7), lump(8, 0)],
    });
    expect(eatItemsOf(ingredients).map((item) => `${item.type}${item.data.id}`)).toEqual([
      'flour7',
      'tissue6',
      'colorcorn5',
      'rice3',
      'paper2',
      'colorcornChip1',
    ]);
  });

  it('splits five items into bites of 2, 2 and 1, and water with two unstirred items into 1, 1 and 0', () => {
    // The items are shuffled before they are divided; a fixed random value makes the run
    // repeatable, and the tests look at group sizes rather than at which item lands where.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const five = getEatTargets({ name: 'x', ingredients: food({ paper: [1, 2, 3, 4, 5].map(paper) }) });
    // On a recipe result the expression gives false, so the comparison fails instead of reading
    // data of the wrong shape.
    expect(five.type === 'normal' && five.data.map((bite) => bite.length)).toEqual([2, 2, 1]);
    const soup = getEatTargets({
      name: 'x',
      ingredients: food({
        water: water(2, 0),
        flour: [lump(1, 0), lump(2)],
        tissue: [tissue(3, 0), tissue(4)],
      }),
    });
    // Two of the four solids are stirred in, leaving two items for the three bites that water
    // gives. The third group is empty but remains a bite, so the container takes three turns to
    // finish.
    expect(soup.type === 'normal' && soup.data.map((bite) => bite.length)).toEqual([1, 1, 0]);
  });

  it('serves a food that matches a recipe, named with spaces around, as three pieces', () => {
    // Surrounding spaces in the name must not prevent the match, while the ingredients have to fit
    // as well.
    const targets = getEatTargets({
      name: ' Red Soup  ',
      ingredients: food({ water: water(1, 0), colorcorn: [corn(1, 0)] }),
    });
    expect(targets.type).toBe('recipe');
    expect(targets.data.map((piece) => 'position' in piece && piece.position)).toEqual([
      'top',
      'bottom-left',
      'bottom-right',
    ]);
  });
});

describe('eating a container', () => {
  it('takes the bites in their order, leaving the water, and reports the last one', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // Water gives three bites and the two papers fill the first two, so the third takes no solid.
    const dish = { name: 'x', ingredients: food({ water: water(0, 2), paper: [paper(1), paper(2)] }) };
    const targets = getEatTargets(dish);
    let state = initialContainerState(dish, targets);
    const seen: { left: number; pieces: number; last: boolean }[] = [];
    // Runs once more than there are bites: the fourth call finds leftEatCount at 0, returns the
    // state unchanged and still reports last.
    for (let i = 0; i < 4; i++) {
      const step = eatOnce(state, targets);
      state = step.state;
      seen.push({
        left: state.leftEatCount,
        pieces: state.type === 'normal' ? state.leftIngredients.paper.length : -1,
        last: step.last,
      });
    }
    expect(seen).toEqual([
      { left: 2, pieces: 1, last: false },
      { left: 1, pieces: 0, last: false },
      { left: 0, pieces: 0, last: true },
      { left: 0, pieces: 0, last: true },
    ]);
    // Bites hold solids only, so the water amounts are the same in the emptied container as at the
    // start.
    expect(state.type === 'normal' && state.leftIngredients.water).toEqual(water(0, 2));
  });

  it('eats the recipe piece at the given place, and a dragged cup one piece a drop until it is empty', () => {
    const dish = { name: 'Red Soup', ingredients: food({ water: water(1, 0), colorcorn: [corn(1, 0)] }) };
    const targets = getEatTargets(dish);
    const start = initialContainerState(dish, targets);
    // eatOnce builds a new state, so start still holds all three pieces when the cup begins from
    // it below.
    const bowl = eatOnce(start, targets, 'bottom-left').state;
    expect(bowl.type === 'recipe' && bowl.leftIngredients.map((piece) => piece.position)).toEqual([
      'top',
      'bottom-right',
    ]);
    let cup = start;
    const lasts: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // Without a position the first remaining piece goes, so the count runs 3, 2, 1, 0 and the
      // third drop is the last.
      const step = eatOnce(cup, targets);
      cup = step.state;
      lasts.push(step.last);
    }
    expect(lasts).toEqual([false, false, true]);
    expect(cup.leftEatCount).toBe(0);
  });
});
