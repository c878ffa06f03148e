export {
  type AvatarParts,
  avatarPartsOf,
  figureLookOf,
  type FriendOrder,
  type FriendOrderResult,
  type OrderResult,
} from './friendOrder';
export { type FriendOrders, friendOrdersCollection, useFriendOrder } from './useFriendOrder';
export {
  completeEat,
  FRIEND_ORDER_RESULT_LIMIT,
  type FriendOrderResults,
  useFriendOrderResult,
} from './useFriendOrderResult';
export { usePlayerCollection } from './usePlayerCollection';
