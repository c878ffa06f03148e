import { openKeyValueBackend, type KeyValueBackend } from '../../platform/keyValue';
import { Logger } from '../../platform/log';

/**
 * The device's key-value store: small facts that belong to this device and survive restarts.
 * Maps and lists are kept as JSON text. A get of a key that was never set gives undefined, and
 * so does a stored value that cannot be read as the asked type.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  /** Stores at once, like `setString`; the promise settles afterwards. */
  setStringAsync(key: string, value: string): Promise<void>;
  getNumber(key: string): number | undefined;
  setNumber(key: string, value: number): void;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
  /** The caller names the map's shape; the store only checks that it is a JSON object. */
  getMap<T extends object = Record<string, unknown>>(key: string): T | undefined;
  setMap(key: string, value: object): void;
  /** The caller names the item type; the store only checks that it is a JSON list. */
  getArray<T = unknown>(key: string): T[] | undefined;
  setArray(key: string, value: readonly unknown[]): void;
  contains(key: string): boolean;
  remove(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
  /** Called with the key after every change of a value; returns the unsubscribe. */
  addOnValueChangedListener(listener: (key: string) => void): () => void;
}

/** Reads stored JSON text, or undefined (logged) when it is damaged or of the wrong shape. */
export function parseStoredJson<T>(
  raw: string | undefined,
  key: string,
  shape: 'map' | 'array',
): T | undefined {
  if (raw === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    Logger.warn(`Stored value of "${key}" is not valid JSON; reading it as unset`, error);
    return undefined;
  }
  const isArray = Array.isArray(parsed);
  const fits = shape === 'array' ? isArray : typeof parsed === 'object' && parsed !== null && !isArray;
  if (!fits) {
    Logger.warn(`Stored value of "${key}" is not a ${shape}; reading it as unset`);
    return undefined;
  }
  return parsed as T;
}

export function wrapKeyValueBackend(backend: KeyValueBackend): KeyValueStore {
  const listeners = new Set<(key: string) => void>();
  const notify = (key: string): void => listeners.forEach((listener) => listener(key));
  backend.addOnValueChangedListener(notify);

  return {
    getString: (key) => backend.getString(key),
    setString: (key, value) => backend.set(key, value),
    setStringAsync: (key, value) => {
      backend.set(key, value);
      return Promise.resolve();
    },
    getNumber: (key) => backend.getNumber(key),
    setNumber: (key, value) => backend.set(key, value),
    getBool: (key) => backend.getBoolean(key),
    setBool: (key, value) => backend.set(key, value),
    getMap: <T extends object>(key: string) => parseStoredJson<T>(backend.getString(key), key, 'map'),
    setMap: (key, value) => backend.set(key, JSON.stringify(value)),
    getArray: <T>(key: string) => parseStoredJson<T[]>(backend.getString(key), key, 'array'),
    setArray: (key, value) => backend.set(key, JSON.stringify(value)),
    contains: (key) => backend.contains(key),
    remove: (key) => {
      backend.remove(key);
    },
    getAllKeys: () => backend.getAllKeys(),
    clearAll: () => {
      // The library does not report the cleared keys by their own names, so screens showing
      // them would keep the old values.
      const keys = backend.getAllKeys();
      backend.clearAll();
      keys.forEach(notify);
    },
    addOnValueChangedListener: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The one store of the game, shared by every screen and service. */
export const MMKV: KeyValueStore = wrapKeyValueBackend(openKeyValueBackend());
