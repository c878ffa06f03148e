import type { AgePopupProps } from './AgePopup';
import type { CreateNicknamePopupProps } from './CreateNicknamePopup';
import type { SelectAccountPopupProps } from './SelectAccountPopup';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/modal/types' {
  interface PopupProps {
    SelectAccountPopup: SelectAccountPopupProps;
    CreateNicknamePopup: CreateNicknamePopupProps;
    AgePopup: AgePopupProps | undefined;
  }
}
