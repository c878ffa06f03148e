export { CustomerAvatar, type CustomerAvatarProps } from './CustomerAvatar';
export {
  characters,
  CHRISTMAS_CUSTOMER_LIST,
  type CustomerCharacter,
  type CustomerKind,
  findCustomer,
  getCustomerNamesByType,
  getSpecialCustomers,
  HALLOWEEN_CUSTOMER_LIST,
  isSpecialCustomer,
  type NormalCustomer,
  type SpecialCustomer,
  SPRITE_FRAME_COUNT,
  SPRITE_ROWS,
} from './customers';
export {
  FOOD_TYPES,
  FRIEND_ORDER_CUSTOMER,
  isFoodType,
  type Order,
  type OrderMission,
  TUTORIAL_ORDER_CUSTOMER,
  WALK_IN_CUSTOMERS,
} from './order';
export { createOrderPicker, type OrderPicker, type OrderPickerSources, readMissions } from './orderPicker';
export { orderOwnerText } from './orderOwnerText';
export { OrderReward, type OrderRewardProps } from './OrderReward';
export { type FoodType } from './../../services/api/records';
export { makeFriendOrder, makeTutorialOrder } from './specialOrders';
export { useOrderPicker } from './useOrderPicker';
