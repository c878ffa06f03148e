import { useEffect, useRef, type ReactNode } from 'react';
import Animated, {
  Extrapolation,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { defaultCurve, inCubic, inOutCubic, outCubic, outQuad } from './curves';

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

/** A squash-and-jump with a lean, played when `autoPlay` is on. */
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
  const scaleY = useSharedValue(1);
  const y = useSharedValue(0);
  const x = useSharedValue(0);
  const rotation = useSharedValue(0);
  const latest = useRef({ duration, jumpHeight, loop, loopDelay, onAnimationComplete });
  useEffect(() => {
    latest.current = { duration, jumpHeight, loop, loopDelay, onAnimationComplete };
  });

  useEffect(() => {
    const values = [scaleY, y, x, rotation];
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const rest = () => {
      scaleY.value = 1;
      y.value = 0;
      x.value = 0;
      rotation.value = 0;
    };
    // A change of `autoPlay` or `delay` drops the running play and starts over from rest.
    for (const value of values) cancelAnimation(value);
    rest();

    const play = () => {
      const { duration: d, jumpHeight: h } = latest.current;
      const startedAt = Date.now();
      const ended = () => {
        if (!live) return;
        const { loop: again, loopDelay: pause, onAnimationComplete: complete } = latest.current;
        complete?.();
        if (!live || !again) return;
        // Timed from the start of the play, so the frame on which its end was seen adds no drift.
        const wait = Math.max(0, startedAt + JUMP_PLAY_LENGTH * d + pause - Date.now());
        timer = setTimeout(play, wait);
      };
      const curve = (easing: typeof defaultCurve, ms: number) => ({ duration: ms, easing });
      rest();
      scaleY.value = withSequence(
        withTiming(0.85, curve(outCubic, 0.15 * d)),
        withTiming(1.05, curve(outQuad, 0.2 * d)),
        // Held through the rest of the flight, until the landing at 0.95 d.
        withDelay(0.6 * d, withTiming(0.92, curve(outCubic, 0.1 * d))),
        withTiming(1, curve(inOutCubic, 0.1 * d), (finished) => {
          'worklet';
          if (finished) scheduleOnRN(ended);
        }),
      );
      y.value = withDelay(
        0.15 * d,
        withSequence(
          withTiming(-h, curve(outQuad, 0.3 * d)),
          withDelay(0.2 * d, withTiming(0, curve(inCubic, 0.3 * d))),
        ),
      );
      const lean = (far: number) =>
        withDelay(
          0.15 * d,
          withSequence(
            withTiming(far, curve(defaultCurve, 0.3 * d)),
            withTiming(-far, curve(defaultCurve, 0.2 * d)),
            withTiming(0, curve(defaultCurve, 0.3 * d)),
          ),
        );
      x.value = lean(0.1 * h);
      rotation.value = lean(0.05);
    };

    if (autoPlay) timer = setTimeout(play, delay);
    return () => {
      live = false;
      clearTimeout(timer);
      for (const value of values) cancelAnimation(value);
    };
  }, [autoPlay, delay, scaleY, y, x, rotation]);

  const style = useAnimatedStyle(() => ({
    transform: [
      { translateY: y.value },
      { translateX: x.value },
      { rotate: `${rotation.value}rad` },
      { scaleY: scaleY.value },
      { scaleX: interpolate(scaleY.value, [0.8, 1, 1.1], [1.05, 1, 1.05], Extrapolation.EXTEND) },
    ],
  }));
  return <Animated.View style={[style, { transformOrigin: 'bottom' }]}>{children}</Animated.View>;
}
