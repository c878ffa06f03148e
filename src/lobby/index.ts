export * from './placeholders';
export type { DecoProduct } from '../services/data/decoProduct';
export { DecoAssets, type DecoAssetSet } from './decoAssets';
export { localDecorations, type LocalDecoAssetSet } from './localDecorations';
export { figureHeight, type FaceType, type FigureLook } from './figureLayers';
export { PlayerCharacter, type PlayerCharacterProps } from './PlayerCharacter';
export { PlayerCircleAvatar, type PlayerCircleAvatarProps } from './PlayerCircleAvatar';
