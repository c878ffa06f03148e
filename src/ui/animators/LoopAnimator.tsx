import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { linear, type Curve } from './curves';

export interface LoopAnimatorProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  isAnimating?: boolean;
  /** Sets the progress back to 0 when the loop is switched off. */
  resetOnStop?: boolean;
  cycleDuration: number;
  easing?: Curve;
  /** A worklet mapping the progress onto the carrying view's style. */
  getStyle: (progress: number) => ViewStyle;
  style?: StyleProp<ViewStyle>;
}

/** Runs a progress from 0 to 1 again and again, jumping back to 0 after each cycle. */
export function LoopAnimator({
  children,
  isAnimating = true,
  resetOnStop = true,
  cycleDuration,
  easing = linear,
  getStyle,
  style,
  ...viewProps
}: LoopAnimatorProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(progress);
    if (!isAnimating) {
      if (resetOnStop) progress.value = 0;
      return;
    }
    // The first cycle finishes from where the progress stands, at the loop's speed; every later
    // cycle begins at 0.
    const from = Math.min(Math.max(progress.value, 0), 1);
    const cycle = withTiming(1, { duration: cycleDuration, easing });
    progress.value = withSequence(
      withTiming(1, { duration: cycleDuration * (1 - from), easing }),
      withRepeat(withSequence(withTiming(0, { duration: 0 }), cycle), -1),
    );
    return () => cancelAnimation(progress);
  }, [isAnimating, resetOnStop, cycleDuration, easing, progress]);

  const animatedStyle = useAnimatedStyle(() => getStyle(progress.value));
  return (
    <Animated.View {...viewProps} style={[animatedStyle, style]}>
      {children}
    </Animated.View>
  );
}
