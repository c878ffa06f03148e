/*
 * Adds the photocard feature's scene and popups to the app-wide prop tables, so that code typed by
 * those tables sees the right props for each name. It holds types only and does nothing at run
 * time. The imports make it a module, which is why the blocks below extend the existing interfaces
 * instead of declaring new modules.
 */
import type { GachaPopupProps } from './gacha/GachaPopup';
import type { PhotocardMarketPopupProps } from './market/PhotocardMarketPopup';
import type { PhotocardMarketProductDetailPopupProps } from './market/PhotocardMarketProductDetailPopup';
import type { PhotocardOrderListPopupProps } from './market/PhotocardOrderListPopup';
import type { SelectPhotocardPopupProps } from './market/SelectPhotocardPopup';
import type { PhotocardStoragePopupProps } from './storage/PhotocardStoragePopup';
import type { PurchasePhotocardSlotPopupProps } from './storage/PurchasePhotocardSlotPopup';
import type { SaveStorageAlertPopupProps } from './storage/SaveStorageAlertPopup';
import type { StickerItemPopupProps } from './ticket/StickerItemPopup';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../../ui/scenes/types' {
  interface SceneProps {
    photocard: Record<string, never> | undefined;
  }
}

/**
 * The keys are the names popups are opened by, as in `show('GachaPopup', ...)`.
 */
declare module '../../ui/modal/types' {
  interface PopupProps {
    GachaPopup: GachaPopupProps;
    PhotocardStoragePopup: PhotocardStoragePopupProps;
    PurchasePhotocardSlotPopup: PurchasePhotocardSlotPopupProps;
    SaveStorageAlertPopup: SaveStorageAlertPopupProps;
    StickerItemPopup: StickerItemPopupProps;
    /**
     * `undefined` marks a popup that takes no props.
     */
    PhotocardShopPopup: undefined;
    PhotocardMarketPopup: PhotocardMarketPopupProps;
    SelectPhotocardPopup: SelectPhotocardPopupProps;
    PhotocardMarketProductDetailPopup: PhotocardMarketProductDetailPopupProps;
    PhotocardOrderListPopup: PhotocardOrderListPopupProps;
  }
}
