import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { random } from '../../ui/utils';

export interface SizzlingAnimatorProps {
  duration: number;
  maxRadius: number;
  on?: boolean;
  children?: ReactNode;
}

/** Three random points drawn once per turning on, each uniform in [−r, r) on both axes. */
export function createRandomShake(maxRadius: number, count = 3): { x: number; y: number }[] {
  const draw = () => (random() * 2 - 1) * maxRadius;
  return Array.from({ length: count }, () => ({ x: draw(), y: draw() }));
}

const LEGS = [0, 1, 2, 3, 4];

/** Shakes its children through three random points and back, again and again, while on. */
export function SizzlingAnimator({ duration, maxRadius, on = false, children }: SizzlingAnimatorProps) {
  // One clock through the four straight legs drives both axes: a frame restyles the piece once.
  const leg = useSharedValue(0);
  const path = useSharedValue({ x: [0, 0, 0, 0, 0], y: [0, 0, 0, 0, 0] });
  useEffect(() => {
    cancelAnimation(leg);
    leg.value = 0;
    if (!on) return;
    const points = [{ x: 0, y: 0 }, ...createRandomShake(maxRadius), { x: 0, y: 0 }];
    path.value = { x: points.map((p) => p.x), y: points.map((p) => p.y) };
    leg.value = withRepeat(
      withSequence(withTiming(4, { duration, easing: Easing.linear }), withTiming(0, { duration: 0 })),
      -1,
    );
    return () => cancelAnimation(leg);
  }, [on, duration, maxRadius, leg, path]);
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(leg.value, LEGS, path.value.x) },
      { translateY: interpolate(leg.value, LEGS, path.value.y) },
    ],
  }));
  // Shaking on its own layer, a piece repaints neither its neighbours nor the oil under it.
  return <Animated.View style={[on && styles.layer, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ layer: { willChange: 'transform' } as ViewStyle });
