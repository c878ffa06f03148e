import { popupPlaceholder } from '../../app/placeholders/PopupPlaceholder';

// Placeholders of the generic popups feature, registered under their names until it is built.
export const LoadingOverlay = popupPlaceholder('LoadingOverlay');
export const YesNoPopup = popupPlaceholder('YesNoPopup');
export const AlertPopup = popupPlaceholder('AlertPopup');
export const ConfirmPopup = popupPlaceholder('ConfirmPopup');
export const Toast = popupPlaceholder('Toast');
export const OverlayModal = popupPlaceholder('OverlayModal');
export const MenuListPopup = popupPlaceholder('MenuListPopup');
export const ForceUpdatePopup = popupPlaceholder('ForceUpdatePopup');
export const StoreReviewPopup = popupPlaceholder('StoreReviewPopup');
