import { swappable } from '../service';

/** The pulse patterns the game uses. */
export type HapticPattern =
  'impactLight' | 'impactMedium' | 'impactHeavy' | 'notificationSuccess' | 'notificationError';

export interface HapticOptions {
  /** Vibrate plainly where the device has no haptic engine. */
  enableVibrateFallback?: boolean;
  /** Pulse even when the phone's own haptic setting is off. */
  ignoreAndroidSystemSettings?: boolean;
}

export interface Haptics {
  trigger(type: HapticPattern, options: HapticOptions): void;
}

// A browser has no haptic engine, only the plain vibration, so every pulse is its fallback.
const VIBRATION: Record<HapticPattern, number | number[]> = {
  impactLight: 10,
  impactMedium: 20,
  impactHeavy: 35,
  notificationSuccess: [15, 60, 15],
  notificationError: [30, 50, 30, 50, 30],
};

export const webHaptics: Haptics = {
  trigger(type, options) {
    if (options.enableVibrateFallback === false) return;
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(VIBRATION[type]);
    } catch {
      // Some browsers refuse vibration outside a gesture; a missed pulse matters to nobody.
    }
  },
};

export interface FakeHaptics extends Haptics {
  /** Every pulse asked for, with the clock's time when it was asked. */
  readonly pulses: { type: HapticPattern; options: HapticOptions; at: number }[];
}

export function createFakeHaptics(): FakeHaptics {
  const pulses: FakeHaptics['pulses'] = [];
  return {
    pulses,
    trigger: (type, options) => pulses.push({ type, options, at: Date.now() }),
  };
}

const slot = swappable<Haptics>(webHaptics);
export const haptics = slot.service;
export const setHaptics = slot.use;
export const resetHaptics = slot.reset;
