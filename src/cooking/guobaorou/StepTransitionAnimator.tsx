import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { curves } from '../../ui/animators';

export interface StepTransitionAnimatorProps {
  /** The offset the children slide in from, in screen units; an axis at 0 does not move. */
  from?: { x?: number; y?: number };
  /** The offset they slide out to while closing. */
  to?: { x?: number; y?: number };
  openningDuration?: number;
  openningDelay?: number;
  closingDuration?: number;
  isClosing?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

/** Slides its children in from `from` when first drawn, and out to `to` once `isClosing` is set. */
export function StepTransitionAnimator({
  from,
  to,
  openningDuration = 1000,
  openningDelay = 0,
  closingDuration = 1000,
  isClosing = false,
  style,
  pointerEvents,
  testID,
  children,
}: StepTransitionAnimatorProps) {
  const opening = useSharedValue(from && (from.x || from.y) ? 1 : 0);
  const closing = useSharedValue(0);
  useEffect(() => {
    opening.value = withDelay(
      openningDelay,
      withTiming(0, { duration: openningDuration, easing: curves.defaultCurve }),
    );
    // The slide in plays once, when the children are first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!isClosing) return;
    closing.value = withTiming(1, { duration: closingDuration, easing: curves.defaultCurve });
  }, [isClosing, closingDuration, closing]);
  const fx = from?.x ?? 0;
  const fy = from?.y ?? 0;
  const tx = to?.x ?? 0;
  const ty = to?.y ?? 0;
  const animated = useAnimatedStyle(() => ({
    transform: [
      { translateX: fx * opening.value + tx * closing.value },
      { translateY: fy * opening.value + ty * closing.value },
    ],
  }));
  return (
    <Animated.View style={[style, animated]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}
