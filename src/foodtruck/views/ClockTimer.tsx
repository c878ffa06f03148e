import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { css } from 'react-native-reanimated';
import { AssetIcon } from '../../ui/icons';

export interface ClockTimerProps {
  size?: number;
  /** The clock's length in ms. */
  totalTimeMS: number;
  /** When it started, in epoch ms. */
  startedMS: number;
  /** Called once when the time is up. */
  onComplete?: () => void;
}

/** The shade: a disc of this radius for a clock of `size`, at 40 % black. */
export const shadeRadius = (size: number) => 4 + size / 4;
const SHADE = 'rgba(0,0,0,0.4)';

/** Where a clock stands when drawn: the ms since its start (negative before it) and its progress. */
export function clockProgress(startedMS: number, totalTimeMS: number, now: number) {
  const elapsed = now - startedMS;
  const progress = elapsed < 0 ? 0 : totalTimeMS <= 0 ? 1 : Math.min(1, elapsed / totalTimeMS);
  return { elapsed, progress };
}

const turn = (degrees: number) => ({ transform: [{ rotate: `${degrees}deg` }] });
// The right half-disc turns away under the right half's edge over the first half of the time,
// then the left one under the left half's over the second half.
const RIGHT_SWEEP = css.keyframes({ '0%': turn(0), '50%': turn(180), '100%': turn(180) });
const LEFT_SWEEP = css.keyframes({ '0%': turn(0), '50%': turn(0), '100%': turn(180) });

/** A half-disc's sweep, `elapsed` ms into a clock of `totalTimeMS` (a start ahead waits). */
export function sweepStyle(side: 'left' | 'right', totalTimeMS: number, elapsed: number): ViewStyle {
  return {
    animationName: side === 'right' ? RIGHT_SWEEP : LEFT_SWEEP,
    animationDuration: Math.max(totalTimeMS, 1),
    animationDelay: -elapsed,
    animationTimingFunction: 'linear',
    animationIterationCount: 1,
    animationFillMode: 'both',
  } as ViewStyle;
}

/**
 * A small pie clock: a full shade at the start, cleared clockwise from twelve o'clock until it is
 * gone at the end, when `onComplete` is called once. It takes its times when it is created, and
 * new ones while it is hidden: the browser starts a sweep afresh only where it is shown again, so
 * a caller with new times for a clock in sight draws a new clock. A start still ahead (the
 * device's clock was set back) holds the full shade until then, so the clock still ends at its
 * end instant. The shade is two half-discs, each turning out of sight under its half's edge,
 * which the browser turns by itself, so a running clock costs no drawing of the page.
 */
export function ClockTimer({ size = 18, totalTimeMS, startedMS, onComplete }: ClockTimerProps) {
  const [clock, setClock] = useState(() => ({
    startedMS,
    totalTimeMS,
    ...clockProgress(startedMS, totalTimeMS, Date.now()),
  }));
  if (clock.startedMS !== startedMS || clock.totalTimeMS !== totalTimeMS) {
    // eslint-disable-next-line react-hooks/purity
    setClock({ startedMS, totalTimeMS, ...clockProgress(startedMS, totalTimeMS, Date.now()) });
  }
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
    const timer = setTimeout(finish, remaining);
    return () => clearTimeout(timer);
  }, [clock]);

  const radius = shadeRadius(size);
  const half = size / 2;
  const disc = { top: half - radius, width: radius, height: 2 * radius, backgroundColor: SHADE };
  return (
    <View style={{ width: size, height: size }}>
      <AssetIcon name="foodtruckClock" size={size} />
      <View pointerEvents="none" style={[styles.half, { left: 0, width: half, height: size }]}>
        <Animated.View
          style={[
            styles.leftDisc,
            disc,
            { left: half - radius, borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
            sweepStyle('left', clock.totalTimeMS, clock.elapsed),
          ]}
          testID="clock-shade-left"
        />
      </View>
      <View pointerEvents="none" style={[styles.half, { left: half, width: half, height: size }]}>
        <Animated.View
          style={[
            styles.rightDisc,
            disc,
            { left: 0, borderTopRightRadius: radius, borderBottomRightRadius: radius },
            sweepStyle('right', clock.totalTimeMS, clock.elapsed),
          ]}
          testID="clock-shade-right"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
  // Each half-disc turns about the clock's centre, the middle of its straight edge.
  leftDisc: { position: 'absolute', transformOrigin: 'right center' },
  rightDisc: { position: 'absolute', transformOrigin: 'left center' },
});
