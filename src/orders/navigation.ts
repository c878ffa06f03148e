import type { LevelUpSceneProps } from './LevelUpScene';
import type { NewCollectionSceneProps } from './NewCollectionScene';
import type { OrderHintPopupProps } from './OrderHintPopup';
import type { ReviewSceneProps } from './review/ReviewScene';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    eat: {
      foodList: readonly unknown[];
      onComplete: () => void;
      customerType: string;
      spiciness?: number;
      snack?: unknown;
      isWalkInCustomer?: boolean;
      foodType?: string;
    };
    review: ReviewSceneProps;
    levelUp: LevelUpSceneProps;
    newCollection: NewCollectionSceneProps;
  }
}

declare module '../ui/modal/types' {
  interface PopupProps {
    OrderHintPopup: OrderHintPopupProps;
  }
}
