// Photocard items and saved cards as every screen that shows them draws them: the hobby, the
// market, the feed, the inbox's rewards and the eat scene's freebies.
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
} from './PhotocardAssets';
export {
  firstForSale,
  getOrDefaultAsset,
  getOrDefaultSleeve,
  getOrDefaultToploader,
  getSticker,
  isDeskDecoration,
  photocardRows,
  type PhotocardAsset,
  type PhotocardAssetType,
} from './photocardTable';
export { Photocard, RATIO, type PhotocardProps } from './Photocard';
export { photoCopyUrl } from './photoCopies';
