import { useEffect, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { linear, sineWave } from './curves';

export interface WaveAnimatorProps {
  children?: ReactNode;
  /** The far point of the sway; the children swing out to it and to its opposite. */
  dest: { x: number; y: number };
  duration: number;
  /** Waited before every cycle. */
  delay?: number;
  /** How many cycles; −1 (or any negative) sways without end. */
  iterations?: number;
}

/** Sways the children along one full sine cycle per `duration`. */
export function WaveAnimator({ children, dest, duration, delay = 0, iterations = -1 }: WaveAnimatorProps) {
  const phase = useSharedValue(0);
  useEffect(() => {
    if (iterations === 0) return;
    // The phase runs linearly; the sine is taken in the style, so every cycle ends at rest.
    const cycle = withSequence(
      withTiming(0, { duration: 0 }),
      withDelay(delay, withTiming(1, { duration, easing: linear })),
    );
    phase.value = withRepeat(cycle, iterations < 0 ? -1 : iterations);
    return () => cancelAnimation(phase);
    // The sway starts once, when the children are first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => {
    const wave = sineWave(phase.value);
    return { transform: [{ translateX: wave * dest.x }, { translateY: wave * dest.y }] };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
}
