import { useCallback, type ComponentType } from 'react';
import { createContainer } from 'unstated-next';
import { ModalManager } from './ModalManager';
import { useLoadingIndicator } from './useLoadingIndicator';
import type { PopupKey } from './types';

interface PopupContextInit {
  modalKey: PopupKey;
}

function usePopupContextState(initial?: PopupContextInit) {
  if (!initial) throw new Error('PopupContext needs the key of its popup');
  const { modalKey } = initial;
  const manager = ModalManager.useContainer();
  const { withLoadingIndicator } = useLoadingIndicator();
  const { hide: hideKey } = manager;
  const hide = useCallback(() => hideKey(modalKey), [hideKey, modalKey]);
  return {
    modalKey,
    hide,
    hideAll: manager.hideAll,
    forceHideWithKey: manager.hide,
    withLoadingIndicator,
  };
}

/** Each popup's own handle on the modal layer; usable only inside a popup. */
export const PopupContext = createContainer(usePopupContextState);

export function createPopup<P extends object>(Component: ComponentType<P>, props: P) {
  return {
    createWithKey: (key: PopupKey) => (
      <PopupContext.Provider key={key} initialState={{ modalKey: key }}>
        <Component {...props} />
      </PopupContext.Provider>
    ),
  };
}
