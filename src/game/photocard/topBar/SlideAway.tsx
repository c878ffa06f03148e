import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** How long a part of the home takes to slide away or back. */
export const SLIDE_MS = 600;

export interface SlideAwayProps {
  children?: ReactNode;
  /** Slid away by `dx` across and `dy` down while true; back in place while false. */
  away: boolean;
  /** Starts away and slides in when first drawn. */
  startAway?: boolean;
  dx?: number;
  dy?: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
}

/** Slides its content away and back on the UI thread as `away` turns on and off. */
export function SlideAway({
  children,
  away,
  startAway = false,
  dx = 0,
  dy = 0,
  style,
  pointerEvents,
  testID,
}: SlideAwayProps) {
  const progress = useSharedValue(away || startAway ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(away ? 1 : 0, { duration: SLIDE_MS });
  }, [away, progress]);
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: dx * progress.value }, { translateY: dy * progress.value }],
  }));
  return (
    <Animated.View style={[style, moved]} pointerEvents={away ? 'none' : pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}
