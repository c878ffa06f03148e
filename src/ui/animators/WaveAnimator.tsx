import { useMemo, type ReactNode } from 'react';
import Animated from 'react-native-reanimated';
import { sineWave } from './curves';
import { declaredMotionStyle, type DeclaredMotion } from './declaredMotion';

export interface WaveAnimatorProps {
  children?: ReactNode;
  /** The far point of the sway; the children swing out to it and to its opposite. */
  dest: { x: number; y: number };
  duration: number;
  /** Waited before every cycle. */
  delay?: number;
  /** How many cycles; −1 (or any negative) sways without end. */
  iterations?: number;
}

/** One full sine cycle per `duration` after `delay`, so every cycle ends at rest; none for 0 cycles. */
export function waveMotion(
  dest: { x: number; y: number },
  duration: number,
  delay: number,
  iterations: number,
): DeclaredMotion | null {
  if (iterations === 0) return null;
  return {
    poseAt: (ms) => {
      const wave = ms < delay ? 0 : sineWave((ms - delay) / duration);
      return { transform: [{ translateX: wave * dest.x }, { translateY: wave * dest.y }] };
    },
    periodMs: delay + duration,
    iterations: iterations < 0 ? undefined : iterations,
  };
}

/** Sways the children along a sine; declared, so the sway takes no script. */
export function WaveAnimator({ children, dest, duration, delay = 0, iterations = -1 }: WaveAnimatorProps) {
  const { x, y } = dest;
  // Sampled once per motion, not on every redraw of the screen around it.
  const style = useMemo(() => {
    const motion = waveMotion({ x, y }, duration, delay, iterations);
    return motion
      ? declaredMotionStyle(motion, `wave ${x} ${y} ${duration} ${delay} ${iterations}`)
      : undefined;
  }, [x, y, duration, delay, iterations]);
  return <Animated.View style={style}>{children}</Animated.View>;
}
