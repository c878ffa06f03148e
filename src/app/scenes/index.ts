export { SceneManager, useSceneManager } from './SceneManager';
export { SceneSwitcher } from './SceneSwitcher';
export { SceneTable, isSceneName } from './sceneTable';
export type { SceneName, SceneProps, SceneRequest } from './sceneTable';
export { DEFAULT_SCENE_OPTIONS } from './types';
export type { LoadingType, SceneLoadOptions } from './types';
