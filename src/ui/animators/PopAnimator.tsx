import { useEffect, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  type EasingFunctionFactory,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { bounce, type Curve } from './curves';

export interface PopAnimatorProps {
  children?: ReactNode;
  duration: number;
  delay?: number;
  /** A curve, or a cubic Bézier made with `Easing.bezier`. */
  easing?: Curve | EasingFunctionFactory;
}

const DROP = 20;

/** Grows the children from nothing while they drop into place, once, when first drawn. */
export function PopAnimator({ children, duration, delay = 0, easing = bounce }: PopAnimatorProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(delay, withTiming(1, { duration, easing }));
    return () => cancelAnimation(progress);
    // The pop plays once, when the children are first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: -DROP * (1 - progress.value) }, { scale: progress.value }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
