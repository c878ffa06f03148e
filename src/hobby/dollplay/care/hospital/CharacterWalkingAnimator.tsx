import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { legOffset } from '../../../../ui/animators/MoveAnimator';

/** A place to walk to, as an offset from where the walker rests (y downwards). */
export interface Waypoint {
  x: number;
  y: number;
  /** The walker's own `duration` without one. */
  duration?: number;
  delay?: number;
}

export interface CharacterWalkingAnimatorProps {
  destinationList: readonly Waypoint[];
  /** The scale grows from the first to the second over the whole walk. */
  scaleTransform?: readonly [number, number];
  startDelay?: number;
  /** Per waypoint. */
  duration?: number;
  onComplete?: () => void;
  /** Stands still: no walk, no hop. */
  disabled?: boolean;
  children?: ReactNode;
}

const HOP_HEIGHT = 20;
const HOP_UP_MS = 150;
const HOP_DOWN_MS = 150;
const HOP_REST_MS = 50;

/**
 * Walks its children through the waypoints with a little hop on every step. One progress value runs
 * from 0 to the number of waypoints, its whole part the waypoint and its fraction the way there, so
 * the whole walk runs on the UI thread.
 */
export function CharacterWalkingAnimator({
  destinationList,
  scaleTransform,
  startDelay = 0,
  duration = 1000,
  onComplete,
  disabled = false,
  children,
}: CharacterWalkingAnimatorProps) {
  const [finished, setFinished] = useState(false);
  const progress = useSharedValue(0);
  const hop = useSharedValue(0);
  const scale = useSharedValue(scaleTransform?.[0] ?? 1);
  const complete = useEffectEvent(() => {
    setFinished(true);
    onComplete?.();
  });

  // The list is read once: a walk does not change its way while it goes.
  const [points] = useState(destinationList);
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const last = points.length - 1;

  useEffect(() => {
    if (disabled || finished) return;
    hop.value = withDelay(
      startDelay,
      withRepeat(
        withSequence(
          withTiming(-HOP_HEIGHT, { duration: HOP_UP_MS, easing: Easing.out(Easing.quad) }),
          withTiming(0, { duration: HOP_DOWN_MS, easing: Easing.in(Easing.quad) }),
          withDelay(HOP_REST_MS, withTiming(0, { duration: 0 })),
        ),
        -1,
      ),
    );
    return () => {
      cancelAnimation(hop);
      hop.value = withTiming(0, { duration: HOP_DOWN_MS });
    };
  }, [disabled, finished, startDelay, hop]);

  useEffect(() => {
    if (disabled || finished || points.length === 0) return;
    const legs = points.map((point, i) =>
      withDelay(
        point.delay ?? 0,
        withTiming(
          i + 1,
          { duration: point.duration ?? duration, easing: Easing.linear },
          i === last
            ? (done) => {
                if (done) scheduleOnRN(complete);
              }
            : undefined,
        ),
      ),
    );
    const start = progress.value;
    // A walk stopped on the way by `disabled` goes on from the waypoint it was heading for.
    const ahead = legs.slice(Math.floor(start));
    if (ahead.length === 0) return;
    progress.value = withDelay(startDelay, ahead.length === 1 ? ahead[0]! : withSequence(...ahead));
    if (scaleTransform)
      scale.value = withDelay(
        startDelay,
        withTiming(scaleTransform[1], { duration: duration * points.length, easing: Easing.linear }),
      );
    return () => {
      cancelAnimation(progress);
      cancelAnimation(scale);
    };
    // The scale's ends are read with the list, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [disabled, finished, startDelay, duration, points, last, progress, scale]);

  const style = useAnimatedStyle(() => {
    const { x, y } = legOffset(progress.value, xs, ys);
    return { transform: [{ translateX: x }, { translateY: y + hop.value }, { scale: scale.value }] };
  });

  return <Animated.View style={style}>{children}</Animated.View>;
}
