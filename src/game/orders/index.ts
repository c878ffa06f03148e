export { CustomerAvatar } from './CustomerAvatar';
export {
  characters,
  CHRISTMAS_CUSTOMER_LIST,
  findCustomer,
  getCustomerNamesByType,
  HALLOWEEN_CUSTOMER_LIST,
  isSpecialCustomer,
  SPRITE_FRAME_COUNT,
  SPRITE_ROWS,
} from './customers';
export { type FoodType, isFoodType, type Order, WALK_IN_CUSTOMERS } from './order';
export { createOrderPicker } from './orderPicker';
export { OrderReward } from './OrderReward';
export { makeFriendOrder, makeTutorialOrder } from './specialOrders';
export { useOrderPicker } from './useOrderPicker';
