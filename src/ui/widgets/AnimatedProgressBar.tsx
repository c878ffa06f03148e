import { useEffect, useRef, useState } from 'react';
import { PixelRatio, View, type DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import levelUpGauge from '../../assets/audio/level-up-gauge.wav';
import { outCubic, type Curve } from '../animators/curves';
import { ColorType, resolveColor, type ColorName } from '../colors';
import { sw } from '../scaling';
import { useSoundEffect } from '../sound/useSoundEffect';
import {
  gaugeFill,
  initialGaugeRange,
  planGaugeRun,
  type GaugeDirection,
  type GaugeRange,
  type GaugeRun,
} from './gaugePlan';

export interface AnimatedProgressBarProps {
  w: DimensionValue;
  h: number;
  /** The fill's colour name until the first roll-over; "orange" when not given. */
  color?: ColorName;
  /** The target fill, 0 to 1. */
  progress: number;
  /** Mark a roll-over with the gauge sound. */
  useAudio?: boolean;
  /** Each rise starts where the last one ended, and a roll-over starts again from empty at once. */
  preserveProgress?: boolean;
  /** "decrease" shrinks the fill, as the timer bars do. */
  dir?: GaugeDirection;
  /** Milliseconds of one fill run. */
  duration?: number;
  borderWidth?: number;
  curve?: Curve;
  /** Called when a shrinking run ends. */
  onEnd?: () => void;
  testID?: string;
}

/** Steps of the fill across a bar whose size is not a plain number. */
const FALLBACK_STEPS = 1000;

/**
 * How many widths the fill can take: half a device pixel each. A minute-long timer moves its fill
 * a pixel every few frames; between those steps the bar leaves the page alone.
 */
function fillSteps(w: DimensionValue, borderWidth: number): number {
  if (typeof w !== 'number') return FALLBACK_STEPS;
  return Math.max(1, Math.round((w - 2 * borderWidth) * PixelRatio.get() * 2));
}

/**
 * A gauge that runs its fill towards each new progress, rolling over when the progress falls. The
 * runs animate on the UI thread, so a timer bar running for a minute draws no script frames.
 */
export function AnimatedProgressBar(props: AnimatedProgressBarProps) {
  const { w, h, progress, dir = 'increase', borderWidth = 4, testID } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { play } = useSoundEffect();

  const [colorName, setColorName] = useState<ColorName>(props.color ?? 'orange');
  const [firstRange] = useState<GaugeRange>(() => initialGaugeRange(progress, dir));
  const rangeRef = useRef(firstRange);
  // The first frame already shows where the first run starts, not the bar before it.
  const [firstShown] = useState<GaugeRange>(
    () => planGaugeRun(firstRange, progress, dir, props.preserveProgress ?? false)?.range ?? firstRange,
  );
  const from = useSharedValue(firstShown.from);
  const to = useSharedValue(firstShown.to);
  const value = useSharedValue(0);
  // The run under way; a run cut short or replaced finds its number gone and does nothing more.
  const run = useRef<{ id: number; step: GaugeRun } | null>(null);
  const nextRun = useRef(0);

  useEffect(() => {
    const {
      dir: direction = 'increase',
      preserveProgress = false,
      duration = 800,
      curve = outCubic,
    } = latest.current;

    const enter = (step: GaugeRun) => {
      rangeRef.current = step.range;
      from.set(step.range.from);
      to.set(step.range.to);
      if (step.turnsOrange) setColorName('orange');
    };
    const start = (step: GaugeRun) => {
      enter(step);
      if (step.rollsOver && latest.current.useAudio) play(levelUpGauge);
      const id = ++nextRun.current;
      run.current = { id, step };
      const ended = () => {
        if (run.current?.id !== id) return;
        run.current = null;
        if (step.then) start(step.then);
        else if (step.reportsEnd) latest.current.onEnd?.();
      };
      value.set(0);
      value.set(
        withTiming(1, { duration, easing: curve }, (finished) => {
          if (finished) scheduleOnRN(ended);
        }),
      );
    };

    // A change during a roll-over's fill settles on the emptied gauge first, so the new progress
    // counts from there and the level is not gained twice.
    const cut = run.current;
    if (cut) {
      run.current = null;
      cancelAnimation(value);
      if (cut.step.then) {
        enter(cut.step.then);
        value.set(0);
      }
    }
    const next = planGaugeRun(rangeRef.current, progress, direction, preserveProgress);
    if (next) start(next);
  }, [progress, play, from, to, value]);

  useEffect(
    () => () => {
      run.current = null;
      cancelAnimation(value);
    },
    [value],
  );

  const steps = fillSteps(w, borderWidth);
  const fillStyle = useAnimatedStyle(() => {
    const share = gaugeFill({ from: from.value, to: to.value }, value.value);
    return { width: `${(Math.round(share * steps) / steps) * 100}%` };
  });

  return (
    <View
      testID={testID}
      style={{
        width: w,
        height: h,
        backgroundColor: ColorType.babyYellow,
        borderColor: ColorType.chocoBrown,
        borderWidth,
        borderRadius: 20,
      }}
    >
      <Animated.View
        testID={testID && `${testID}-fill`}
        style={[
          {
            height: '100%',
            backgroundColor: resolveColor(colorName),
            borderRadius: h / 2,
            // A rising fill is never narrower than its two paddings, so it always shows its ends.
            paddingHorizontal: dir === 'decrease' ? 0 : sw(10),
          },
          fillStyle,
        ]}
      >
        <View
          style={{
            height: 7,
            marginTop: 3,
            borderRadius: 20,
            backgroundColor: ColorType.white,
            opacity: colorName === 'yellow' ? 0.5 : 0.3,
          }}
        />
      </Animated.View>
    </View>
  );
}
