import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { PopupContext } from './PopupContext';
import type { PopupKey } from './types';

interface SceneCoverActions {
  /** Marks the popup of `key` as covering the scene; the returned call takes the mark away. */
  coverScene(key: PopupKey): () => void;
  /** Whether the modal layer has faded in. */
  setLayerShown(shown: boolean): void;
}

// Kept apart from the list of open popups, so that nothing reading that list is drawn again when
// the layer fades in or a covering popup comes and goes.
const ActionsContext = createContext<SceneCoverActions | null>(null);
const SceneCoveredContext = createContext(false);
const NO_KEYS: ReadonlySet<PopupKey> = new Set();

/**
 * Whether an open popup hides the whole scene: one whose content fills the screen opaquely, once
 * the modal layer has faded in (while it fades, the scene still shows through). False outside the
 * modal layer.
 */
export function useSceneCovered(): boolean {
  return useContext(SceneCoveredContext);
}

/** The modal layer's side of `useSceneCovered`: `children` are not drawn again when it changes. */
export function SceneCoverProvider({ children }: { children?: ReactNode }) {
  const [covering, setCovering] = useState<ReadonlySet<PopupKey>>(NO_KEYS);
  const [layerShown, setLayerShown] = useState(false);
  const actions = useMemo<SceneCoverActions>(
    () => ({
      coverScene(key) {
        setCovering((keys) => new Set(keys).add(key));
        return () =>
          setCovering((keys) => {
            if (!keys.has(key)) return keys;
            const left = new Set(keys);
            left.delete(key);
            return left;
          });
      },
      setLayerShown,
    }),
    [],
  );
  return (
    <ActionsContext.Provider value={actions}>
      <SceneCoveredContext.Provider value={layerShown && covering.size > 0}>
        {children}
      </SceneCoveredContext.Provider>
    </ActionsContext.Provider>
  );
}

/** The modal layer's report of its fade (nothing outside the layer). */
export function useLayerShownReport(): (shown: boolean) => void {
  return useContext(ActionsContext)?.setLayerShown ?? ignore;
}

const ignore = () => undefined;

/** Marks the popup drawing this as covering the scene while `covers` holds and it is open. */
export function useCoversScene(covers: boolean): void {
  const { modalKey } = PopupContext.useContainer();
  const actions = useContext(ActionsContext);
  // Before paint, so that the scene is drawn again in the same frame as its popup closes.
  useLayoutEffect(
    () => (covers && actions ? actions.coverScene(modalKey) : undefined),
    [covers, actions, modalKey],
  );
}
