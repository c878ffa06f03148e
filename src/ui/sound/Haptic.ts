import { Logger } from '../../platform/log';
import { haptics, type HapticOptions, type HapticPattern } from '../../platform/haptics';

const DEFAULT_OPTIONS: HapticOptions = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };

export const Haptic = {
  /** One pulse. Screens use `useHaptic`, which honours the player's setting. */
  trigger(type: HapticPattern, options: HapticOptions = DEFAULT_OPTIONS): void {
    Logger.log('haptic trigger', type);
    haptics.trigger(type, options);
  },

  /** `count` pulses `intervalMs` apart, the first at once; it cannot be cancelled. */
  repeat(type: HapticPattern, count: number, intervalMs: number, options?: HapticOptions): void {
    if (count <= 0) return;
    Haptic.trigger(type, options);
    if (count > 1) setTimeout(() => Haptic.repeat(type, count - 1, intervalMs, options), intervalMs);
  },
};
