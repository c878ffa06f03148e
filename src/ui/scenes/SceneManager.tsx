import { useCallback, useMemo, useRef, useState } from 'react';
import { createContainer } from 'unstated-next';
import { reportProgrammingError } from '../../platform/log/programmingError';
import {
  DEFAULT_SCENE_OPTIONS,
  SCENE_TIMING,
  type SceneLoadOptions,
  type SceneName,
  type SceneRequest,
  type SceneTableShape,
} from './types';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface CurrentScene {
  request: SceneRequest;
  /** Bumped by a forced reload of the same name, so that the scene is built anew. */
  serial: number;
  /** True while this scene takes part; false from the moment it is being left, for good. */
  opener: { current: boolean };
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

/** The scene the game opens on, after the logo. */
export const FIRST_SCENE = 'title' satisfies SceneName;

const NO_SCENES: Partial<SceneTableShape> = {};

/** The scene manager of a game whose scenes are `scenes`, the app's table by name. */
function useSceneManagerState(scenes: Partial<SceneTableShape> = NO_SCENES) {
  const isSceneName = useCallback((name: string): name is SceneName => Object.hasOwn(scenes, name), [scenes]);
  const [current, setCurrent] = useState<CurrentScene>(() => ({
    request: { name: FIRST_SCENE },
    serial: 0,
    opener: { current: true },
  }));
  const openerRef = useRef(current.opener);
  // From the request until the next scene is in, the scene on screen takes no touches.
  const [leaving, setLeaving] = useState(false);
  const [loading, setLoadingState] = useState(false);
  const [option, setOption] = useState<SceneLoadOptions>(DEFAULT_SCENE_OPTIONS);
  // Read between awaits, so kept in refs rather than in render state.
  const loadingRef = useRef(false);
  const lastRequestedRef = useRef<string>(FIRST_SCENE);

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
      openerRef.current.current = false;
      setLeaving(true);
      // The scene's code downloads during the transition instead of after the swap.
      void scenes[request.name]?.preload();
      if (merged.hasOpeningPopup) await wait(SCENE_TIMING.openingPopupPause);
      setOption(merged);
      if (merged.closingAnim || merged.openingAnim) setLoading(true);
      await wait(merged.closingAnim ? SCENE_TIMING.swapAfterClosing : SCENE_TIMING.swapWithoutClosing);
      // A forced reload of the same scene passes through "empty": a new serial builds it anew.
      const rebuild = merged.force && request.name === previousName;
      const opener = { current: true };
      openerRef.current = opener;
      setCurrent((previous) => ({
        request,
        serial: rebuild ? previous.serial + 1 : previous.serial,
        opener,
      }));
      setLeaving(false);
    },
    [setLoading, scenes],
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
    [run, isSceneName],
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
      sceneOpener: current.opener,
      leaving,
      loading,
      option,
      loadScene,
      setLoading,
      loadGameScene,
      scenes,
      isSceneName,
    }),
    [current, leaving, loading, option, loadScene, setLoading, loadGameScene, scenes, isSceneName],
  );
}

export const SceneManager = createContainer(useSceneManagerState);
export const useSceneManager = SceneManager.useContainer;
