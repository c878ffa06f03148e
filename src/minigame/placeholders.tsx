import { scenePlaceholder } from '../ui/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the mini-games feature, registered under their names until it is built.
export const MiniGameScene = scenePlaceholder('MiniGameScene', 'miniGame', ['gameType']);
export const EventGameScene = scenePlaceholder('EventGameScene', 'eventGame', ['gameType']);
export const CardMatchIntroPopup = popupPlaceholder('CardMatchIntroPopup');
export const CardMatchResultPopup = popupPlaceholder('CardMatchResultPopup');
export const MiniGameGuidePopup = popupPlaceholder('MiniGameGuidePopup');
export const MiniGameSettingPopup = popupPlaceholder('MiniGameSettingPopup');
