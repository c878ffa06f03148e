const settingPopups = () => import('./SettingPopup');

/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  SettingPopup: settingPopups,
  FriendSettingPopup: settingPopups,
  LanguageListPopup: () => import('./LanguageListPopup'),
  CouponInputPopup: () => import('./CouponInputPopup'),
};
