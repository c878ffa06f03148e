import { Extrapolation, interpolate } from 'react-native-reanimated';

/**
 * The tongs or spoon as a whole along its progress: it fades in, dips with a turn and a slight
 * squeeze, and fades out. `turn` is the angle at the middle: −5° for tongs, +5° for spoons.
 */
export function toolMotion(p: number, turn: number) {
  'worklet';
  return {
    opacity: interpolate(p, [0, 0.1, 0.95, 1], [0, 1, 1, 0], Extrapolation.CLAMP),
    rotate: interpolate(p, [0, 0.5, 0.9], [0, turn, 0], Extrapolation.EXTEND),
    scale: interpolate(p, [0.1, 0.5, 0.9], [1, 0.95, 1], Extrapolation.EXTEND),
  };
}

/** What the tongs hold lets go between p 0.4 and 0.5. */
export function heldOpacity(p: number) {
  'worklet';
  return interpolate(p, [0.4, 0.5], [1, 0], Extrapolation.CLAMP);
}
