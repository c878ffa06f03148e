/*
 * Reads the haptic flag from the user settings and puts it in front of two callbacks that hand
 * over to `Haptic`. The flag is checked at the call, so a repetition already handed over runs on
 * after the setting goes off.
 */
import { useCallback, useMemo } from 'react';
import { useAtomValue } from 'jotai/react';
import type { HapticOptions, HapticPattern } from '../../platform/haptics';
import { userInfoAtom } from '../../services/state';
import { Haptic } from './Haptic';

/** Haptic pulses that do nothing while the player's haptic setting is off. */
export function useHaptic() {
  const { haptic } = useAtomValue(userInfoAtom.userSettings);

  const trigger = useCallback(
    (type: HapticPattern, options?: HapticOptions) => {
      if (haptic) Haptic.trigger(type, options);
    },
    [haptic],
  );
  const repeat = useCallback(
    (type: HapticPattern, count: number, intervalMs: number, options?: HapticOptions) => {
      if (haptic) Haptic.repeat(type, count, intervalMs, options);
    },
    [haptic],
  );
  return useMemo(() => ({ trigger, repeat }), [trigger, repeat]);
}
