import { popupPlaceholder } from '../ui/placeholders/PopupPlaceholder';

// Placeholders of the lobby and shop decoration feature, registered under their names until it is built.
export const RequestOrderPopup = popupPlaceholder('RequestOrderPopup');
