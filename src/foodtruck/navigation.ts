import type {
  BlockUpgradeInfoPopupProps,
  EnergyShopPopupProps,
  MergeBlockDetailPopupProps,
  MergeShopPopupProps,
} from './popupProps';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    foodtruck: undefined;
  }
}

declare module '../ui/modal/types' {
  interface PopupProps {
    MergeBlockDetailPopup: MergeBlockDetailPopupProps;
    MergeShopPopup: MergeShopPopupProps;
    BlockUpgradeInfoPopup: BlockUpgradeInfoPopupProps;
    EnergyShopPopup: EnergyShopPopupProps;
  }
}
