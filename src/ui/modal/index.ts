export { GlobalModalProvider } from './GlobalModal';
export { ModalManager, ModalMananger } from './ModalManager';
export { PopupContext, createPopup } from './PopupContext';
export { PopupContainer } from './PopupContainer';
export { useSceneCovered } from './sceneCover';
export type { PopupContainerProps } from './PopupContainer';
export { useGlobalModal } from './useGlobalModal';
export { useLoadingIndicator } from './useLoadingIndicator';
export type { PopupKey, PopupName, PopupOptions, PopupProps, PopupTable, ShowArgs } from './types';
