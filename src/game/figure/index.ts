export { type FaceType, type FigureLook } from './figureLayers';
export { PlayerCharacter } from './PlayerCharacter';
export { PlayerCircleAvatar } from './PlayerCircleAvatar';
