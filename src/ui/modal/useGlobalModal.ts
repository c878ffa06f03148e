import { useCallback, useContext } from 'react';
import { Logger } from '../../platform/log';
import { reportProgrammingError } from '../../platform/log/programmingError';
import { ModalManager, ModalMananger } from './ModalManager';
import { OpenerSceneContext } from './openerScene';
import { createPopup } from './PopupContext';
import { nextPopupKey } from './popupKeys';
import type { PopupKey, PopupName, ShowArgs } from './types';

export function useGlobalModal() {
  const { append, hide, popups } = ModalManager.useActions();
  const hasModal = ModalManager.useAnyOpen();
  const opener = useContext(OpenerSceneContext);

  const show = useCallback(
    <N extends PopupName>(name: N, ...[props, options]: ShowArgs<N>): PopupKey => {
      if (opener && !opener.current) {
        // Asked for late (a timer, an answer from the server) by a scene the player has left.
        Logger.log('not opened over the next scene:', name);
        return '';
      }
      const Popup = Object.hasOwn(popups, name) ? popups[name] : undefined;
      if (!Popup) {
        reportProgrammingError(`Unknown popup "${String(name)}"`);
        return '';
      }
      const key = nextPopupKey();
      // Props are fixed here: later changes in the opener do not reach the popup.
      ModalMananger.store(key, createPopup(Popup, props ?? {}).createWithKey(key), options);
      append(key);
      return key;
    },
    [append, popups, opener],
  );

  /**
   * Fetches a popup's code ahead of its first opening, for a popup that must answer at once (one
   * loaded on demand shows only once its code has arrived and been drawn).
   */
  const preload = useCallback(
    (name: PopupName) => {
      const Popup = Object.hasOwn(popups, name) ? popups[name] : undefined;
      // Popups loaded on demand carry `preload` (ui/lazyNamed); others are there already.
      void (Popup as { preload?: () => Promise<unknown> } | undefined)?.preload?.();
    },
    [popups],
  );

  return { show, hide, preload, hasModal };
}
