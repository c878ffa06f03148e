/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  EatView: () => import('./eating/EatView'),
  ReviewScene: () => import('./review/ReviewScene'),
  LevelUpScene: () => import('./LevelUpScene'),
  NewCollectionScene: () => import('./NewCollectionScene'),
  OrderHintPopup: () => import('./OrderHintPopup'),
};
