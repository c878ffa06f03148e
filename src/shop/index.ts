export { MAX_FLYING_COINS, flyingCoinCount, isReward, readRewards } from '../game/rewards/rewards';
export type * from '../game/rewards/rewards';
export { useClaimMultipleRewards, type ClaimMultipleRewards } from '../game/rewards/useClaimMultipleRewards';
export * from '../game/accessories';
export { CartScreen } from './cart/CartScreen';
export { PurchaseIngredientPopup, type PurchaseIngredientPopupProps } from './cart/PurchaseIngredientPopup';
export { useBuyIngredient, type BuyIngredient } from '../game/ingredients/useBuyIngredient';
export {
  COIN_FLIGHT,
  RewardAnimationPopup,
  type RewardAnimationPopupProps,
} from './rewardPopups/RewardAnimationPopup';
export {
  CLAIM_ITEM_MS,
  ClaimItemPopup,
  PurchaseCompletePopup,
  type ClaimItemPopupProps,
} from './rewardPopups/confirmPopups';
export * from '../game/rewards/checkInRules';
export * from './events/rewardTrack';
export { DailyRewardPopup, payCheckInDay, type DailyRewardPopupProps } from './dailyReward/DailyRewardPopup';
export { DailyRewardItem, type DailyRewardItemProps } from './dailyReward/DailyRewardItem';
export { ConfettiAnimator, makeConfetti } from './dailyReward/ConfettiAnimator';
export { useRewardTrack } from './events/useRewardTrack';
export { AdRewardPopup, type AdRewardPopupProps } from './adReward/AdRewardPopup';
export { Roulette, type RouletteProps, type RouletteState } from './adReward/Roulette';
export * from '../game/rewards/adBonusRules';
export { anyBonusAd } from '../game/rewards/adChoice';
export { useAdBonusTimes } from '../game/rewards/useAdBonusTimes';
export { PlantShopPopup, type PlantShopPopupProps } from './plantShop/PlantShopPopup';
export { NewAccPopup, type NewAccPopupProps } from './plantShop/NewAccPopup';
export { PurchaseItemPopup, type PurchaseItemPopupProps } from './decoShop/PurchaseItemPopup';
export { DecoShopPopup, type DecoShopPopupProps } from './decoShop/DecoShopPopup';
export { CollectEventPopup } from './events/CollectEventPopup';
export { MoneyTreeEventPopup } from './events/MoneyTreeEventPopup';
export { HalloweenEventPopup } from './events/HalloweenEventPopup';
export { AssetOrnament, ornamentPicture, type AssetOrnamentProps } from '../game/decorations/AssetOrnament';
export { ChristmasTreePopup } from './christmas/ChristmasTreePopup';
export {
  ChristmasTreeMenuPopup,
  type ChristmasTreeMenuPopupProps,
  type ChristmasTreeMenuType,
} from './christmas/ChristmasTreeMenuPopup';
export { GiftShopScreen } from './christmas/GiftShopScreen';
