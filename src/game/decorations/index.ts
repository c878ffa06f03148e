export { AssetOrnament, type AssetOrnamentProps, ornamentPicture } from './AssetOrnament';
export { DecoAssets, type DecoAssetSet } from './decoAssets';
export { DecoProductThumbnail, type DecoProductThumbnailProps } from './DecoProductThumbnail';
export { type LocalDecoAssetSet, localDecorations } from './localDecorations';
export { type DecoSelection, otherPlayerSelection, roomPicture } from './roomSelection';
