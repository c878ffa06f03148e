import type { LevelUpSceneProps } from './LevelUpScene';
import type { Order } from './order';
import type { OrderHintPopupProps } from './OrderHintPopup';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    eat: {
      foodList: unknown[];
      onComplete: () => void;
      customerType: string;
      spiciness?: number;
      snack?: unknown;
      isWalkInCustomer?: boolean;
      foodType?: string;
    };
    review: { order: Order; orderResult: unknown };
    levelUp: LevelUpSceneProps;
    newCollection: { newCustomer: string };
  }
}

declare module '../ui/modal/types' {
  interface PopupProps {
    OrderHintPopup: OrderHintPopupProps;
  }
}
