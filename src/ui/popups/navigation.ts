import type { AlertPopupProps, YesNoPopupProps } from './messagePopups';
import type { ConfirmPopupProps, MenuEntry, OverlayModalProps, ToastProps } from './otherPopups';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../modal/types' {
  interface PopupProps {
    LoadingOverlay: undefined;
    YesNoPopup: YesNoPopupProps;
    AlertPopup: AlertPopupProps;
    ConfirmPopup: ConfirmPopupProps;
    Toast: ToastProps | undefined;
    OverlayModal: OverlayModalProps | undefined;
    MenuListPopup: { menuList: MenuEntry[] };
    ForceUpdatePopup: undefined;
    StoreReviewPopup: undefined;
  }
}
