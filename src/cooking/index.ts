export { CookingScene, GeneralCookingScene } from './CookingScene';
export { DeliveryView } from './steps/laterSteps';
export type { Ingredient } from './ingredient';
export type { CookingOrder, CookingFriendOrder } from './cookingOrder';
export type { FoodItem, FoodPosition } from './rules/foodItem';
export { SHIPPED_INGREDIENT_TYPES } from './shippedIngredientTypes';
export * from './widgets';
