import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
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

const Container = createContainer(useModalManagerState);

type ModalActions = Omit<ReturnType<typeof useModalManagerState>, 'modals'>;

// Nearly every button opens popups, only the popup layer draws the open ones: views that merely
// open and close them read these, which change only when the first popup opens or the last
// closes, and are not drawn again for every popup over a popup. The layer and each popup's own
// context still take the whole container, and with it every redraw of the provider.
const ActionsContext = createContext<ModalActions | null>(null);
const AnyOpenContext = createContext(false);

function Shared({ children }: { children?: ReactNode }) {
  const { modals, append, hide, hideAll, popups } = Container.useContainer();
  const actions = useMemo(() => ({ append, hide, hideAll, popups }), [append, hide, hideAll, popups]);
  return (
    <ActionsContext.Provider value={actions}>
      <AnyOpenContext.Provider value={modals.length > 0}>{children}</AnyOpenContext.Provider>
    </ActionsContext.Provider>
  );
}

function Provider({ initialState, children }: { initialState?: Partial<PopupTable>; children?: ReactNode }) {
  return (
    <Container.Provider initialState={initialState}>
      <Shared>{children}</Shared>
    </Container.Provider>
  );
}

export const ModalManager = {
  Provider,
  /** The open popups and the ways to change them; drawn again at every popup opened or closed. */
  useContainer: Container.useContainer,
  /** Only the ways to open and close popups, which never change. */
  useActions(): ModalActions {
    const actions = useContext(ActionsContext);
    if (!actions) throw new Error('Component must be wrapped with <ModalManager.Provider>');
    return actions;
  },
  /** Whether any popup is open. */
  useAnyOpen: (): boolean => useContext(AnyOpenContext),
};
