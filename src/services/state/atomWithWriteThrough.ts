import { atom, type Atom, type SetStateAction, type Store, type WritableAtom } from 'jotai/vanilla';
import { Auth, type UserInfo } from '../auth';

/** An atom that any screen may read and set, with a value or with a function of the current value. */
export type SettableAtom<T> = WritableAtom<T, [SetStateAction<T>], void>;

export function applySetAction<T>(action: SetStateAction<T>, previous: T): T {
  return typeof action === 'function' ? (action as (previous: T) => T)(previous) : action;
}

/**
 * Counts the changes of the player record a store has heard of. While anything in a store reads a
 * record atom, the store listens to `Auth` and counts every change there (a setter, a sign-in, a
 * cloud copy taken, an account switch).
 */
const recordChanges = atom(0);
recordChanges.debugLabel = 'recordChanges';
recordChanges.debugPrivate = true;
recordChanges.onMount = (count) => {
  // What changed while nothing listened is read again now.
  count((n) => n + 1);
  return Auth.subscribe(() => count((n) => n + 1));
};

/** The record object itself: the same one until the record is replaced whole. */
const currentRecord = atom((get) => {
  get(recordChanges);
  return Auth.getMe();
});
currentRecord.debugPrivate = true;

/**
 * Makes the record atoms of `store` follow every change of the player record for as long as the
 * store lives, also those read with `store.get` outside the view tree. Returns the unsubscribe.
 */
export function followPlayerRecord(store: Store): () => void {
  return store.sub(recordChanges, () => {});
}

/**
 * A slice of the player record, read-only: `read` picks it from the record. Setters give lists and
 * maps whole, so a slice that did not change keeps its identity and nothing that reads it draws
 * again. It has no value before sign-in: `Auth` throws then, which is a fault of the caller.
 */
export function recordSlice<T>(label: string, read: (me: UserInfo) => T): Atom<T> {
  const slice = atom((get) => {
    get(recordChanges);
    return read(Auth.getMe());
  });
  slice.debugLabel = label;
  return slice;
}

export interface WriteThroughOptions<T> {
  /** The debug label, the atom's key. */
  label: string;
  /** The atom's value, read from the player record. */
  read: () => T;
  /**
   * What the value is read from, when `read` builds a new value from it (rows looked up for the
   * owned types): while it is unchanged, so is the atom's value. Defaults to `read`.
   */
  source?: () => unknown;
  /** Passes a set value on to the player record; called after every set, never for a value read. */
  write: (value: T) => void;
}

/**
 * A player-record atom that screens may set: a set value goes on to the record through `write`
 * (one of `Auth`'s setters). The atom shows the value as set for as long as the record holds what
 * that set wrote, and what the record holds once anything else changes it.
 */
export function atomWithWriteThrough<T>({
  label,
  read,
  source = read,
  write,
}: WriteThroughOptions<T>): SettableAtom<T> {
  const sourceValue = atom((get) => {
    get(recordChanges);
    return source();
  });
  // A set value, with the record and the source it was written into.
  const setValue = atom<{ record: UserInfo; source: unknown; value: T } | undefined>(undefined);
  const taken = atom((get) => {
    const record = get(currentRecord);
    const from = get(sourceValue);
    const own = get(setValue);
    return own?.record === record && Object.is(own.source, from) ? own.value : read();
  });

  const result = atom(
    (get) => get(taken),
    (get, set, action: SetStateAction<T>) => {
      // A store that nothing has mounted yet has not heard of the latest changes: count one, so
      // the value set is computed from the record as it stands.
      set(recordChanges, (n) => n + 1);
      const value = applySetAction(action, get(taken));
      write(value);
      set(setValue, { record: Auth.getMe(), source: source(), value });
      set(recordChanges, (n) => n + 1);
    },
  );

  result.debugLabel = label;
  sourceValue.debugLabel = `${label}:source`;
  sourceValue.debugPrivate = true;
  setValue.debugLabel = `${label}:set`;
  setValue.debugPrivate = true;
  taken.debugLabel = `${label}:taken`;
  taken.debugPrivate = true;
  return result;
}
