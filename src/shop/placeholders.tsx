import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the shops, rewards, accessories and events feature, registered under their names until it is built.
export const GiftShopScreen = popupPlaceholder('GiftShopScreen');
export const ChristmasTreePopup = popupPlaceholder('ChristmasTreePopup');
export const ChristmasTreeMenuPopup = popupPlaceholder('ChristmasTreeMenuPopup');
