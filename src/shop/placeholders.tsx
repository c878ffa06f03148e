import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the shops, rewards, accessories and events feature, registered under their names until it is built.
export const GiftShopScreen = popupPlaceholder('GiftShopScreen');
// The lucky draws behind the collect-event popup, until they are built.
export const LuckyDrawPlaceholder = popupPlaceholder<{ eventName: string }>('CollectEventPopup', [
  'eventName',
]);
export const ChristmasTreePopup = popupPlaceholder('ChristmasTreePopup');
export const ChristmasTreeMenuPopup = popupPlaceholder('ChristmasTreeMenuPopup');
