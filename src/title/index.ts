/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  TitleScene: () => import('./TitleScene'),
  SelectGameScene: () => import('./SelectGameScene'),
  TutorialScene: () => import('./TutorialScene'),
};
