import { useCallback, useState, type ReactElement } from 'react';
import { createContainer } from 'unstated-next';
import type { PopupKey, PopupOptions, PopupTable } from './types';

interface StoredPopup {
  element: ReactElement;
  options?: PopupOptions;
}

/**
 * The element and options of each open popup, kept beside the container's key list so that
 * drawing a popup never depends on when React applies the list update.
 */
export const ModalMananger = {
  popups: new Map<PopupKey, StoredPopup>(),
  store(key: PopupKey, element: ReactElement, options?: PopupOptions): void {
    this.popups.set(key, options ? { element, options } : { element });
  },
  get(key: PopupKey): StoredPopup | undefined {
    return this.popups.get(key);
  },
  drop(key: PopupKey): void {
    this.popups.delete(key);
  },
  clear(): void {
    this.popups.clear();
  },
};

const NO_POPUPS: Partial<PopupTable> = {};

/** The open popups of a game whose popups are `popups`, the app's table by name. */
function useModalManagerState(popups: Partial<PopupTable> = NO_POPUPS) {
  // Open keys in opening order; the last one is the top popup.
  const [modals, setModals] = useState<PopupKey[]>([]);

  const append = useCallback((key: PopupKey) => {
    setModals((open) => [...open, key]);
  }, []);

  const hide = useCallback((key: PopupKey) => {
    ModalMananger.drop(key);
    setModals((open) => (open.includes(key) ? open.filter((k) => k !== key) : open));
  }, []);

  const hideAll = useCallback(() => {
    ModalMananger.clear();
    setModals((open) => (open.length === 0 ? open : []));
  }, []);

  return { modals, append, hide, hideAll, popups };
}

export const ModalManager = createContainer(useModalManagerState);
