import { popupPlaceholder } from '../../app/placeholders/PopupPlaceholder';

// Until the generic popups are built, their scenes and popups are registered as placeholders.
export const LoadingOverlay = popupPlaceholder('LoadingOverlay');
export const YesNoPopup = popupPlaceholder('YesNoPopup');
export const AlertPopup = popupPlaceholder('AlertPopup');
export const ConfirmPopup = popupPlaceholder('ConfirmPopup');
export const Toast = popupPlaceholder('Toast');
export const OverlayModal = popupPlaceholder('OverlayModal');
export const MenuListPopup = popupPlaceholder('MenuListPopup');
export const ForceUpdatePopup = popupPlaceholder('ForceUpdatePopup');
export const StoreReviewPopup = popupPlaceholder('StoreReviewPopup');
