import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { DEFAULT_SPRING } from '../../../ui/buttons/springs';
import { linear } from '../../../ui/animators/curves';

export interface StickerAttachAnimatorProps {
  children?: ReactNode;
  duration?: number;
}

const PERSPECTIVE = 800;

/**
 * Swings its child on as if it were being stuck down: turned about its left edge, out of the
 * picture plane and back, while it settles to its size with a little spring.
 */
export function StickerAttachAnimator({ children, duration = 1000 }: StickerAttachAnimatorProps) {
  const swing = useSharedValue(0);
  const tip = useSharedValue(0);
  const twist = useSharedValue(0);
  const size = useSharedValue(0.95);
  useEffect(() => {
    swing.value = withTiming(1, { duration, easing: linear });
    tip.value = withTiming(1, { duration: 0.8 * duration, easing: linear });
    twist.value = withTiming(1, { duration: 0.7 * duration, easing: linear });
    size.value = withSpring(1, DEFAULT_SPRING);
    // The swing plays once, as the child appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    transform: [
      { perspective: PERSPECTIVE },
      { rotateY: `${-90 * (1 - swing.value)}deg` },
      { rotateX: `${15 * (1 - tip.value)}deg` },
      { rotate: `${-5 * (1 - twist.value)}deg` },
      { scale: size.value },
    ],
  }));
  return (
    <Animated.View style={[styles.pivot, style]} testID="photocard-index-attach">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pivot: { transformOrigin: 'left center', overflow: 'hidden' },
});
