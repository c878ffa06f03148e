import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { MMKV } from './MMKV';
import type { StorageCodec, StoredValue } from './storedValues';

/** A new value, or a function from the current value (the default while unset) to the new one. */
export type StorageUpdate<T> = T | ((previous: T) => T);
export type StorageSetter<T> = (update: StorageUpdate<T>) => void;
export type StorageHookResult<T> = [value: T, setValue: StorageSetter<T>];

// Every holder gets its own copy of an object default, so a screen that changes the value it was
// given cannot change what other screens see as the default.
const copyOf = <T>(value: T): T =>
  typeof value === 'object' && value !== null ? structuredClone(value) : value;

/**
 * The value under `key` and its setter; redraws on every change of that key, whether through a
 * hook or directly through `MMKV`. Reading never stores the default. Setting undefined removes
 * the key. `entry` and `defaultValue` must stay the same object across renders.
 */
export function useStorageValue<T>(entry: StoredValue<string, T>): StorageHookResult<T | undefined>;
export function useStorageValue<T>(
  entry: StoredValue<string, T>,
  defaultValue: NoInfer<T>,
): StorageHookResult<T>;
export function useStorageValue<T>(
  entry: StoredValue<string, T>,
  defaultValue?: T,
): StorageHookResult<T | undefined> {
  return useStoredValue(entry.key, entry.codec, defaultValue);
}

/** A storage hook for one fixed key. */
export function storageHook<T>(entry: StoredValue<string, T>): () => StorageHookResult<T | undefined>;
export function storageHook<T>(
  entry: StoredValue<string, T>,
  defaultValue: NoInfer<T>,
): () => StorageHookResult<T>;
export function storageHook<T>(
  entry: StoredValue<string, T>,
  defaultValue?: T,
): () => StorageHookResult<T | undefined> {
  return function useStoredKey() {
    return useStoredValue(entry.key, entry.codec, defaultValue);
  };
}

function useStoredValue<T>(
  key: string,
  codec: StorageCodec<T>,
  defaultValue: T | undefined,
): StorageHookResult<T | undefined> {
  const subscribe = useCallback(
    (onChange: () => void) =>
      MMKV.addOnValueChangedListener((changedKey) => {
        if (changedKey === key) onChange();
      }),
    [key],
  );
  const read = useCallback(() => codec.snapshot(key), [codec, key]);
  const snapshot = useSyncExternalStore(subscribe, read, read);

  const value = useMemo(
    () => codec.decode(snapshot, key) ?? copyOf(defaultValue),
    [codec, defaultValue, key, snapshot],
  );

  const setValue = useCallback(
    (update: StorageUpdate<T | undefined>) => {
      // Updaters get the stored value, not the rendered one, so updates made in a row all count.
      const next =
        typeof update === 'function'
          ? (update as (previous: T | undefined) => T | undefined)(
              codec.decode(codec.snapshot(key), key) ?? copyOf(defaultValue),
            )
          : update;
      if (next === undefined) MMKV.remove(key);
      else codec.write(key, next);
    },
    [codec, defaultValue, key],
  );

  return [value, setValue];
}
