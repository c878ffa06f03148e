export * from './placeholders';
export type { Ingredient } from '../services/data/ingredient';
export { SHIPPED_INGREDIENT_TYPES } from './shippedIngredientTypes';
