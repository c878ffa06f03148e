export { AssetOrnament } from './AssetOrnament';
export { DecoAssets, type DecoAssetSet } from './decoAssets';
export { DecoProductThumbnail } from './DecoProductThumbnail';
export { localDecorations } from './localDecorations';
export { type DecoSelection, roomPicture, roomSelection } from './roomSelection';
