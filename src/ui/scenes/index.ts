export { SceneManager, useSceneManager } from './SceneManager';
export { SceneSwitcher } from './SceneSwitcher';
export { DEFAULT_SCENE_OPTIONS } from './types';
export type {
  LoadingType,
  SceneLoadOptions,
  SceneName,
  SceneProps,
  SceneRequest,
  SceneTableShape,
} from './types';
