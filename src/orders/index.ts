export * from '../game/levels/constants';
export {
  getLevelOf,
  levelStanding,
  raisesLevel,
  useUserLevel,
  type LevelStanding,
} from '../game/levels/userLevel';
export {
  FOOD_TYPES,
  FRIEND_ORDER_CUSTOMER,
  TUTORIAL_ORDER_CUSTOMER,
  WALK_IN_CUSTOMERS,
  isFoodType,
  type FoodType,
  type Order,
  type OrderMission,
} from '../game/orders/order';
export {
  CHRISTMAS_CUSTOMER_LIST,
  HALLOWEEN_CUSTOMER_LIST,
  SPRITE_FRAME_COUNT,
  SPRITE_ROWS,
  characters,
  findCustomer,
  getCustomerNamesByType,
  getSpecialCustomers,
  isSpecialCustomer,
  type CustomerCharacter,
  type CustomerKind,
  type NormalCustomer,
  type SpecialCustomer,
} from '../game/orders/customers';
export {
  createOrderPicker,
  readMissions,
  type OrderPicker,
  type OrderPickerSources,
} from '../game/orders/orderPicker';
export { useOrderPicker } from '../game/orders/useOrderPicker';
export {
  DEFAULT_FRIEND_ORDER_REWARD,
  makeFriendOrder,
  makeTutorialOrder,
} from '../game/orders/specialOrders';
export { LevelUpScene, type LevelUpSceneProps } from './LevelUpScene';
export { OrderHintPopup, hintIngredientList, type OrderHintPopupProps } from './OrderHintPopup';
export { LEVEL_UP_TIMING, ingredientsUnlockedAt } from './levelUpPlan';
export { CustomerAvatar, type CustomerAvatarProps } from '../game/orders/CustomerAvatar';
export { OrderReward, type OrderRewardProps } from '../game/orders/OrderReward';
export { Vector2 } from '../game/eating/Vector2';
export { getIngredientRotation } from '../game/eating/ingredientRotation';
export { EatingConstants } from '../game/eating/EatingConstants';
export { ShineGenerator, type ShineGeneratorProps } from '../ui/animators/ShineGenerator';
export { chooseRandomMessage, isTutorialDish, pickOne } from './eating/chooseRandomMessage';
export { useEatingSound } from './eating/useEatingSound';
export { STATUS_FRAMES, isEaterStatus, playStatusFrames, type EaterStatus } from './eating/eaterStatus';
export * from './eating/eatTimings';
export {
  FoodContainer,
  type FoodContainerHandle,
  type FoodContainerProps,
} from '../game/eating/FoodContainer';
export {
  EatView,
  EatViewFoodItem,
  EatViewSnack,
  eatablePieces,
  type EatFoodItem,
  type EatViewProps,
} from './eating/EatView';
export {
  EatCharacter,
  PlayerCharacterSprite,
  isNearMouth,
  type EatCharacterHandle,
} from './eating/EatCharacter';
export { HintHand, useBubbleText, useGenerateHeartEffect, useTitleToast } from './eating/eatEffects';
export { ReviewScene, withoutServedSnack, type ReviewSceneProps } from './review/ReviewScene';
export { useReviewText } from './review/useReviewText';
export { MissonCompleteText, Rating, ReviewerInfo, RewardInfo } from './review/reviewParts';
export { REVIEW_TIMING } from './review/reviewTiming';
export {
  SNACK_BONUS,
  chooseReviewKey,
  evaluateScore,
  nextForcedAdCounter,
  pickNormalCustomerReview,
  reviewExit,
  reviewMoney,
  type ReviewExit,
  type ReviewMoney,
  type ReviewScore,
  type ReviewedResult,
} from './review/reviewRules';
export {
  NEW_COLLECTION_TIMING,
  NewCollectionScene,
  type NewCollectionSceneProps,
} from './NewCollectionScene';
