import { createStore, type Store } from 'jotai/vanilla';
import { followPlayerRecord } from './atomWithWriteThrough';

/** A store whose player-record atoms follow every change of the record for its lifetime. */
export function createGameStore(): Store {
  const store = createStore();
  followPlayerRecord(store);
  return store;
}

let gameStore: Store | undefined;

/** The one store of the app; code outside the view tree reaches the same values through it. */
export function getGameStore(): Store {
  gameStore ??= createGameStore();
  return gameStore;
}
