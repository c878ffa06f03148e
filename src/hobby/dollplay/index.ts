const placeholders = () => import('./placeholders');

/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  DollplayScene: () => import('./scene/DollplayScene'),
  DollplayBathroomScene: placeholders,
  DollplayBedroomScene: placeholders,
  DollplayKitchenScene: placeholders,
  DollplayHospitalScene: () => import('./care/hospital/DollplayHospitalScene'),
  CreateDollPopup: () => import('./create/CreateDollPopup'),
  DollDecoShopPopup: () => import('./shop/DollDecoShopPopup'),
  DollInfoPopup: () => import('./profile/DollInfoPopup'),
  DollplaySelectAreaPopup: placeholders,
  DollplayLevelUpPopup: () => import('./levelup/DollplayLevelUpPopup'),
  DollplayCookingPopup: placeholders,
  MedicalReportPopup: () => import('./care/hospital/MedicalReportPopup'),
  DollplayShowerPopup: placeholders,
  DollplaySleepPopupContainer: placeholders,
};
