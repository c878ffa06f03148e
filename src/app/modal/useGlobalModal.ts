/*
 * Opens popups by name from any component under the modal container. An opened popup is stored
 * under a fresh key, then the key is appended to the container's list, and the caller gets it
 * back.
 */
import { useCallback } from 'react';
import { reportProgrammingError } from '../../platform/log/programmingError';
import { ModalManager, ModalMananger } from './ModalManager';
import { createPopup } from './PopupContext';
import { nextPopupKey } from './popupKeys';
import { ModalList, isPopupName, type PopupName } from './popupRegistry';
import type { PopupKey, PopupOptions } from './types';

export function useGlobalModal() {
  const { modals, append, hide } = ModalManager.useContainer();

  const show = useCallback(
    (name: PopupName, props: object = {}, options?: PopupOptions): PopupKey => {
      if (!isPopupName(name)) {
        reportProgrammingError(`Unknown popup "${String(name)}"`);
        return '';
      }
      const key = nextPopupKey();
      // Props are fixed here: later changes in the opener do not reach the popup.
      ModalMananger.store(key, createPopup(ModalList[name], props).createWithKey(key), options);
      // Appended after the store call, so a key in the list already has its popup.
      append(key);
      return key;
    },
    [append],
  );

  return { show, hide, hasModal: modals.length > 0 };
}
