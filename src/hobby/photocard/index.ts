export * from './placeholders';
export {
  PhotocardAssetFreebie,
  type FreebiePicture,
  type PhotocardAssetFreebieProps,
} from '../../game/photocard/PhotocardAssetFreebie';
