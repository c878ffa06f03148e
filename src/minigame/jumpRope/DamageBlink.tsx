import { useEffect, useRef, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export interface DamageBlinkProps {
  /** The lives shown; a change to anything but 1 (a fresh game) blinks the children. */
  attackCount: number;
  children?: ReactNode;
}

const BLINK_MS = 70;

/** Blinks the figure three times when it is caught. */
export function DamageBlink({ attackCount, children }: DamageBlinkProps) {
  const opacity = useSharedValue(1);
  const last = useRef(attackCount);
  useEffect(() => {
    if (attackCount === last.current) return;
    last.current = attackCount;
    if (attackCount === 1) return;
    opacity.value = withRepeat(
      withSequence(withTiming(0, { duration: BLINK_MS }), withTiming(1, { duration: BLINK_MS })),
      3,
    );
    return () => cancelAnimation(opacity);
  }, [attackCount, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
