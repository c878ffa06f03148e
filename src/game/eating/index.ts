export { EatingConstants } from './EatingConstants';
export { FoodContainer, type FoodContainerHandle } from './FoodContainer';
export { getIngredientRotation } from './ingredientRotation';
export { Vector2 } from './Vector2';
