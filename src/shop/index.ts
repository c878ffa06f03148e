/**
 * Maps scene and popup names to functions that import their modules on demand. Building the table
 * loads none of them; calling an entry starts its import, and later calls reuse the loaded module.
 * Two of the popup names share this loader because both are served by the same module.
 */
const confirmPopups = () => import('./rewardPopups/confirmPopups');

/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  AdRewardPopup: () => import('./adReward/AdRewardPopup'),
  DecoShopPopup: () => import('./decoShop/DecoShopPopup'),
  PurchaseItemPopup: () => import('./decoShop/PurchaseItemPopup'),
  CartScreen: () => import('./cart/CartScreen'),
  PurchaseIngredientPopup: () => import('./cart/PurchaseIngredientPopup'),
  RewardAnimationPopup: () => import('./rewardPopups/RewardAnimationPopup'),
  PurchaseCompletePopup: confirmPopups,
  ClaimItemPopup: confirmPopups,
  GiftShopScreen: () => import('./christmas/GiftShopScreen'),
  DailyRewardPopup: () => import('./dailyReward/DailyRewardPopup'),
  CollectEventPopup: () => import('./events/CollectEventPopup'),
  NewAccPopup: () => import('./plantShop/NewAccPopup'),
  PlantShopPopup: () => import('./plantShop/PlantShopPopup'),
  ChristmasTreePopup: () => import('./christmas/ChristmasTreePopup'),
  ChristmasTreeMenuPopup: () => import('./christmas/ChristmasTreeMenuPopup'),
};
