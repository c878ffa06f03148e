import { scenePlaceholder } from '../../app/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../../app/placeholders/PopupPlaceholder';

// Until the photocard hobby and market are built, their scenes and popups are registered as placeholders.
export const PhotocardScene = scenePlaceholder('PhotocardScene', 'photocard', []);
export const GachaPopup = popupPlaceholder('GachaPopup');
export const PhotocardStoragePopup = popupPlaceholder('PhotocardStoragePopup');
export const PurchasePhotocardSlotPopup = popupPlaceholder('PurchasePhotocardSlotPopup');
export const SaveStorageAlertPopup = popupPlaceholder('SaveStorageAlertPopup');
export const StickerItemPopup = popupPlaceholder('StickerItemPopup');
export const PhotocardShopPopup = popupPlaceholder('PhotocardShopPopup');
export const PhotocardMarketPopup = popupPlaceholder('PhotocardMarketPopup');
export const SelectPhotocardPopup = popupPlaceholder('SelectPhotocardPopup');
export const PhotocardMarketProductDetailPopup = popupPlaceholder('PhotocardMarketProductDetailPopup');
export const PhotocardOrderListPopup = popupPlaceholder('PhotocardOrderListPopup');
