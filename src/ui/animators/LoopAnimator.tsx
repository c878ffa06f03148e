import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { linear, type Curve } from './curves';
import { declaredMotionStyle } from './declaredMotion';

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

/**
 * Runs a progress from 0 to 1 again and again, jumping back to 0 after each cycle; declared, so
 * the loop takes no script. Switched off, it stands at 0, or, without `resetOnStop`, paused where
 * it was, and switched on again its first cycle finishes from there at the loop's speed.
 */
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
  const playing = isAnimating || !resetOnStop;
  // Sampled once per motion, not on every redraw of the screen around it.
  const declared = useMemo(
    () =>
      playing
        ? declaredMotionStyle({
            poseAt: (ms) => getStyle(easing(ms / cycleDuration)),
            periodMs: cycleDuration,
          })
        : undefined,
    [playing, getStyle, easing, cycleDuration],
  );
  const motion = declared
    ? { ...declared, animationPlayState: isAnimating ? 'running' : 'paused' }
    : getStyle(easing(0));
  return (
    <Animated.View {...viewProps} style={[motion as ViewStyle, style]}>
      {children}
    </Animated.View>
  );
}
