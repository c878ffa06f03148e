export {
  type FreebiePicture,
  PhotocardAssetFreebie,
  type PhotocardAssetFreebieProps,
} from './PhotocardAssetFreebie';
