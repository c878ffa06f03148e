import { useUuidStorage } from '../storage';

/**
 * The player's server id as stored, following it when it arrives late (a first sign-in) or
 * changes (an account switch) while the caller is shown.
 */
export function useStoredUuid(): string | undefined {
  return useUuidStorage()[0];
}
