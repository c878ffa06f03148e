import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import Animated, { Extrapolation, interpolate } from 'react-native-reanimated';
import { defaultCurve, inCubic, inOutCubic, outCubic, outQuad, type Curve } from './curves';
import { declaredMotionStyle, timed } from './declaredMotion';

export interface JumpAnimatorProps {
  children?: ReactNode;
  autoPlay?: boolean;
  delay?: number;
  duration?: number;
  jumpHeight?: number;
  loop?: boolean;
  /** Wait between the end of one play and the start of the next. */
  loopDelay?: number;
  onAnimationComplete?: () => void;
}

/** One play lasts this many times `duration`: crouch, take-off, top, fall, squash, settle. */
export const JUMP_PLAY_LENGTH = 1.15;

type Step = readonly [ms: number, to: number, curve: Curve];

/** A value from `from` through timed steps, `ms` into them; a step with no change is a hold. */
function track(ms: number, from: number, steps: readonly Step[]): number {
  let value = from;
  let start = 0;
  for (const [length, to, curve] of steps) {
    if (ms < start + length) return timed(value, to, ms - start, length, curve);
    value = to;
    start += length;
  }
  return value;
}

export interface JumpPose {
  translateY: number;
  translateX: number;
  /** Radians. */
  rotate: number;
  scaleY: number;
  scaleX: number;
}

/**
 * The jumper `ms` into a play of `duration` and `jumpHeight`: it crouches, leaps leaning forward
 * and back, lands with a squash and settles, all within JUMP_PLAY_LENGTH × duration.
 */
export function jumpPose(ms: number, d: number, h: number): JumpPose {
  const scaleY = track(ms, 1, [
    [0.15 * d, 0.85, outCubic],
    [0.2 * d, 1.05, outQuad],
    // Held through the rest of the flight, until the landing at 0.95 d.
    [0.6 * d, 1.05, outQuad],
    [0.1 * d, 0.92, outCubic],
    [0.1 * d, 1, inOutCubic],
  ]);
  const takeOff = 0.15 * d;
  const translateY = track(ms, 0, [
    [takeOff, 0, outQuad],
    [0.3 * d, -h, outQuad],
    [0.2 * d, -h, outQuad],
    [0.3 * d, 0, inCubic],
  ]);
  const lean = (far: number) =>
    track(ms, 0, [
      [takeOff, 0, defaultCurve],
      [0.3 * d, far, defaultCurve],
      [0.2 * d, -far, defaultCurve],
      [0.3 * d, 0, defaultCurve],
    ]);
  return {
    translateY,
    translateX: lean(0.1 * h),
    rotate: lean(0.05),
    scaleY,
    scaleX: interpolate(scaleY, [0.8, 1, 1.1], [1.05, 1, 1.05], Extrapolation.EXTEND),
  };
}

const jumpStyle = ({ translateY, translateX, rotate, scaleY, scaleX }: JumpPose) => ({
  transform: [{ translateY }, { translateX }, { rotate: `${rotate}rad` }, { scaleY }, { scaleX }],
});

const AT_REST = jumpStyle({ translateY: 0, translateX: 0, rotate: 0, scaleY: 1, scaleX: 1 });

/**
 * A squash-and-jump with a lean, played when `autoPlay` is on: declared, so neither a single play
 * nor an endless loop of them takes the script thread.
 */
export function JumpAnimator({
  children,
  autoPlay = false,
  delay = 0,
  duration = 800,
  jumpHeight = 30,
  loop = false,
  loopDelay = 0,
  onAnimationComplete,
}: JumpAnimatorProps) {
  const playMs = JUMP_PLAY_LENGTH * duration;
  const periodMs = playMs + (loop ? loopDelay : 0);
  const complete = useRef(onAnimationComplete);
  useEffect(() => {
    complete.current = onAnimationComplete;
  });

  // The end of each play is told from the clock the motion started on, so none drifts.
  useEffect(() => {
    if (!autoPlay) return;
    const startedAt = Date.now();
    let plays = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      timer = setTimeout(
        () => {
          plays += 1;
          complete.current?.();
          if (loop) next();
        },
        Math.max(0, startedAt + delay + plays * periodMs + playMs - Date.now()),
      );
    };
    next();
    return () => clearTimeout(timer);
  }, [autoPlay, delay, loop, periodMs, playMs]);

  // One view either way, so that starting a play never draws the children anew.
  // Sampled once per motion, not on every redraw of the screen around it.
  const style = useMemo(
    () =>
      autoPlay
        ? declaredMotionStyle(
            {
              // The wait between plays is the pose at rest, which needs no working out.
              poseAt: (ms) => (ms >= playMs ? AT_REST : jumpStyle(jumpPose(ms, duration, jumpHeight))),
              periodMs,
              delayMs: delay,
              iterations: loop ? undefined : 1,
            },
            `jump ${duration} ${jumpHeight}`,
          )
        : undefined,
    [autoPlay, duration, jumpHeight, periodMs, playMs, delay, loop],
  );
  return <Animated.View style={[style, { transformOrigin: 'bottom' }]}>{children}</Animated.View>;
}
