/*
 * Tells where the guiding hand stands for the current target and which gesture it shows. Both
 * functions take the same target and sleeping flag, so position and gesture agree when given the
 * same step.
 */
import type { SleepActionTarget } from './flow/sleepSteps';

export type SleepHandType = 'pointer' | 'longPress' | 'handShake' | 'handPat';

export type GuideHandPosition = ({ top: number } | { bottom: number }) & { left: number };

/** Where the hand's picture stands for a target: its left edge and its top or bottom. */
export function getGuideHandPosition(
  target: SleepActionTarget | null,
  isDollSleeping: boolean,
  { width, height, sh }: { width: number; height: number; sh: (x: number) => number },
): GuideHandPosition {
  // This is the left edge of the picture, not its centre, so a hand at `middle` begins on the
  // centre line and reaches to the right.
  const middle = width / 2;
  switch (target) {
    case 'lamp':
      return { top: sh(100), left: middle - sh(120) };
    case 'bear':
      return { top: sh(100), left: middle + sh(80) };
    case 'clock':
      return { top: sh(100), left: middle };
    case 'doll':
      // Measured from the bottom, so the hand stands lower for a sleeping doll.
      return { bottom: sh(isDollSleeping ? 200 : 360), left: middle };
    case 'blanket':
      return { bottom: sh(30), left: middle };
    case 'switch':
      return { top: sh(18.5), left: middle + sh(110) };
    default:
      return { top: height / 2, left: middle };
  }
}

export function getHandType(target: SleepActionTarget | null, isDollSleeping: boolean): SleepHandType {
  if (target === 'blanket') return 'longPress';
  if (target === 'doll') return isDollSleeping ? 'handShake' : 'handPat';
  return 'pointer';
}
