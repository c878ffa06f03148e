/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  FoodtruckScene: () => import('./scene/FoodtruckScene'),
  MergeBlockDetailPopup: () => import('./detail/MergeBlockDetailPopup'),
  MergeShopPopup: () => import('./shop/MergeShopPopup'),
  BlockUpgradeInfoPopup: () => import('./detail/BlockUpgradeInfoPopup'),
  EnergyShopPopup: () => import('./shop/EnergyShopPopup'),
};
