/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  // The entries are functions because a bare `import()` would start loading as soon as this table
  // is evaluated.
  FriendScene: () => import('./friendShop/FriendScene'),
  // The popup keys from here on are the names navigation.ts adds to `PopupProps`; renaming one
  // means changing both.
  FriendListPopup: () => import('./friends/FriendListPopup'),
  InboxPopup: () => import('./inbox/InboxPopup'),
  FriendOrderResultPopup: () => import('./orderResult/FriendOrderResultPopup'),
  FriendOrderReviewFormPopup: () => import('./orderResult/FriendOrderReviewFormPopup'),
  MultipleRewardPopup: () => import('./rewards/MultipleRewardPopup'),
  SelectFriendPopup: () => import('./friends/SelectFriendPopup'),
  ZuvaSnsPopup: () => import('./sns/ZuvaSnsPopup'),
  UserSnsProfilePopup: () => import('./sns/UserSnsProfilePopup'),
  DeliveryHomePopup: () => import('./friendShop/DeliveryHomePopup'),
  DeliveryMenuDetailPopup: () => import('./friendShop/DeliveryMenuDetailPopup'),
};
