const placeholders = () => import('./placeholders');

/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  FoodtruckScene: () => import('./scene/FoodtruckScene'),
  MergeBlockDetailPopup: placeholders,
  MergeShopPopup: placeholders,
  BlockUpgradeInfoPopup: placeholders,
  EnergyShopPopup: placeholders,
};
