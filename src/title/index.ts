export { TitleScene } from './TitleScene';
export { SelectGameScene } from './SelectGameScene';
export { TutorialScene } from './TutorialScene';
export { GameListView } from './GameListView';
export { TitleSceneImageBackground } from './TitleSceneImageBackground';
