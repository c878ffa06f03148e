import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A Lottie (Bodymovin) document, as a `.json` file imports. Only the timing fields are read
 * here; the player reads the rest.
 */
export interface LottieAnimationData {
  /** Format version, e.g. "4.8.0". */
  v: string;
  /** Frames per second. */
  fr: number;
  /** First frame. */
  ip: number;
  /** Frame at which the animation ends (exclusive). */
  op: number;
  /** Canvas width and height. */
  w: number;
  h: number;
  layers: readonly unknown[];
}

export interface LottieViewProps {
  source: LottieAnimationData;
  /** Start playing as soon as the view is shown. */
  autoPlay?: boolean;
  /** Repeat without end (the default), or play once and hold the last frame. */
  loop?: boolean;
  /** Called when a once-played animation reaches its last frame; a looping one never ends. */
  onAnimationFinish?: () => void;
  /** The box the animation is fitted into, keeping its proportions. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long one run of the animation takes, in milliseconds. */
export function lottieDurationMs(data: LottieAnimationData): number {
  return ((data.op - data.ip) / data.fr) * 1000;
}
