export * from './placeholders';
export {
  INBOX_LIMIT,
  INBOX_WINDOW_DAYS,
  inboxMails,
  useInbox,
  type Inbox,
  type InboxMail,
  type InboxMailType,
} from '../services/inbox';
export {
  createFakeInboxSource,
  inboxCollection,
  inboxSource,
  resetInboxSource,
  setInboxSource,
  type FakeInboxSource,
  type InboxQuery,
  type InboxSource,
} from '../services/inbox';
export {
  avatarPartsOf,
  type AvatarParts,
  type FriendOrder,
  type FriendOrderResult,
  type OrderResult,
} from './friendOrder';
export { friendOrdersCollection, useFriendOrder, type FriendOrders } from './useFriendOrder';
export {
  FRIEND_ORDER_RESULT_LIMIT,
  completeEat,
  useFriendOrderResult,
  type FriendOrderResults,
} from './useFriendOrderResult';
export {
  MultipleRewardPopup,
  rewardLabel,
  type MultipleRewardPopupProps,
} from './rewards/MultipleRewardPopup';
export { InboxRewardThumbnail, type InboxRewardThumbnailProps } from './rewards/InboxRewardThumbnail';
