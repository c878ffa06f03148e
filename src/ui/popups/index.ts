export { AlertPopup, YesNoPopup, YesNoPopupComponent, tryOnExitQuestion } from './messagePopups';
export type { AlertPopupProps, YesNoPopupProps } from './messagePopups';
export {
  ConfirmPopup,
  ForceUpdatePopup,
  LoadingOverlay,
  MenuListPopup,
  OverlayModal,
  StoreReviewPopup,
  Toast,
} from './otherPopups';
export type { ConfirmPopupProps, MenuEntry, OverlayModalProps, ToastProps } from './otherPopups';
export { CLOSE_BUTTON_DROP, PopupBottomCloseButton } from './parts';
export { fitToWindow, useFitToWindow, WINDOW_EDGE } from './fit';
export type { PopupExtent } from './fit';
