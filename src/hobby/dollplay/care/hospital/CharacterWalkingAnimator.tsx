import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import Animated from 'react-native-reanimated';
import { curves, declaredMotionStyle, timed } from '../../../../ui/animators';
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
const HOP_MS = HOP_UP_MS + HOP_DOWN_MS + HOP_REST_MS;

/** The hop `ms` into the walk: up, down, a rest, again and again. */
function hopAt(ms: number): number {
  const t = ms % HOP_MS;
  if (t < HOP_UP_MS) return timed(0, -HOP_HEIGHT, t, HOP_UP_MS, curves.outQuad);
  if (t < HOP_UP_MS + HOP_DOWN_MS) return timed(-HOP_HEIGHT, 0, t - HOP_UP_MS, HOP_DOWN_MS, curves.quadratic);
  return 0;
}

export interface WalkPose {
  x: number;
  y: number;
  hop: number;
  scale: number;
}

/** How long the walk takes from its first step to its last waypoint, delays included. */
export function walkLength(points: readonly Waypoint[], duration: number): number {
  return points.reduce((sum, point) => sum + (point.delay ?? 0) + (point.duration ?? duration), 0);
}

/**
 * Where the walker stands `ms` after its first step: each waypoint reached in a straight line over
 * its duration after its delay, hopping all the way, the scale growing over `duration` per
 * waypoint; at the last waypoint once the walk is over.
 */
export function walkPose(
  points: readonly Waypoint[],
  duration: number,
  scaleTransform: readonly [number, number] | undefined,
  ms: number,
): WalkPose {
  const [from, to] = scaleTransform ?? [1, 1];
  const scale = timed(from, to, ms, duration * points.length, curves.linear);
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  let start = 0;
  for (const [i, point] of points.entries()) {
    const leg = point.duration ?? duration;
    const moving = ms - start - (point.delay ?? 0);
    if (moving < leg) {
      const { x, y } = legOffset(i + Math.max(0, moving) / leg, xs, ys);
      return { x, y, hop: hopAt(ms), scale };
    }
    start += (point.delay ?? 0) + leg;
  }
  return { x: xs[points.length - 1] ?? 0, y: ys[points.length - 1] ?? 0, hop: 0, scale };
}

const poseStyle = ({ x, y, hop, scale }: WalkPose) => ({
  transform: [{ translateX: x }, { translateY: y + hop }, { scale }],
});

/**
 * Walks its children through the waypoints with a little hop on every step. The whole walk is
 * declared at once, so it runs on the compositor without the script thread; its end is told from
 * the clock it started on.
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
  const complete = useEffectEvent(() => {
    setFinished(true);
    onComplete?.();
  });
  // The way is read once: a walk does not change its course while it goes.
  const [walk] = useState(() => ({ points: destinationList, scaleTransform }));
  const { points } = walk;
  const length = walkLength(points, duration);
  const walking = !disabled && !finished && points.length > 0;

  useEffect(() => {
    if (!walking) return;
    const timer = setTimeout(complete, startDelay + length);
    return () => clearTimeout(timer);
  }, [walking, startDelay, length]);

  const style = useMemo(() => {
    if (finished) return poseStyle(walkPose(walk.points, duration, walk.scaleTransform, length));
    if (!walking) return poseStyle(walkPose(walk.points, duration, walk.scaleTransform, 0));
    return declaredMotionStyle({
      poseAt: (ms) => poseStyle(walkPose(walk.points, duration, walk.scaleTransform, ms)),
      periodMs: length,
      delayMs: startDelay,
      iterations: 1,
    });
  }, [finished, walking, walk, duration, length, startDelay]);

  return <Animated.View style={style}>{children}</Animated.View>;
}
