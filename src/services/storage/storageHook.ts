import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { MMKV, parseStoredJson } from './MMKV';

/** A new value, or a function from the current value (the default while unset) to the new one. */
export type StorageUpdate<T> = T | ((previous: T) => T);
export type StorageSetter<T> = (update: StorageUpdate<T>) => void;
export type StorageHookResult<T> = [value: T, setValue: StorageSetter<T>];

type Snapshot = string | number | boolean | undefined;

/** How one kind of value sits in the store. */
export interface StorageCodec<T> {
  /** A value that stays identical while the stored value is unchanged, as rendering needs. */
  snapshot(key: string): Snapshot;
  decode(snapshot: Snapshot, key: string): T | undefined;
  write(key: string, value: T): void;
}

export const stringCodec: StorageCodec<string> = {
  snapshot: (key) => MMKV.getString(key),
  decode: (snapshot) => (typeof snapshot === 'string' ? snapshot : undefined),
  write: (key, value) => MMKV.setString(key, value),
};

export const numberCodec: StorageCodec<number> = {
  snapshot: (key) => MMKV.getNumber(key),
  decode: (snapshot) => (typeof snapshot === 'number' ? snapshot : undefined),
  write: (key, value) => MMKV.setNumber(key, value),
};

export const boolCodec: StorageCodec<boolean> = {
  snapshot: (key) => MMKV.getBool(key),
  decode: (snapshot) => (typeof snapshot === 'boolean' ? snapshot : undefined),
  write: (key, value) => MMKV.setBool(key, value),
};

// Maps and lists are read through their JSON text, which stays identical between renders where a
// parsed object would not.
export function mapCodec<T extends object>(): StorageCodec<T> {
  return {
    snapshot: (key) => MMKV.getString(key),
    decode: (snapshot, key) =>
      parseStoredJson<T>(typeof snapshot === 'string' ? snapshot : undefined, key, 'map'),
    write: (key, value) => MMKV.setMap(key, value),
  };
}

export function arrayCodec<T>(): StorageCodec<T[]> {
  return {
    snapshot: (key) => MMKV.getString(key),
    decode: (snapshot, key) =>
      parseStoredJson<T[]>(typeof snapshot === 'string' ? snapshot : undefined, key, 'array'),
    write: (key, value) => MMKV.setArray(key, value),
  };
}

// Every holder gets its own copy of an object default, so a screen that changes the value it was
// given cannot change what other screens see as the default.
const copyOf = <T>(value: T): T =>
  typeof value === 'object' && value !== null ? structuredClone(value) : value;

/**
 * The value under `key` and its setter; redraws on every change of that key, whether through a
 * hook or directly through `MMKV`. Reading never stores the default. Setting undefined removes
 * the key. `codec` and `defaultValue` must stay the same object across renders.
 */
export function useStorageValue<T>(key: string, codec: StorageCodec<T>): StorageHookResult<T | undefined>;
export function useStorageValue<T>(
  key: string,
  codec: StorageCodec<T>,
  defaultValue: T,
): StorageHookResult<T>;
export function useStorageValue<T>(
  key: string,
  codec: StorageCodec<T>,
  defaultValue?: T,
): StorageHookResult<T | undefined> {
  return useStoredValue(key, codec, defaultValue);
}

/** A storage hook for one fixed key. */
export function storageHook<T>(key: string, codec: StorageCodec<T>): () => StorageHookResult<T | undefined>;
export function storageHook<T>(
  key: string,
  codec: StorageCodec<T>,
  defaultValue: T,
): () => StorageHookResult<T>;
export function storageHook<T>(
  key: string,
  codec: StorageCodec<T>,
  defaultValue?: T,
): () => StorageHookResult<T | undefined> {
  return function useStoredKey() {
    return useStoredValue(key, codec, defaultValue);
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
