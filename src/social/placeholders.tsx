import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the social feed, registered under their names until they are built.
export const UserSnsProfilePopup = popupPlaceholder('UserSnsProfilePopup');
