import type { PlaceholderProps } from '../../ui/placeholders/PopupPlaceholder';
import type { StickerItemPopupProps } from './ticket/StickerItemPopup';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../../ui/scenes/types' {
  interface SceneProps {
    photocard: Record<string, never> | undefined;
  }
}

declare module '../../ui/modal/types' {
  interface PopupProps {
    GachaPopup: PlaceholderProps;
    PhotocardStoragePopup: PlaceholderProps;
    PurchasePhotocardSlotPopup: PlaceholderProps;
    SaveStorageAlertPopup: PlaceholderProps;
    StickerItemPopup: StickerItemPopupProps;
    PhotocardShopPopup: PlaceholderProps;
    PhotocardMarketPopup: PlaceholderProps;
    SelectPhotocardPopup: PlaceholderProps;
    PhotocardMarketProductDetailPopup: PlaceholderProps;
    PhotocardOrderListPopup: PlaceholderProps;
  }
}
