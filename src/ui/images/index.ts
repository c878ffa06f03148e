export { AssetImage, assetImageBox, type AssetImageProps } from './AssetImage';
export { assetImages, type AssetImageName, type AssetImageRow } from './assetImages';
export { FixedImage, type FixedImageProps } from './FixedImage';
export {
  ResponsiveImage,
  fittedSize,
  responsiveImageStyle,
  type ResponsiveImageProps,
} from './ResponsiveImage';
export { ResponsiveImageCache, ResponsiveImageCacheService, type RatioEntry } from './ResponsiveImageCache';
export { ResponsiveNetworkImage, type ResponsiveNetworkImageProps } from './ResponsiveNetworkImage';
export {
  isShippedPicture,
  type PictureSource,
  type RemotePicture,
  type ShippedPicture,
} from './pictureSource';
export { measureRemotePicture, useImageSize, type PictureSize } from './useImageSize';
