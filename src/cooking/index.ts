/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const cooking = {
  CookingScene: () => import('./CookingScene'),
  DeliveryView: () => import('./steps/DeliveryView'),
};
