export * from './constants';
export { getLevelOf, levelStanding, raisesLevel, useUserLevel, type LevelStanding } from './userLevel';
export {
  FOOD_TYPES,
  FRIEND_ORDER_CUSTOMER,
  TUTORIAL_ORDER_CUSTOMER,
  WALK_IN_CUSTOMERS,
  isFoodType,
  type FoodType,
  type Order,
  type OrderMission,
} from './order';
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
} from './customers';
export { createOrderPicker, readMissions, type OrderPicker, type OrderPickerSources } from './orderPicker';
export { useOrderPicker } from './useOrderPicker';
export { DEFAULT_FRIEND_ORDER_REWARD, makeFriendOrder, makeTutorialOrder } from './specialOrders';
export { LevelUpScene, type LevelUpSceneProps } from './LevelUpScene';
export { OrderHintPopup, hintIngredientList, type OrderHintPopupProps } from './OrderHintPopup';
export { LEVEL_UP_TIMING, ingredientsUnlockedAt } from './levelUpPlan';
export { CustomerAvatar, type CustomerAvatarProps } from './CustomerAvatar';
export { OrderReward, type OrderRewardProps } from './OrderReward';
export { orderOwnerText } from './orderOwnerText';
export { Vector2 } from './eating/Vector2';
export { getIngredientRotation } from './eating/ingredientRotation';
export { EatingConstants } from './eating/EatingConstants';
export { ShineGenerator, type ShineGeneratorProps } from './eating/ShineGenerator';
export { chooseRandomMessage, isTutorialDish, pickOne } from './eating/chooseRandomMessage';
export { useEatingSound } from './eating/useEatingSound';
export { STATUS_FRAMES, isEaterStatus, playStatusFrames, type EaterStatus } from './eating/eaterStatus';
export * from './eating/eatTimings';
export { FoodContainer, type FoodContainerHandle, type FoodContainerProps } from './eating/FoodContainer';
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
