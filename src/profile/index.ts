/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  SelectAccountPopup: () => import('./SelectAccountPopup'),
  CreateNicknamePopup: () => import('./CreateNicknamePopup'),
  AgePopup: () => import('./AgePopup'),
};
