export { FriendSettingPopup, SettingPopup } from './SettingPopup';
export { CouponInputPopup } from './CouponInputPopup';
export { LanguageListPopup } from './LanguageListPopup';
