import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** One way of a breath; a whole breath, in and out, takes twice as long. */
export const BREATH_MS = 1800;

/** The doll breathing: a little wider and lower and back, about its bottom centre, without end. */
export function DollIdleAnimator({
  children,
  animating = true,
}: {
  children?: ReactNode;
  animating?: boolean;
}) {
  const breath = useSharedValue(0);
  useEffect(() => {
    if (!animating) {
      // Stops where it is, as a held breath.
      cancelAnimation(breath);
      return;
    }
    breath.set(
      withRepeat(withTiming(1, { duration: BREATH_MS, easing: Easing.inOut(Easing.sin) }), -1, true),
    );
    return () => cancelAnimation(breath);
  }, [animating, breath]);

  const style = useAnimatedStyle(() => ({
    transform: [{ scaleX: 1 + 0.01 * breath.get() }, { scaleY: 1 - 0.01 * breath.get() }],
  }));
  return <Animated.View style={[styles.box, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ box: { transformOrigin: 'bottom' } });
