const placeholders = () => import('./placeholders');

/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  PhotocardScene: () => import('./scene/PhotocardScene'),
  GachaPopup: placeholders,
  PhotocardStoragePopup: placeholders,
  PurchasePhotocardSlotPopup: placeholders,
  SaveStorageAlertPopup: placeholders,
  StickerItemPopup: () => import('./ticket/StickerItemPopup'),
  PhotocardShopPopup: placeholders,
  PhotocardMarketPopup: placeholders,
  SelectPhotocardPopup: placeholders,
  PhotocardMarketProductDetailPopup: placeholders,
  PhotocardOrderListPopup: placeholders,
};
