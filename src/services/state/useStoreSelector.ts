import { useRef, useSyncExternalStore } from 'react';

/** A store outside React: its snapshot, replaced (never changed in place) at each change. */
export interface ExternalStore<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/** Equal when both hold the same own keys with the same values (`Object.is`). */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

interface Selection<S, T> {
  state: S;
  select: (state: S) => T;
  slice: T;
}

/**
 * The part of `store`'s snapshot that `select` picks; the view draws again only when a change of
 * the store gives a slice that `isEqual` tells apart from the one it drew. A slice equal to the
 * last one is handed back as the last one itself, so it can go on to memoised views as it is.
 */
export function useStoreSelector<S, T>(
  store: ExternalStore<S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  // Worked out at most once for each snapshot and selector; kept from one drawing to the next.
  const lastRef = useRef<Selection<S, T> | null>(null);
  const read = (): T => {
    const state = store.getState();
    const kept = lastRef.current;
    if (kept && kept.state === state && kept.select === select) return kept.slice;
    const slice = select(state);
    if (kept && isEqual(kept.slice, slice)) {
      lastRef.current = { state, select, slice: kept.slice };
      return kept.slice;
    }
    lastRef.current = { state, select, slice };
    return slice;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}
