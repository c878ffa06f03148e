import { useEffect, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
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

/** Shakes its children through three random points and back, again and again, while on. */
export function SizzlingAnimator({ duration, maxRadius, on = false, children }: SizzlingAnimatorProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(x);
    cancelAnimation(y);
    x.value = 0;
    y.value = 0;
    if (!on) return;
    const points = [...createRandomShake(maxRadius), { x: 0, y: 0 }];
    const leg = { duration: duration / 4, easing: Easing.linear };
    x.value = withRepeat(withSequence(...points.map((p) => withTiming(p.x, leg))), -1);
    y.value = withRepeat(withSequence(...points.map((p) => withTiming(p.y, leg))), -1);
    return () => {
      cancelAnimation(x);
      cancelAnimation(y);
    };
  }, [on, duration, maxRadius, x, y]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
