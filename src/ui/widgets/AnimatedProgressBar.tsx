import { useEffect, useRef, useState } from 'react';
import { View, type DimensionValue } from 'react-native';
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
import { startTimedRun, type TimedRun } from './timedRun';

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

/** A gauge that runs its fill towards each new progress, rolling over when the progress falls. */
export function AnimatedProgressBar(props: AnimatedProgressBarProps) {
  const { w, h, progress, dir = 'increase', borderWidth = 4, testID } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { play } = useSoundEffect();

  const [colorName, setColorName] = useState<ColorName>(props.color ?? 'orange');
  const [range, setRange] = useState<GaugeRange>(() => initialGaugeRange(progress, dir));
  const [value, setValue] = useState(0);
  const rangeRef = useRef(range);
  const run = useRef<{ timed: TimedRun; step: GaugeRun } | null>(null);

  useEffect(() => {
    const {
      dir: direction = 'increase',
      preserveProgress = false,
      duration = 800,
      curve = outCubic,
    } = latest.current;

    const enter = (step: GaugeRun) => {
      rangeRef.current = step.range;
      setRange(step.range);
      if (step.turnsOrange) setColorName('orange');
    };
    const start = (step: GaugeRun) => {
      enter(step);
      if (step.rollsOver && latest.current.useAudio) play(levelUpGauge);
      const timed = startTimedRun({
        duration,
        easing: curve,
        onStep: setValue,
        onEnd: () => {
          run.current = null;
          if (step.then) start(step.then);
          else if (step.reportsEnd) latest.current.onEnd?.();
        },
      });
      run.current = { timed, step };
    };

    // A change during a roll-over's fill settles on the emptied gauge first, so the new progress
    // counts from there and the level is not gained twice.
    const cut = run.current;
    if (cut) {
      cut.timed.cancel();
      run.current = null;
      if (cut.step.then) enter(cut.step.then);
    }
    const next = planGaugeRun(rangeRef.current, progress, direction, preserveProgress);
    if (next) start(next);
  }, [progress, play]);

  useEffect(() => () => run.current?.timed.cancel(), []);

  const fill = gaugeFill(range, value);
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
      <View
        testID={testID && `${testID}-fill`}
        style={{
          width: `${fill * 100}%`,
          height: '100%',
          backgroundColor: resolveColor(colorName),
          borderRadius: h / 2,
          // A rising fill is never narrower than its two paddings, so it always shows its ends.
          paddingHorizontal: dir === 'decrease' ? 0 : sw(10),
        }}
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
      </View>
    </View>
  );
}
