const placeholders = () => import('./placeholders');

/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  FriendScene: placeholders,
  FriendListPopup: placeholders,
  InboxPopup: placeholders,
  FriendOrderResultPopup: placeholders,
  FriendOrderReviewFormPopup: placeholders,
  MultipleRewardPopup: () => import('./rewards/MultipleRewardPopup'),
  SelectFriendPopup: placeholders,
  ZuvaSnsPopup: placeholders,
  UserSnsProfilePopup: placeholders,
  DeliveryHomePopup: placeholders,
  DeliveryMenuDetailPopup: placeholders,
};
