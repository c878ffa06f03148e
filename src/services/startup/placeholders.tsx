import { scenePlaceholder } from '../../app/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../../app/placeholders/PopupPlaceholder';

// Placeholders of the start-up path, game list, intro tutorial, settings and account popups feature, registered under their names until it is built.
export const TitleScene = scenePlaceholder('TitleScene', 'title', []);
export const SelectGameScene = scenePlaceholder('SelectGameScene', 'selectGame', []);
export const TutorialScene = scenePlaceholder('TutorialScene', 'tutorial', ['gameType']);
export const SettingPopup = popupPlaceholder('SettingPopup');
export const FriendSettingPopup = popupPlaceholder('FriendSettingPopup');
export const LanguageListPopup = popupPlaceholder('LanguageListPopup');
export const CouponInputPopup = popupPlaceholder('CouponInputPopup');
export const CreateNicknamePopup = popupPlaceholder('CreateNicknamePopup');
export const AgePopup = popupPlaceholder('AgePopup');
