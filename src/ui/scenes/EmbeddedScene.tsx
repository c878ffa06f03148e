import { useEffect } from 'react';
import { LoadBoundary } from '../LoadBoundary';
import type { PreloadableComponent } from '../lazyNamed';
import { useSceneManager } from './SceneManager';
import type { SceneName, SceneProps } from './types';

/**
 * Draws a scene of the game's table inside the current scene, as one of its steps: a feature
 * shows another feature's scene by name, without importing it.
 */
export function EmbeddedScene<N extends SceneName>({ name, props }: { name: N; props: SceneProps[N] }) {
  const { scenes } = useSceneManager();
  const Scene: PreloadableComponent | null | undefined = scenes[name];
  if (!Scene) return null;
  return (
    <LoadBoundary resetKey={name}>
      <Scene {...props} />
    </LoadBoundary>
  );
}

/** Starts loading the code of a scene the calling scene will embed later, so the step opens at once. */
export function usePreloadedScene(name: SceneName): void {
  const { scenes } = useSceneManager();
  useEffect(() => void scenes[name]?.preload(), [scenes, name]);
}
