import { placeholderModule } from '../../ui/placeholders/registry';

const placeholders = placeholderModule(() => import('./placeholders'));

/** This feature's scenes and popups for the app's tables: each module loads when first shown. */
export const modules = {
  DollplayScene: () => import('./scene/DollplayScene'),
  DollplayBathroomScene: () => import('./area/DollplayBathroomScene'),
  DollplayBedroomScene: () => import('./area/DollplayBedroomScene'),
  DollplayKitchenScene: () => import('./kitchen/DollplayKitchenScene'),
  DollplayHospitalScene: placeholders,
  CreateDollPopup: () => import('./create/CreateDollPopup'),
  DollDecoShopPopup: () => import('./shop/DollDecoShopPopup'),
  DollInfoPopup: () => import('./profile/DollInfoPopup'),
  DollplaySelectAreaPopup: () => import('./area/DollplaySelectAreaPopup'),
  DollplayLevelUpPopup: () => import('./levelup/DollplayLevelUpPopup'),
  DollplayCookingPopup: () => import('./kitchen/popup/DollplayCookingPopup'),
  MedicalReportPopup: placeholders,
  DollplayShowerPopup: () => import('./care/bath/DollplayShowerPopup'),
  DollplaySleepPopupContainer: () => import('./care/bedroom/DollplaySleepPopup'),
};
