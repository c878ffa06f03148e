import { useEffect, type ReactNode } from 'react';
import Animated, {
  Extrapolation,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { inOutBack10, outCubic } from './curves';

export interface BounceScaleAnimatorProps {
  children?: ReactNode;
  /** The resting and the swollen scale; the swell dips and overshoots beyond both. */
  outputRange?: readonly [number, number];
  duration?: number;
  delay?: number;
}

const DEFAULT_RANGE = [1, 1.02] as const;

/** A breathing swell, without end, anchored at the middle of the bottom edge. */
export function BounceScaleAnimator({
  children,
  outputRange = DEFAULT_RANGE,
  duration = 1000,
  delay = 0,
}: BounceScaleAnimatorProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(
      withSequence(
        withDelay(delay, withTiming(1, { duration, easing: inOutBack10 })),
        withTiming(0, { duration, easing: outCubic }),
      ),
      -1,
    );
    return () => cancelAnimation(progress);
    // The swell starts once, when the children are first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [from, to] = outputRange;
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [from, to], Extrapolation.EXTEND) }],
  }));
  return <Animated.View style={[style, { transformOrigin: 'bottom' }]}>{children}</Animated.View>;
}
