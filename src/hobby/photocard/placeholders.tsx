import { scenePlaceholder } from '../../ui/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../../ui/placeholders/PopupPlaceholder';

// Placeholders of the photocard hobby and market feature, registered under their names until it is built.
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
