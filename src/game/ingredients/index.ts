export { getBrothAssetListByType, getFoodContainerBrothAssetBySpiciness } from './brothAssets';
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
export { IngredientAssets, ingredientNameKey } from './ingredientAssets';
export { IngredientImage, type IngredientImageProps, PorkSauce } from './IngredientImage';
export { getSnack, type Snack, snackEatMessages } from './snacks';
export { useBuyIngredient } from './useBuyIngredient';
