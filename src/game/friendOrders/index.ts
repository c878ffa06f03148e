export { avatarPartsOf, type FriendOrder } from './friendOrder';
export { friendOrdersCollection, useFriendOrder } from './useFriendOrder';
export { useFriendOrderResult } from './useFriendOrderResult';
