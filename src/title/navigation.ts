import type { TutorialSceneProps } from './TutorialScene';

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    title: undefined;
    selectGame: undefined;
    tutorial: TutorialSceneProps;
  }
}
