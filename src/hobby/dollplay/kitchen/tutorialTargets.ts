import type { IngredientKind } from '../../../services/types/DollplayRecord';

/**
 * The kitchen tutorial's steps that the cooking step's controls are the targets of, and that a
 * press on them (or, for the bowl, the mixing test) advances before doing its own work.
 */
export const KITCHEN_TUTORIAL_TARGETS = {
  waterTab: 'cooking_water_select',
  flourTab: 'cooking_flour_select',
  colorcornTab: 'cooking_colorcorn_select',
  waterBottle: 'cooking_water_add',
  flourBox: 'cooking_flour_add',
  redColorcornBox: 'cooking_colorcorn_add',
  bowl: ['cooking_flour_mix', 'cooking_flour_mix_2'],
} as const;

/** The tab of each kind that is a tutorial target; the others are none. */
export const KIND_TAB_TUTORIAL_STEP: Partial<Record<IngredientKind, string>> = {
  water: KITCHEN_TUTORIAL_TARGETS.waterTab,
  flour: KITCHEN_TUTORIAL_TARGETS.flourTab,
  colorcorn: KITCHEN_TUTORIAL_TARGETS.colorcornTab,
};

/** The steps whose tab the row brings into view by itself when they become the current one. */
export const TAB_SCROLL_STEPS: Partial<Record<string, IngredientKind>> = {
  [KITCHEN_TUTORIAL_TARGETS.flourTab]: 'flour',
  [KITCHEN_TUTORIAL_TARGETS.colorcornTab]: 'colorcorn',
};
