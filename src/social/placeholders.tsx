import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the friends, inbox and social feed feature, registered under their names until it is built.
export const FriendOrderResultPopup = popupPlaceholder('FriendOrderResultPopup');
export const FriendOrderReviewFormPopup = popupPlaceholder('FriendOrderReviewFormPopup');
export const ZuvaSnsPopup = popupPlaceholder('ZuvaSnsPopup');
export const UserSnsProfilePopup = popupPlaceholder('UserSnsProfilePopup');
