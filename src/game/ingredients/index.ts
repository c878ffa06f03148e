export {
  getBrothAssetListByType,
  getFoodContainerBrothAssetBySpiciness,
  pickRandomSeasoning,
  PORK_SAUCE_COATINGS,
} from './brothAssets';
export {
  cartLayout,
  cartOrder,
  isAffordable,
  isLocked,
  isOwned,
  paysWithDiamonds,
  priceOf,
  purchaseBlock,
  type PurchaseBlock,
  unlockLevelOf,
} from './cartRules';
export {
  IngredientAssets,
  type IngredientFace,
  ingredientFileStem,
  ingredientNameKey,
  type IngredientPictureSet,
} from './ingredientAssets';
export { IngredientImage, type IngredientImageProps, PorkSauce, type SauceInfo } from './IngredientImage';
export { getSnack, type Snack, snackEatMessages, snacks, type SnackType } from './snacks';
export { type BuyIngredient, useBuyIngredient } from './useBuyIngredient';
