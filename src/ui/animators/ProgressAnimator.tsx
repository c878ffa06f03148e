import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { defaultCurve, type Curve } from './curves';
import { declaredMotionStyle, type DeclaredMotion } from './declaredMotion';

export type ProgressAnimationType = 'infinite' | 'infinite-boomerang' | 'reverse-once';

/**
 * Maps the progress onto the carrying view's style. With `useNativeDriver` (the default) it runs
 * on the UI thread, so it must be a worklet; without, it runs in render on the script thread.
 */
export type ProgressStyleBuilder = (progress: number) => ViewStyle;

export interface ProgressAnimatorProps {
  children?: ReactNode;
  builder: ProgressStyleBuilder;
  duration: number;
  delay?: number;
  /** Without one, the engine's gentle ease-in-out. */
  easing?: Curve;
  /** Without one, the motion runs once. */
  animationType?: ProgressAnimationType;
  /** Pause between two cycles of an "infinite" motion, holding the end of the cycle. */
  interationDelay?: number;
  /** Hold at the far end of a "reverse-once" motion. */
  reverseDelay?: number;
  /** Holds the progress at 0; turning it off starts the motion. */
  disabled?: boolean;
  /** Called when a one-off motion ends; looping motions never end. */
  onComplete?: () => void;
  useNativeDriver?: boolean;
  /** The carrying view's own style, under the animated one. */
  style?: StyleProp<ViewStyle>;
}

interface Motion {
  duration: number;
  delay: number;
  easing: Curve;
  animationType?: ProgressAnimationType;
  interationDelay: number;
  reverseDelay: number;
}

function motionFor(m: Motion, done: () => void) {
  const config = { duration: m.duration, easing: m.easing };
  const end = (finished?: boolean) => {
    'worklet';
    if (finished) scheduleOnRN(done);
  };
  switch (m.animationType) {
    case 'infinite':
      // The delay is waited once; later cycles follow after the pause between cycles.
      // Each cycle starts again from 0; a pause holds the end of the cycle.
      return withDelay(
        m.delay,
        withRepeat(
          m.interationDelay > 0
            ? withSequence(withTiming(1, config), withTiming(1, { duration: m.interationDelay }))
            : withTiming(1, config),
          -1,
        ),
      );
    case 'infinite-boomerang':
      // Each way takes the whole duration.
      return withDelay(m.delay, withRepeat(withTiming(1, config), -1, true));
    case 'reverse-once':
      return withDelay(
        m.delay,
        withSequence(withTiming(1, config), withDelay(m.reverseDelay, withTiming(0, config, end))),
      );
    default:
      return withDelay(m.delay, withTiming(1, config, end));
  }
}

/**
 * An endless motion as poses over one period, as the engine's own repeat plays it: an "infinite"
 * cycle jumps back to 0 and may hold its end for a pause; a boomerang runs back with the curve
 * turned about (1 − curve), as a reversed repeat of a timing does.
 */
export function loopMotion(
  builder: ProgressStyleBuilder,
  { duration, delay, easing, animationType, interationDelay }: Motion,
): DeclaredMotion | null {
  if (animationType === 'infinite') {
    return {
      poseAt: (ms) => builder(ms >= duration ? 1 : easing(ms / duration)),
      periodMs: duration + interationDelay,
      delayMs: delay,
    };
  }
  if (animationType === 'infinite-boomerang') {
    return {
      poseAt: (ms) => builder(ms <= duration ? easing(ms / duration) : 1 - easing(ms / duration - 1)),
      periodMs: 2 * duration,
      delayMs: delay,
    };
  }
  return null;
}

/**
 * Drives one progress value from 0 to 1 and lets the caller turn it into the style of its children.
 * Endless motions on the UI thread are declared, so they run without any script at all.
 */
export function ProgressAnimator({
  children,
  builder,
  duration,
  delay = 0,
  easing = defaultCurve,
  animationType,
  interationDelay = 0,
  reverseDelay = 0,
  disabled = false,
  onComplete,
  useNativeDriver = true,
  style,
}: ProgressAnimatorProps) {
  const endless = useMemo(() => {
    if (!useNativeDriver) return null;
    const motion = { duration, delay, easing, animationType, interationDelay, reverseDelay };
    const loop = loopMotion(builder, motion);
    // Declared motions keep their styles by their poses: a view drawn again with the same motion
    // (an order starting to cook rocks its picture) samples one period and finds it.
    return loop && declaredMotionStyle(loop);
  }, [useNativeDriver, builder, duration, delay, easing, animationType, interationDelay, reverseDelay]);
  const declared = endless !== null;
  const progress = useSharedValue(0);
  const latest = useRef({
    duration,
    delay,
    easing,
    animationType,
    interationDelay,
    reverseDelay,
    onComplete,
  });
  useEffect(() => {
    latest.current = { duration, delay, easing, animationType, interationDelay, reverseDelay, onComplete };
  });

  useEffect(() => {
    cancelAnimation(progress);
    progress.value = 0;
    if (disabled || declared) return;
    progress.value = motionFor(latest.current, () => latest.current.onComplete?.());
    return () => cancelAnimation(progress);
    // Only a change of `disabled` starts the motion again; other changes apply to the next start.
  }, [disabled, declared, progress]);

  return useNativeDriver ? (
    <WorkletCarrier
      progress={progress}
      builder={builder}
      style={style}
      declared={endless && !disabled ? endless : undefined}
    >
      {children}
    </WorkletCarrier>
  ) : (
    <ScriptCarrier progress={progress} builder={builder} style={style}>
      {children}
    </ScriptCarrier>
  );
}

interface CarrierProps {
  progress: SharedValue<number>;
  builder: ProgressStyleBuilder;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The UI thread's carrier; an endless motion it plays `declared` instead, in the same view. */
function WorkletCarrier({
  progress,
  builder,
  style: own,
  declared,
  children,
}: CarrierProps & { declared?: ViewStyle }) {
  const style = useAnimatedStyle(() => builder(progress.value));
  return <Animated.View style={[own, declared ?? style]}>{children}</Animated.View>;
}

function ScriptCarrier({ progress, builder, style: own, children }: CarrierProps) {
  const [value, setValue] = useState(progress.value);
  useAnimatedReaction(
    () => progress.value,
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setValue, next);
    },
  );
  return <View style={[own, builder(value)]}>{children}</View>;
}
