/*
 * Keeps the shown opacity in a shared value and, whenever the target or duration changes, times it
 * from its current value to the target. A change in mid-fade therefore continues without a jump.
 */
import { useEffect, useState } from 'react';
import type { ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface OpacityTransitionProps extends ViewProps {
  duration: number;
  opacity: number;
}

/** A view that fades to each new opacity from where it stands. */
export function OpacityTransition({
  duration,
  opacity,
  style,
  children,
  ...viewProps
}: OpacityTransitionProps) {
  // Starting at the opacity given on mount means the first showing has no visible fade.
  const [first] = useState(opacity);
  const value = useSharedValue(first);
  useEffect(() => {
    cancelAnimation(value);
    value.value = withTiming(opacity, { duration });
  }, [opacity, duration, value]);
  const animated = useAnimatedStyle(() => ({ opacity: value.value }));
  return (
    <Animated.View {...viewProps} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
