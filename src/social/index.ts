export * from './placeholders';
export {
  avatarPartsOf,
  type AvatarParts,
  type FriendOrder,
  type FriendOrderResult,
  type OrderResult,
} from '../game/friendOrders/friendOrder';
export {
  friendOrdersCollection,
  useFriendOrder,
  type FriendOrders,
} from '../game/friendOrders/useFriendOrder';
export {
  FRIEND_ORDER_RESULT_LIMIT,
  completeEat,
  useFriendOrderResult,
  type FriendOrderResults,
} from '../game/friendOrders/useFriendOrderResult';
export {
  MultipleRewardPopup,
  rewardLabel,
  type MultipleRewardPopupProps,
} from './rewards/MultipleRewardPopup';
export { InboxRewardThumbnail, type InboxRewardThumbnailProps } from './rewards/InboxRewardThumbnail';
