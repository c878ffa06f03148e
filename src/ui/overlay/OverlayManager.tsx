import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useSetAtom } from 'jotai/react';
import { createContainer } from 'unstated-next';
import { OverlayAtom, type OverlayElement } from '../../services/state';

export const OVERLAY_KEY_PREFIX = 'overlay';

/**
 * Puts `element` under `key`: a new key goes on top of the drawing order, a known key keeps its
 * place and only its element changes.
 */
export function withOverlayElement(
  list: OverlayElement[],
  key: string,
  element: ReactNode,
): OverlayElement[] {
  const index = list.findIndex(([existing]) => existing === key);
  if (index === -1) return [...list, [key, element]];
  const next = list.slice();
  next[index] = [key, element];
  return next;
}

export function withoutOverlayElement(list: OverlayElement[], key: string): OverlayElement[] {
  return list.some(([existing]) => existing === key) ? list.filter(([existing]) => existing !== key) : list;
}

function useOverlayManagerState() {
  const setElements = useSetAtom(OverlayAtom.overlayElements);
  const counter = useRef(0);

  // Always through an updater: several changes in one turn each apply to the result of the last.
  const setOverlayElement = useCallback(
    (key: string, element: ReactNode) => setElements((list) => withOverlayElement(list, key, element)),
    [setElements],
  );
  const removeOverlayElement = useCallback(
    (key: string) => setElements((list) => withoutOverlayElement(list, key)),
    [setElements],
  );
  const generateKey = useCallback(() => `${OVERLAY_KEY_PREFIX}-${counter.current++}`, []);

  return useMemo(
    () => ({ setOverlayElement, removeOverlayElement, generateKey }),
    [setOverlayElement, removeOverlayElement, generateKey],
  );
}

/** The app-wide layer of views floating above the current scene. */
export const OverlayManager = createContainer(useOverlayManagerState);

export const useOverlayManager = OverlayManager.useContainer;
