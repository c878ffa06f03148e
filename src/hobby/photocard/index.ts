// The photocard hobby: its scene and popups for the app's tables, and what other features draw of it.
// See README.md in this folder for the public interface and the seams later parts build on.
export * from './placeholders';
export { PhotocardScene } from './scene/PhotocardScene';
export { StickerItemPopup, type StickerItemPopupProps } from './ticket/StickerItemPopup';

// State of the scene, for the views of its steps.
export {
  PHOTOCARD_GAME_TYPE,
  PHOTO_UPLOAD_FAILED,
  PhotocardContainer,
  usePhotocardContext,
  type PhotocardContextValue,
} from './context/usePhotocardContext';
export * from './context/photocardRules';
export * from './types';

// Items and cards, as every screen that shows them draws them.
export {
  PhotocardAssets,
  PhotocardAssetFreebie,
  PhotocardAssetMat,
  PhotocardAssetSanitizer,
  PhotocardAssetSleeve,
  PhotocardAssetSticker,
  PhotocardAssetToploader,
  type FreebiePicture,
  type PhotocardAssetFreebieProps,
  type SanitizerPart,
} from './assets/PhotocardAssets';
export {
  firstForSale,
  getOrDefaultAsset,
  getOrDefaultSleeve,
  getOrDefaultToploader,
  getSticker,
  photocardRows,
  type PhotocardAsset,
} from './assets/photocardTable';
export { Photocard, RATIO, type PhotocardProps } from './card/Photocard';
export { photoCopyUrl } from './card/photoCopies';
export {
  PhotocardTopCurrencyInfo,
  type PhotocardTopCurrencyInfoProps,
} from './topBar/PhotocardTopCurrencyInfo';
export { uploadImage } from './upload/uploadImage';
