// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shallowEqual, useStoreSelector, type ExternalStore } from './useStoreSelector';

interface Counts {
  a: number;
  b: number;
}

/**
 * The smallest store that meets `ExternalStore`. `set` replaces the state object instead of
 * changing it, because `useStoreSelector` takes an identical snapshot to mean that nothing
 * changed.
 */
function countsStore(initial: Counts) {
  let state = initial;
  const listeners = new Set<() => void>();
  const store: ExternalStore<Counts> & { set(patch: Partial<Counts>): void } = {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(patch) {
      state = { ...state, ...patch };
      for (const listener of listeners) listener();
    },
  };
  return store;
}

describe('useStoreSelector', () => {
  it('draws again for a change of its slice, not for a change of another, and hands back an equal slice as it was', () => {
    const store = countsStore({ a: 1, b: 1 });
    let draws = 0;
    const { result } = renderHook(() => {
      draws++;
      // The selector and its result are new objects on each draw, so `Object.is` would find every
      // slice different; `shallowEqual` compares the contents.
      return useStoreSelector(store, (state) => ({ a: state.a }), shallowEqual);
    });
    const first = result.current;
    // The new snapshot yields a fresh `{ a: 1 }`, equal to the kept one, so the hook returns the
    // kept object and React skips the draw.
    act(() => store.set({ b: 2 }));
    expect(draws).toBe(1);
    expect(result.current).toBe(first);
    act(() => store.set({ a: 2 }));
    expect([draws, result.current]).toEqual([2, { a: 2 }]);
  });

  it('follows a selector that changes with its props while the store stays as it is', () => {
    const store = countsStore({ a: 1, b: 5 });
    const { result, rerender } = renderHook(
      ({ key }: { key: keyof Counts }) => useStoreSelector(store, (state) => state[key]),
      { initialProps: { key: 'a' } },
    );
    expect(result.current).toBe(1);
    // The snapshot is the same object here, so only the changed selector function can make the
    // hook drop the kept 1 and pick 5.
    rerender({ key: 'b' });
    expect(result.current).toBe(5);
  });
});

describe('shallowEqual', () => {
  // `{ a: 1 }` against `{ a: 1, b: undefined }` fails on key count, 1 against 2. Nested objects
  // are compared by identity, and `Object.is` makes NaN equal itself.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: {} }, { a: {} }, false],
    [[1, 2], [1, 2], true],
    [[1, 2], [1, 2, 3], false],
    [null, {}, false],
    [Number.NaN, Number.NaN, true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
