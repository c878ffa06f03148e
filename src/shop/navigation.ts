/*
 * Adds this feature's popups and scenes to the app's PopupProps interface by declaration merging,
 * so it gives types and no runtime code. The type imports also make it a module, which the
 * relative declare module form needs to extend the existing types.
 */
import type { DecoShopPopupProps } from './decoShop/DecoShopPopup';
import type { PurchaseItemPopupProps } from './decoShop/PurchaseItemPopup';
import type { NewAccPopupProps } from './plantShop/NewAccPopup';
import type { PlantShopPopupProps } from './plantShop/PlantShopPopup';
import type { AdRewardPopupProps } from './adReward/AdRewardPopup';
import type { DailyRewardPopupProps } from './dailyReward/DailyRewardPopup';
import type { ChristmasTreeMenuPopupProps } from './christmas/ChristmasTreeMenuPopup';
import type { PurchaseIngredientPopupProps } from './cart/PurchaseIngredientPopup';
import type { RewardAnimationPopupProps } from './rewardPopups/RewardAnimationPopup';
import type { ClaimItemPopupProps } from './rewardPopups/confirmPopups';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/modal/types' {
  // Each key is a popup's name and each value the props it is shown with. Plain undefined means
  // the popup takes none, and a union with undefined makes them optional.
  interface PopupProps {
    AdRewardPopup: AdRewardPopupProps;
    DecoShopPopup: DecoShopPopupProps | undefined;
    PurchaseItemPopup: PurchaseItemPopupProps;
    CartScreen: undefined;
    PurchaseIngredientPopup: PurchaseIngredientPopupProps;
    RewardAnimationPopup: RewardAnimationPopupProps;
    PurchaseCompletePopup: undefined;
    ClaimItemPopup: ClaimItemPopupProps;
    GiftShopScreen: undefined;
    DailyRewardPopup: DailyRewardPopupProps;
    CollectEventPopup: undefined;
    NewAccPopup: NewAccPopupProps;
    PlantShopPopup: PlantShopPopupProps | undefined;
    /**
     * Accepts an empty object or undefined, but no actual property.
     */
    ChristmasTreePopup: Record<string, never> | undefined;
    ChristmasTreeMenuPopup: ChristmasTreeMenuPopupProps;
  }
}
