export { OverlayAtom, authAtom, cookingAtom, eventAtom, userInfoAtom } from './atoms';
export type { OverlayElement, UserDecoEvent } from './atoms';
export { atomWithWriteThrough, followPlayerRecord, recordSlice } from './atomWithWriteThrough';
export type { SettableAtom, WriteThroughOptions } from './atomWithWriteThrough';
export { createGameStore, getGameStore } from './store';
export { StateProvider } from './StateProvider';
export { shallowEqual, useStoreSelector } from './useStoreSelector';
export type { ExternalStore } from './useStoreSelector';
