import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the friends, inbox and social feed feature, registered under their names until it is built.
export const ZuvaSnsPopup = popupPlaceholder('ZuvaSnsPopup');
export const UserSnsProfilePopup = popupPlaceholder('UserSnsProfilePopup');
