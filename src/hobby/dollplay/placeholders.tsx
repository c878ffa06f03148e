import { scenePlaceholder } from '../../ui/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../../ui/placeholders/PopupPlaceholder';

// Placeholders of the doll play feature, registered under their names until it is built.
export const DollplayScene = scenePlaceholder('DollplayScene', 'dollplay', [
  'forceLoading',
  'earnExpOnStart',
]);
export const DollplayBathroomScene = scenePlaceholder('DollplayBathroomScene', 'dollplayBathroom', []);
export const DollplayBedroomScene = scenePlaceholder('DollplayBedroomScene', 'dollplayBedroom', []);
export const DollplayKitchenScene = scenePlaceholder('DollplayKitchenScene', 'dollplayKitchen', []);
export const DollplayHospitalScene = scenePlaceholder('DollplayHospitalScene', 'dollplayHospital', []);
export const CreateDollPopup = popupPlaceholder('CreateDollPopup');
export const DollDecoShopPopup = popupPlaceholder('DollDecoShopPopup');
export const DollInfoPopup = popupPlaceholder('DollInfoPopup');
export const DollplaySelectAreaPopup = popupPlaceholder('DollplaySelectAreaPopup');
export const DollplayLevelUpPopup = popupPlaceholder('DollplayLevelUpPopup');
export const DollplayCookingPopup = popupPlaceholder('DollplayCookingPopup');
export const MedicalReportPopup = popupPlaceholder('MedicalReportPopup');
export const DollplayShowerPopup = popupPlaceholder('DollplayShowerPopup');
export const DollplaySleepPopupContainer = popupPlaceholder('DollplaySleepPopup');
