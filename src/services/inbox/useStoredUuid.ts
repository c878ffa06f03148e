import { useSyncExternalStore } from 'react';
import { MMKV, StorageKeys } from '../storage';

/**
 * The player's server id as stored, following it when it arrives late (a first sign-in) or
 * changes (an account switch) while the caller is shown.
 */
export function useStoredUuid(): string | undefined {
  return useSyncExternalStore(
    (changed) => MMKV.addOnValueChangedListener((key) => key === StorageKeys.uuid && changed()),
    () => MMKV.getString(StorageKeys.uuid),
  );
}
