import { scenePlaceholder } from '../ui/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the friends, inbox and social feed feature, registered under their names until it is built.
export const FriendScene = scenePlaceholder('FriendScene', 'friend', ['friendDetail']);
export const FriendOrderResultPopup = popupPlaceholder('FriendOrderResultPopup');
export const FriendOrderReviewFormPopup = popupPlaceholder('FriendOrderReviewFormPopup');
export const ZuvaSnsPopup = popupPlaceholder('ZuvaSnsPopup');
export const UserSnsProfilePopup = popupPlaceholder('UserSnsProfilePopup');
export const DeliveryHomePopup = popupPlaceholder('DeliveryHomePopup');
export const DeliveryMenuDetailPopup = popupPlaceholder('DeliveryMenuDetailPopup');
