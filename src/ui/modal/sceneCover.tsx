import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { ModalManager } from './ModalManager';
import { PopupContext } from './PopupContext';

const SceneCoveredContext = createContext(false);

/**
 * Whether an open popup hides the whole scene: one whose content fills the screen opaquely, once
 * the modal layer has faded in (while it fades, the scene still shows through). False outside the
 * modal layer.
 */
export function useSceneCovered(): boolean {
  return useContext(SceneCoveredContext);
}

/** Hands `useSceneCovered` down without drawing `children` again when it changes. */
export function SceneCoverProvider({ children }: { children?: ReactNode }) {
  const { sceneCovered } = ModalManager.useContainer();
  return <SceneCoveredContext.Provider value={sceneCovered}>{children}</SceneCoveredContext.Provider>;
}

/** Marks the popup drawing this as covering the scene while `covers` holds and it is open. */
export function useCoversScene(covers: boolean): void {
  const { modalKey } = PopupContext.useContainer();
  const { coverScene } = ModalManager.useContainer();
  // Before paint, so that the scene is drawn again in the same frame as its popup closes.
  useLayoutEffect(() => (covers ? coverScene(modalKey) : undefined), [covers, coverScene, modalKey]);
}
