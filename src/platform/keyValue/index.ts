import { createMMKV } from 'react-native-mmkv';

/** The calls the game's key-value store makes of its backend (react-native-mmkv's instance). */
export interface KeyValueBackend {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | number | boolean): void;
  contains(key: string): boolean;
  remove(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  addOnValueChangedListener(listener: (key: string) => void): { remove(): void };
}

/** A store in memory, for tests and for Node, which has no browser storage. */
export function createMemoryKeyValueBackend(): KeyValueBackend {
  const values = new Map<string, string | number | boolean>();
  const listeners = new Set<(key: string) => void>();
  const changed = (key: string) => listeners.forEach((listener) => listener(key));
  const typed =
    <T>(kind: string) =>
    (key: string): T | undefined => {
      const value = values.get(key);
      return typeof value === kind ? (value as T) : undefined;
    };
  return {
    getString: typed<string>('string'),
    getNumber: typed<number>('number'),
    getBoolean: typed<boolean>('boolean'),
    set: (key, value) => {
      values.set(key, value);
      changed(key);
    },
    contains: (key) => values.has(key),
    remove: (key) => {
      const had = values.delete(key);
      if (had) changed(key);
      return had;
    },
    getAllKeys: () => [...values.keys()],
    clearAll: () => values.clear(),
    addOnValueChangedListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

/**
 * In the browser react-native-mmkv keeps the values in localStorage (a phone build keeps them in
 * its native store); without browser storage, in Node and its tests, they live in memory.
 */
export function openKeyValueBackend(): KeyValueBackend {
  const hasBrowserStorage = typeof localStorage !== 'undefined' && !import.meta.env.VITEST;
  return hasBrowserStorage ? createMMKV() : createMemoryKeyValueBackend();
}
