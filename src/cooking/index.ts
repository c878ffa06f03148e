export { CookingScene, GeneralCookingScene } from './CookingScene';
export { DeliveryView } from './steps/laterSteps';
export type { FoodItem, FoodPosition } from './rules/foodItem';
export * from './widgets';
export type { Ingredient } from '../services/data/ingredient';
export { SHIPPED_INGREDIENT_TYPES } from '../services/assets/shippedIngredientTypes';
export {
  IngredientAssets,
  ingredientFileStem,
  ingredientNameKey,
  type IngredientFace,
  type IngredientPictureSet,
} from '../game/ingredients/ingredientAssets';
export { getSnack, snackEatMessages, snacks, type Snack, type SnackType } from '../game/ingredients/snacks';
export {
  PORK_SAUCE_COATINGS,
  getBrothAssetListByType,
  getFoodContainerBrothAssetBySpiciness,
  pickRandomSeasoning,
} from '../game/ingredients/brothAssets';
export {
  IngredientImage,
  PorkSauce,
  type IngredientImageProps,
  type SauceInfo,
} from '../game/ingredients/IngredientImage';
