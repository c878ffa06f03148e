export { type FaceType, figureHeight, type FigureLook } from './figureLayers';
export { PlayerCharacter, type PlayerCharacterProps } from './PlayerCharacter';
export { PlayerCircleAvatar, type PlayerCircleAvatarProps } from './PlayerCircleAvatar';
export { PlayerDialogue, type PlayerDialogueProps } from './PlayerDialogue';
export { PlayerSquareAvatar, type PlayerSquareAvatarProps } from './PlayerSquareAvatar';
