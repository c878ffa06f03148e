import type { PlaceholderProps } from '../ui/placeholders/PopupPlaceholder';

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
    review: { order: unknown; orderResult: unknown };
    levelUp: { exp: number; newCustomer?: string };
    newCollection: { newCustomer: string };
  }
}

declare module '../ui/modal/types' {
  interface PopupProps {
    OrderHintPopup: PlaceholderProps;
  }
}
