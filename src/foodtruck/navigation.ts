import type { PlaceholderProps } from '../ui/placeholders/PopupPlaceholder';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    foodtruck: undefined;
  }
}

declare module '../ui/modal/types' {
  interface PopupProps {
    MergeBlockDetailPopup: PlaceholderProps;
    MergeShopPopup: PlaceholderProps;
    BlockUpgradeInfoPopup: PlaceholderProps;
    EnergyShopPopup: PlaceholderProps;
  }
}
