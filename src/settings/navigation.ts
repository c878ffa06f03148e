import type { SettingPopupProps } from './SettingPopup';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/modal/types' {
  interface PopupProps {
    SettingPopup: SettingPopupProps | undefined;
    FriendSettingPopup: undefined;
    LanguageListPopup: undefined;
    CouponInputPopup: undefined;
  }
}
