import type { DollplayFood, FoodIngredients } from '../../../../services/types/DollplayRecord';
import { CommonUtil } from '../../../../ui/utils/CommonUtil';
import { FOOD_RECIPE_POSITIONS, getEmptyFoodIngredients, type FoodRecipePosition } from '../../constants';
import type { DollplayRecipe } from '../../catalogue/dollplayCatalogue';
import { cookUtils } from '../cookUtils';

/** A solid kind that is eaten piece by piece. */
export type EatItemType = 'flour' | 'tissue' | 'colorcorn' | 'rice' | 'paper' | 'colorcornChip';

export type EatItem = {
  [K in EatItemType]: { type: K; data: FoodIngredients[K][number] };
}[EatItemType];

export interface RecipePiece extends DollplayRecipe {
  position: FoodRecipePosition;
}

export type EatTargets = { type: 'recipe'; data: RecipePiece[] } | { type: 'normal'; data: EatItem[][] };

export type MakeTableContainerState =
  | {
      type: 'normal';
      leftEatCount: number;
      leftIngredients: FoodIngredients;
      currentEatTarget: FoodIngredients | undefined;
      nextIngredients: FoodIngredients | undefined;
    }
  | { type: 'recipe'; leftEatCount: number; leftIngredients: RecipePiece[] };

const hasWater = (food: FoodIngredients) => food.water.mixed + food.water.unmixed > 0;

/** Bites of a food without a recipe: 3 with water, else one per item up to 3. */
export function getInitialLeftEatCount(ingredients: FoodIngredients): number {
  if (hasWater(ingredients)) return 3;
  const items =
    ingredients.paper.length +
    ingredients.tissue.length +
    ingredients.flour.length +
    ingredients.rice.length +
    ingredients.colorcorn.length +
    ingredients.colorcornChip.length;
  return Math.min(3, items);
}

/** The pieces still to eat one by one; what is stirred in completely goes with the water. */
export function eatItemsOf(food: FoodIngredients): EatItem[] {
  const unmixed = <K extends 'flour' | 'tissue' | 'colorcorn' | 'rice'>(type: K) =>
    (food[type] as { leftMixCount: number }[])
      .filter((item) => item.leftMixCount > 0)
      .map((data) => ({ type, data }) as EatItem);
  return [
    ...unmixed('flour'),
    ...unmixed('tissue'),
    ...unmixed('colorcorn'),
    ...unmixed('rice'),
    ...food.paper.map((data): EatItem => ({ type: 'paper', data })),
    ...food.colorcornChip.map((data): EatItem => ({ type: 'colorcornChip', data })),
  ];
}

/** A recipe food is three recipe pieces; any other is split into its bites, drawn at random. */
export function getEatTargets(food: DollplayFood): EatTargets {
  const recipe = cookUtils.findRecipeWithFood(food);
  if (recipe) {
    return { type: 'recipe', data: FOOD_RECIPE_POSITIONS.map((position) => ({ ...recipe, position })) };
  }
  const bites = getInitialLeftEatCount(food.ingredients);
  const items = CommonUtil.sortRandomly(eatItemsOf(food.ingredients));
  return { type: 'normal', data: CommonUtil.divideArrayIntoNGroups(items, bites) };
}

/** One bite as a food of its own: no water, its items in their kinds' lists. */
export function biteIngredients(bite: readonly EatItem[]): FoodIngredients {
  const food = getEmptyFoodIngredients();
  for (const item of bite) (food[item.type] as unknown[]).push(item.data);
  return food;
}

/** The food without the bite's items (matched by id within each kind); the water stays. */
export function withoutBite(food: FoodIngredients, bite: readonly EatItem[]): FoodIngredients {
  const next = { ...food };
  for (const item of bite) {
    const list = next[item.type] as { id: number }[];
    (next as Record<EatItemType, unknown>)[item.type] = list.filter((held) => held.id !== item.data.id);
  }
  return next;
}

/** The state of a container just filled with a food divided into `targets`. */
export function initialContainerState(food: DollplayFood, targets: EatTargets): MakeTableContainerState {
  if (targets.type === 'recipe') {
    return { type: 'recipe', leftEatCount: targets.data.length, leftIngredients: targets.data };
  }
  const first = targets.data[0];
  return {
    type: 'normal',
    leftEatCount: targets.data.length,
    leftIngredients: food.ingredients,
    currentEatTarget: first ? biteIngredients(first) : undefined,
    nextIngredients: first ? withoutBite(food.ingredients, first) : undefined,
  };
}

/**
 * One bite or piece taken: the state after it, and whether it emptied the container. A recipe
 * piece named by its position goes; a cup of recipe pieces, dragged whole, names none and gives
 * up its first remaining piece, so it too is empty after three drops.
 */
export function eatOnce(
  state: MakeTableContainerState,
  targets: EatTargets,
  position?: FoodRecipePosition,
): { state: MakeTableContainerState; last: boolean } {
  const last = state.leftEatCount <= 1;
  if (state.leftEatCount <= 0) return { state, last };
  if (state.type === 'recipe') {
    const index = position ? state.leftIngredients.findIndex((piece) => piece.position === position) : 0;
    if (index < 0) return { state, last };
    const leftIngredients = state.leftIngredients.filter((_, i) => i !== index);
    return { state: { ...state, leftEatCount: state.leftEatCount - 1, leftIngredients }, last };
  }
  if (targets.type !== 'normal') return { state, last };
  const left = state.leftEatCount - 1;
  const next = targets.data[targets.data.length - left];
  const leftIngredients = state.nextIngredients ?? state.leftIngredients;
  return {
    state: {
      type: 'normal',
      leftEatCount: left,
      leftIngredients,
      currentEatTarget: next ? biteIngredients(next) : undefined,
      nextIngredients: next ? withoutBite(leftIngredients, next) : undefined,
    },
    last,
  };
}
