import { useCallback, useMemo, useRef, useState } from 'react';
import { createContainer } from 'unstated-next';
import { reportProgrammingError } from '../../platform/log/programmingError';
import { SceneTable, isSceneName, type SceneRequest } from './sceneTable';
import { DEFAULT_SCENE_OPTIONS, SCENE_TIMING, type SceneLoadOptions } from './types';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface CurrentScene {
  request: SceneRequest;
  /** Bumped by a forced reload of the same name, so that the scene is built anew. */
  serial: number;
}

// The photocard and doll-play scenes open on a loading view of their own, so the hole only closes.
const GAME_SCENES: Record<string, [SceneRequest, Partial<SceneLoadOptions>]> = {
  redudeze: [{ name: 'lobby' }, {}],
  photocard: [
    { name: 'photocard', props: {} },
    { loadingType: 'photocard', openingAnim: false },
  ],
  dollplay: [
    { name: 'dollplay', props: { forceLoading: true } },
    { loadingType: 'dollplay', openingAnim: false },
  ],
};

function useSceneManagerState() {
  const [current, setCurrent] = useState<CurrentScene>({ request: { name: 'title' }, serial: 0 });
  const [loading, setLoadingState] = useState(false);
  const [option, setOption] = useState<SceneLoadOptions>(DEFAULT_SCENE_OPTIONS);
  // Read between awaits, so kept in refs rather than in render state.
  const loadingRef = useRef(false);
  const lastRequestedRef = useRef<string>('title');

  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);

  const run = useCallback(
    async (request: SceneRequest, options: Partial<SceneLoadOptions>) => {
      if (loadingRef.current) {
        setLoading(false);
        await wait(SCENE_TIMING.removeOverlayPause);
      }
      const merged: SceneLoadOptions = { ...DEFAULT_SCENE_OPTIONS, ...options };
      if (!merged.force && request.name === lastRequestedRef.current) return;
      const previousName = lastRequestedRef.current;
      lastRequestedRef.current = request.name;
      // The scene's code downloads during the transition instead of after the swap.
      void SceneTable[request.name]?.preload();
      if (merged.hasOpeningPopup) await wait(SCENE_TIMING.openingPopupPause);
      setOption(merged);
      if (merged.closingAnim || merged.openingAnim) setLoading(true);
      await wait(merged.closingAnim ? SCENE_TIMING.swapAfterClosing : SCENE_TIMING.swapWithoutClosing);
      // A forced reload of the same scene passes through "empty": a new serial builds it anew.
      const rebuild = merged.force && request.name === previousName;
      setCurrent((previous) => ({ request, serial: rebuild ? previous.serial + 1 : previous.serial }));
    },
    [setLoading],
  );

  /** Changes the scene; nobody needs to wait for it. */
  const loadScene = useCallback(
    (request: SceneRequest, options: Partial<SceneLoadOptions> = {}): Promise<void> => {
      if (!isSceneName(request.name)) {
        reportProgrammingError(`Unknown scene "${String(request.name)}"`);
        return Promise.resolve();
      }
      return run(request, options);
    },
    [run],
  );

  const loadGameScene = useCallback(
    (game: string): void => {
      const entry = Object.hasOwn(GAME_SCENES, game) ? GAME_SCENES[game] : undefined;
      if (!entry) return;
      void loadScene(...entry);
    },
    [loadScene],
  );

  return useMemo(
    () => ({
      scene: current.request,
      sceneSerial: current.serial,
      loading,
      option,
      loadScene,
      setLoading,
      loadGameScene,
    }),
    [current, loading, option, loadScene, setLoading, loadGameScene],
  );
}

export const SceneManager = createContainer(useSceneManagerState);
export const useSceneManager = SceneManager.useContainer;
