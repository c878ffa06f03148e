import { useMemo, type ReactNode } from 'react';
import Animated, { Extrapolation, interpolate } from 'react-native-reanimated';
import { inOutBack10, outCubic } from './curves';
import { declaredMotionStyle, timed } from './declaredMotion';

export interface BounceScaleAnimatorProps {
  children?: ReactNode;
  /** The resting and the swollen scale; the swell dips and overshoots beyond both. */
  outputRange?: readonly [number, number];
  duration?: number;
  delay?: number;
}

const DEFAULT_RANGE = [1, 1.02] as const;

/** The swell's progress `ms` into a cycle: the wait, the swell, the settle back. */
export function bounceProgress(ms: number, duration: number, delay: number): number {
  if (ms < delay + duration) return timed(0, 1, ms - delay, duration, inOutBack10);
  return timed(1, 0, ms - delay - duration, duration, outCubic);
}

/**
 * A breathing swell, without end, anchored at the middle of the bottom edge; declared, so it
 * breathes without the script thread. Each cycle waits `delay` before it swells.
 */
export function BounceScaleAnimator({
  children,
  outputRange = DEFAULT_RANGE,
  duration = 1000,
  delay = 0,
}: BounceScaleAnimatorProps) {
  const [from, to] = outputRange;
  // Sampled once per motion, not on every redraw of the screen around it.
  const style = useMemo(
    () =>
      declaredMotionStyle(
        {
          poseAt: (ms) => ({
            transform: [
              {
                scale: interpolate(
                  bounceProgress(ms, duration, delay),
                  [0, 1],
                  [from, to],
                  Extrapolation.EXTEND,
                ),
              },
            ],
          }),
          periodMs: delay + 2 * duration,
        },
        `bounce ${from} ${to} ${duration} ${delay}`,
      ),
    [from, to, duration, delay],
  );
  return <Animated.View style={[style, { transformOrigin: 'bottom' }]}>{children}</Animated.View>;
}
