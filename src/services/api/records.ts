// The game server's view of records that the features own, as the contracts beside src define
// them: one schema per shape, each naming the fields that travel and that the callers read, with
// the type inferred from it. Records are loose objects, so a reply's further fields are kept.

export type { DollplayUserData } from '../types/DollplayRecord';

export {
  serverTime,
  userDecoration,
  userAccessory,
  collectedCustomer,
  type ServerTime,
  type UserDecoration,
  type UserAccessory,
  type CollectedCustomer,
} from '../../../contracts/api/common';
export {
  friend,
  friendEntry,
  friendDetail,
  type FoodType,
  type Friend,
  type FriendEntry,
  type FriendDetail,
} from '../../../contracts/api/friend';
export { eventReward, decoEvent, type EventReward, type DecoEvent } from '../../../contracts/api/event';
export {
  attachedSticker,
  photocardInventoryItem,
  photocardRecord,
  photocardUserItem,
  photocardDecoration,
  freebie,
  sentOrderResult,
  photocardUserData,
  marketProduct,
  tradeRequestStatus,
  tradeRequest,
  feedPost,
  feedUser,
  feedTag,
  feedMat,
  type AttachedSticker,
  type PhotocardInventoryItem,
  type PhotocardRecord,
  type PhotocardUserItem,
  type PhotocardDecoration,
  type Freebie,
  type SentOrderResult,
  type PhotocardUserData,
  type MarketProduct,
  type TradeRequestStatus,
  type TradeRequest,
  type FeedPost,
  type FeedUser,
  type FeedTag,
  type FeedMat,
} from '../../../contracts/api/photocard';
/** The food truck's records, with the saves of its endpoint family. */
export * from '../../../contracts/api/merge';

/** The player record; its owner is the player-record service. */
export type { UserInfo } from '../auth/types';
