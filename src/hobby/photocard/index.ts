/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  // Each value is a function, so building this table imports none of the listed modules; the
  // import runs when the function is called, and a repeated call gets the same loaded module.
  PhotocardScene: () => import('./scene/PhotocardScene'),
  GachaPopup: () => import('./gacha/GachaPopup'),
  PhotocardStoragePopup: () => import('./storage/PhotocardStoragePopup'),
  PurchasePhotocardSlotPopup: () => import('./storage/PurchasePhotocardSlotPopup'),
  SaveStorageAlertPopup: () => import('./storage/SaveStorageAlertPopup'),
  StickerItemPopup: () => import('./ticket/StickerItemPopup'),
  PhotocardShopPopup: () => import('./storage/PhotocardShopPopup'),
  PhotocardMarketPopup: () => import('./market/PhotocardMarketPopup'),
  // The market opens this popup by its key as a string, so renaming a key also means changing its
  // show calls.
  SelectPhotocardPopup: () => import('./market/SelectPhotocardPopup'),
  PhotocardMarketProductDetailPopup: () => import('./market/PhotocardMarketProductDetailPopup'),
  PhotocardOrderListPopup: () => import('./market/PhotocardOrderListPopup'),
};
