export { CreateNicknamePopup } from './CreateNicknamePopup';
export { AgePopup } from './AgePopup';
export { SelectAccountPopup, type SelectAccountPopupProps } from './SelectAccountPopup';
export { cutToLetters, nicknameLength } from '../game/player/nickname';
