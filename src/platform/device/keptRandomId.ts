const runIds = new Map<string, string>();

/**
 * A random id kept in this browser's storage under `key`, made on first use, so it outlives
 * reloads. Where storage is missing or refused it holds for the run only.
 */
export function keptRandomId(key: string): string {
  const storage = browserStorage(key);
  const stored = storage?.getItem(key);
  if (stored) return stored;
  const id = randomId();
  try {
    if (storage) {
      storage.setItem(key, id);
      return id;
    }
  } catch {
    // Storage full or refused: fall through to an id of this run.
  }
  const runId = runIds.get(key) ?? id;
  runIds.set(key, runId);
  return runId;
}

function browserStorage(key: string): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  try {
    if (typeof localStorage === 'undefined') return undefined;
    // Some browsers throw on access when the player has blocked site data; find out here.
    localStorage.getItem(key);
    return localStorage;
  } catch {
    return undefined;
  }
}

/** A fresh random id, unique enough to name one request (a draw's consume, say). */
export function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
