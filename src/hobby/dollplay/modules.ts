/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  // Each entry is a function, so building this table loads nothing. The call returns a promise of
  // the whole module, not of the component, so the caller still has to pick the export. The paths
  // stay literal strings because the bundler finds the modules to include by reading them in the
  // source.
  DollplayScene: () => import('./scene/DollplayScene'),
  DollplayBathroomScene: () => import('./area/DollplayBathroomScene'),
  DollplayBedroomScene: () => import('./area/DollplayBedroomScene'),
  DollplayKitchenScene: () => import('./kitchen/DollplayKitchenScene'),
  DollplayHospitalScene: () => import('./care/hospital/DollplayHospitalScene'),
  CreateDollPopup: () => import('./create/CreateDollPopup'),
  DollDecoShopPopup: () => import('./shop/DollDecoShopPopup'),
  DollInfoPopup: () => import('./profile/DollInfoPopup'),
  DollplaySelectAreaPopup: () => import('./area/DollplaySelectAreaPopup'),
  DollplayLevelUpPopup: () => import('./levelup/DollplayLevelUpPopup'),
  DollplayCookingPopup: () => import('./kitchen/popup/DollplayCookingPopup'),
  MedicalReportPopup: () => import('./care/hospital/MedicalReportPopup'),
  DollplayShowerPopup: () => import('./care/bath/DollplayShowerPopup'),
  DollplaySleepPopupContainer: () => import('./care/bedroom/DollplaySleepPopup'),
};
