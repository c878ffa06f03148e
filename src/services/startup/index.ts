export { TitleScene } from './TitleScene';
export { SelectGameScene } from './SelectGameScene';
export { FriendSettingPopup, SettingPopup } from './SettingPopup';
export { CouponInputPopup } from './CouponInputPopup';
export { LanguageListPopup } from './LanguageListPopup';
export { TutorialScene } from './TutorialScene';
export { CreateNicknamePopup } from './CreateNicknamePopup';
export { AgePopup } from './AgePopup';
