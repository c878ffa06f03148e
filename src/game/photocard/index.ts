export { PhotocardAssetFreebie } from './PhotocardAssetFreebie';
