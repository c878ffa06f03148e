const placeholders = () => import('./placeholders');

/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  DollplayScene: () => import('./scene/DollplayScene'),
  DollplayBathroomScene: placeholders,
  DollplayBedroomScene: placeholders,
  DollplayKitchenScene: placeholders,
  DollplayHospitalScene: placeholders,
  CreateDollPopup: placeholders,
  DollDecoShopPopup: placeholders,
  DollInfoPopup: placeholders,
  DollplaySelectAreaPopup: placeholders,
  DollplayLevelUpPopup: placeholders,
  DollplayCookingPopup: placeholders,
  MedicalReportPopup: placeholders,
  DollplayShowerPopup: placeholders,
  DollplaySleepPopupContainer: placeholders,
};
