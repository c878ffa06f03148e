import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
  type SetStateAction,
} from 'react';

/** A key maker: the prefix, a hyphen and a count from 0, per hook instance. */
export function useGenerateKey(prefix: string): () => string {
  const counter = useRef(0);
  const prefixRef = useLatestValueRef(prefix);
  return useCallback(() => `${prefixRef.current}-${counter.current++}`, [prefixRef]);
}

/** A reference that holds the value of the latest drawing. */
export function useLatestValueRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A callback of one identity for the component's life that always runs the latest `fn`. */
export function usePersistentCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useLatestValueRef(fn);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}

/**
 * State with a mirror for code that runs between drawings. The reference takes the new value
 * when the update is applied, so an updater always works on the latest one.
 */
export function useStateRef<T>(
  initial: T | (() => T),
): [T, (action: SetStateAction<T>) => void, RefObject<T>] {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const set = useCallback((action: SetStateAction<T>) => {
    setState((previous) => {
      const next = typeof action === 'function' ? (action as (value: T) => T)(previous) : action;
      ref.current = next;
      return next;
    });
  }, []);
  return [state, set, ref];
}

/**
 * Timers that end with the component: `after(ms, fn)` runs `fn` once `ms` have passed unless the
 * component has gone by then; `clear()` drops every timer still waiting.
 */
export function useTimeouts(): { after: (ms: number, fn: () => void) => void; clear: () => void } {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const clear = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);
  const after = useCallback((ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => clear, [clear]);
  return useMemo(() => ({ after, clear }), [after, clear]);
}
