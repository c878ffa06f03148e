/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  // The import sits inside a function, so reading this table loads nothing. A call gives a promise
  // of the whole module, not of the component, and repeated calls resolve to the same module. The
  // path is a literal so that the bundler can find it.
  MiniGameScene: () => import('./host/MiniGameScene'),
  MiniGameFridgeScene: () => import('./fridge/MiniGameFridgeScene'),
  EventGameScene: () => import('./host/EventGameScene'),
  CardMatchIntroPopup: () => import('./cardMatch/popups/CardMatchIntroPopup'),
  CardMatchResultPopup: () => import('./cardMatch/popups/CardMatchResultPopup'),
  MiniGameGuidePopup: () => import('./cardMatch/popups/MiniGameGuidePopup'),
  MiniGameSettingPopup: () => import('./cardMatch/popups/MiniGameSettingPopup'),
  MiniGameFridgeStartPopup: () => import('./fridge/MiniGameFridgeStartPopup'),
  MiniGameFridgeFinishPopup: () => import('./fridge/MiniGameFridgeFinishPopup'),
  AnimatedBreakTimePopup: () => import('./breakTime/AnimatedBreakTimePopup'),
  BreakTimePopup: () => import('./breakTime/BreakTimePopup'),
};
