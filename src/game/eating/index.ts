export { EatingConstants } from './EatingConstants';
export { FoodContainer, type FoodContainerHandle, type FoodContainerProps } from './FoodContainer';
export { getIngredientRotation } from './ingredientRotation';
export { Vector2 } from './Vector2';
export { useGenerateHeartEffect, type HeartEffectOptions } from './heartEffect';
