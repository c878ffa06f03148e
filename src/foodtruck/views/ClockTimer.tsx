import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { AssetIcon } from '../../ui/icons';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ClockTimerProps {
  size?: number;
  /** The clock's length in ms. */
  totalTimeMS: number;
  /** When it started, in epoch ms. */
  startedMS: number;
  /** Called once when the time is up. */
  onComplete?: () => void;
}

const RADIUS = 4;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Where a clock stands when drawn: the ms since its start (negative before it) and its progress. */
export function clockProgress(startedMS: number, totalTimeMS: number, now: number) {
  const elapsed = now - startedMS;
  const progress = elapsed < 0 ? 0 : totalTimeMS <= 0 ? 1 : Math.min(1, elapsed / totalTimeMS);
  return { elapsed, progress };
}

/**
 * A small pie clock: a full shade at the start, cleared clockwise from twelve o'clock until it is
 * gone at the end, when `onComplete` is called once. It takes its times when it is created; a
 * caller with a new timer draws a new clock. A start still ahead (the device's clock was set back)
 * holds the full shade until then, so the clock still ends at its end instant.
 */
export function ClockTimer({ size = 18, totalTimeMS, startedMS, onComplete }: ClockTimerProps) {
  const [clock] = useState(() => ({ totalTimeMS, ...clockProgress(startedMS, totalTimeMS, Date.now()) }));
  const offset = useSharedValue(clock.progress * CIRCUMFERENCE);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    const finish = () => completed.current?.();
    const remaining = clock.totalTimeMS - clock.elapsed;
    if (remaining < 0) {
      finish();
      return;
    }
    const sweep = withTiming(
      CIRCUMFERENCE,
      { duration: Math.min(remaining, clock.totalTimeMS), easing: Easing.linear },
      (finished) => {
        'worklet';
        if (finished) scheduleOnRN(finish);
      },
    );
    offset.set(clock.elapsed < 0 ? withDelay(-clock.elapsed, sweep) : sweep);
    return () => cancelAnimation(offset);
  }, [clock, offset]);

  const shade = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  return (
    <View style={{ width: size, height: size }}>
      <AssetIcon name="foodtruckClock" size={size} />
      <Svg width={size} height={size} style={[StyleSheet.absoluteFill, styles.fromTwelve]}>
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={RADIUS}
          fill="none"
          stroke="rgba(0,0,0,0.4)"
          strokeWidth={size / 2}
          strokeDasharray={`${CIRCUMFERENCE}`}
          animatedProps={shade}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // Turned back a quarter, then mirrored (the last transform listed applies first), so the shade
  // starts at twelve o'clock and clears clockwise.
  fromTwelve: { transform: [{ scaleX: -1 }, { rotate: '-90deg' }] },
});
