export * from './placeholders';
export {
  PhotocardAssetFreebie,
  type FreebiePicture,
  type PhotocardAssetFreebieProps,
} from './assets/PhotocardAssetFreebie';
