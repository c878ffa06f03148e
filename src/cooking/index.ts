export * from './placeholders';
export type { Ingredient } from './ingredient';
export { SHIPPED_INGREDIENT_TYPES } from './shippedIngredientTypes';
