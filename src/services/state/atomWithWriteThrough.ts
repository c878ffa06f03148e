import { atom, type SetStateAction, type Store, type WritableAtom } from 'jotai/vanilla';
import { Auth, type UserInfo } from '../auth';

/** An atom that any screen may read and set, with a value or with a function of the current value. */
export type SettableAtom<T> = WritableAtom<T, [SetStateAction<T>], void>;

export function applySetAction<T>(action: SetStateAction<T>, previous: T): T {
  return typeof action === 'function' ? (action as (previous: T) => T)(previous) : action;
}

/** Counts the replacements of the player record that a store has been told of. */
const recordReplacements = atom(0);
recordReplacements.debugLabel = 'recordReplacements';
recordReplacements.debugPrivate = true;

/**
 * Makes the player-record atoms of `store` re-read the record whenever `Auth` replaces it (cloud
 * copy taken, account switch), so screens show the new record and never write the old one's
 * values into it. Returns the unsubscribe.
 */
export function followRecordReplacements(store: Store): () => void {
  return Auth.subscribeRecordReplaced(() => store.set(recordReplacements, (n) => n + 1));
}

export interface WriteThroughOptions<T> {
  /** The debug label, the atom's key. */
  label: string;
  /** The first value, taken from the player record when a store first uses the atom. */
  read: () => T;
  /** Passes a set value on to the player record; called after every set, never for a value read. */
  write: (value: T) => void;
}

/**
 * A player-record atom. It has no value of its own before the record exists: `Auth` throws when
 * it is read before sign-in, which is a fault of the caller and is not hidden behind a default.
 */
export function atomWithWriteThrough<T>({ label, read, write }: WriteThroughOptions<T>): SettableAtom<T> {
  // A set value belongs to the record it was set against and is stale for any other record.
  const setValue = atom<{ record: UserInfo; value: T } | undefined>(undefined);
  const taken = atom((get) => {
    get(recordReplacements);
    const record = Auth.getMe();
    const own = get(setValue);
    return own?.record === record ? own : { record, value: read() };
  });

  const result = atom(
    (get) => get(taken).value,
    (get, set, action: SetStateAction<T>) => {
      let current = get(taken);
      if (current.record !== Auth.getMe()) {
        // The record was replaced without this store being told (a store that does not follow
        // replacements): refresh every record atom of the store before computing from them.
        set(recordReplacements, (n) => n + 1);
        current = get(taken);
      }
      const value = applySetAction(action, current.value);
      set(setValue, { record: current.record, value });
      write(value);
    },
  );

  result.debugLabel = label;
  setValue.debugLabel = `${label}:set`;
  setValue.debugPrivate = true;
  taken.debugLabel = `${label}:taken`;
  taken.debugPrivate = true;
  return result;
}
