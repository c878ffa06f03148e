import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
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

type ModalManagerState = ReturnType<typeof useModalManagerState>;
type ModalActions = Omit<ModalManagerState, 'modals'>;

// Opening and closing popups is wanted by nearly every button, the list of open ones by the layer
// that draws them: kept apart, a popup opening over a screen redraws only the layer, not every
// view that might open one. Whether any is open changes seldom and has its own.
const StateContext = createContext<ModalManagerState | null>(null);
const ActionsContext = createContext<ModalActions | null>(null);
const AnyOpenContext = createContext(false);

function Provider({ initialState, children }: { initialState?: Partial<PopupTable>; children?: ReactNode }) {
  const state = useModalManagerState(initialState);
  const { append, hide, hideAll, popups } = state;
  const actions = useMemo(() => ({ append, hide, hideAll, popups }), [append, hide, hideAll, popups]);
  return (
    <ActionsContext.Provider value={actions}>
      <AnyOpenContext.Provider value={state.modals.length > 0}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </AnyOpenContext.Provider>
    </ActionsContext.Provider>
  );
}

function provided<T>(value: T | null): T {
  if (value === null) throw new Error('Component must be wrapped with <ModalManager.Provider>');
  return value;
}

export const ModalManager = {
  Provider,
  /** The open popups and the ways to change them; redraws at every popup opened or closed. */
  useContainer: (): ModalManagerState => provided(useContext(StateContext)),
  /** Only the ways to open and close popups, which never change. */
  useActions: (): ModalActions => provided(useContext(ActionsContext)),
  /** Whether any popup is open. */
  useAnyOpen: (): boolean => useContext(AnyOpenContext),
};
