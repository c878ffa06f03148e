import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the lobby and shop decoration feature, registered under their names until it is built.
export const CustomerBookPopup = popupPlaceholder('CustomerBookPopup');
export const SpecialCustomerDetailPopup = popupPlaceholder('SpecialCustomerDetailPopup');
export const RequestOrderPopup = popupPlaceholder('RequestOrderPopup');
export const UnpackSnackPopup = popupPlaceholder('UnpackSnackPopup');
export const PosDetailPopup = popupPlaceholder('PosDetailPopup');
export const NewFeaturePopup = popupPlaceholder('NewFeaturePopup');
export const LobbyMenuPopup = popupPlaceholder('LobbyMenuPopup');
