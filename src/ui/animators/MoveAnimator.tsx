import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { outCubic, type Curve } from './curves';

/** One move: to the offset (`x`, `y`) from the resting place, after `delay`, over `duration`. */
export interface MoveLeg {
  x: number;
  y: number;
  duration: number;
  delay?: number;
  easing?: Curve;
}

/**
 * Where a walk through the offsets stands at `progress`, which runs from 0 to their number: its
 * whole part the leg, its fraction the way through it, from the resting place before the first.
 */
export function legOffset(progress: number, xs: readonly number[], ys: readonly number[]) {
  'worklet';
  const last = xs.length - 1;
  const i = Math.min(Math.max(Math.ceil(progress) - 1, 0), Math.max(last, 0));
  const t = progress - i;
  const fromX = i === 0 ? 0 : (xs[i - 1] ?? 0);
  const fromY = i === 0 ? 0 : (ys[i - 1] ?? 0);
  return { x: fromX + ((xs[i] ?? 0) - fromX) * t, y: fromY + ((ys[i] ?? 0) - fromY) * t };
}

/** Runs `cb` once, the first time the last leg passes `value` (0 to 1) of its way. */
export interface ThresholdCallback {
  cb: () => void;
  value: number;
}

export interface MoveAnimatorProps {
  positions: readonly MoveLeg[];
  onEnd?: () => void;
  thresholdCallback?: ThresholdCallback;
  children?: ReactNode;
}

/**
 * Moves its children through the legs in order, then calls `onEnd` once and draws nothing more.
 * One progress value walks from 0 to the number of legs: its whole part is the leg, its fraction
 * the way through that leg, so the legs run back to back on the UI thread.
 */
export function MoveAnimator({ positions, onEnd, thresholdCallback, children }: MoveAnimatorProps) {
  const [ended, setEnded] = useState(positions.length === 0);
  const progress = useSharedValue(0);
  const thresholdPassed = useSharedValue(false);
  const endedRef = useRef(false);
  const onEndRef = useRef(onEnd);
  const thresholdRef = useRef(thresholdCallback);
  useEffect(() => {
    onEndRef.current = onEnd;
    thresholdRef.current = thresholdCallback;
  });
  const end = useCallback(() => {
    if (endedRef.current) return;
    endedRef.current = true;
    setEnded(true);
    onEndRef.current?.();
  }, []);
  const passThreshold = useCallback(() => thresholdRef.current?.cb(), []);

  // The legs are read once, when the animator is first drawn: a later list does not restart it.
  const [legs] = useState(positions);
  const xs = legs.map((leg) => leg.x);
  const ys = legs.map((leg) => leg.y);
  const lastLeg = legs.length - 1;
  const threshold = thresholdCallback?.value;

  useEffect(() => {
    if (legs.length === 0) {
      end();
      return;
    }
    const steps = legs.map((leg, i) =>
      withDelay(
        leg.delay ?? 0,
        withTiming(
          i + 1,
          { duration: leg.duration, easing: leg.easing ?? outCubic },
          i === lastLeg
            ? (finished) => {
                if (finished) scheduleOnRN(end);
              }
            : undefined,
        ),
      ),
    );
    progress.value = steps.length === 1 ? steps[0]! : withSequence(...steps);
    return () => cancelAnimation(progress);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAnimatedReaction(
    () => progress.value,
    (value) => {
      if (threshold === undefined || thresholdPassed.value || lastLeg < 0) return;
      if (value > lastLeg + threshold) {
        thresholdPassed.value = true;
        scheduleOnRN(passThreshold);
      }
    },
  );

  const style = useAnimatedStyle(() => {
    const { x, y } = legOffset(progress.value, xs, ys);
    return { transform: [{ translateX: x }, { translateY: y }] };
  });

  if (ended) return null;
  return (
    <Animated.View pointerEvents="none" style={style}>
      {children}
    </Animated.View>
  );
}
