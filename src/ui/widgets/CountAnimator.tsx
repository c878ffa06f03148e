import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { formatAmount } from '../text';
import { startTimedRun, type TimedRun } from './timedRun';

export interface CountAnimatorProps {
  /** Where the count starts; 0 when absent. */
  initValue?: number;
  /** How much it counts up by. */
  number: number;
  duration: number;
  /** The wait before the count starts. */
  delay?: number;
  testID?: string;
}

/** Fast at first, settling gently onto the total. */
const COUNT_CURVE = Easing.bezierFn(0.165, 0.84, 0.44, 1);

/**
 * A number counting up from `initValue` by `number`, with the device language's digit grouping.
 * A run of text with no style of its own, so it takes the look of the text it is placed in. It
 * counts once, from its first drawing; a later `number` shows at once against the progress made.
 */
export function CountAnimator({ initValue = 0, number, duration, delay = 0, testID }: CountAnimatorProps) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let run: TimedRun | null = null;
    const start = () => {
      run = startTimedRun({ duration, easing: COUNT_CURVE, onStep: setProgress });
    };
    const timer = delay > 0 ? setTimeout(start, delay) : null;
    if (timer === null) start();
    return () => {
      if (timer !== null) clearTimeout(timer);
      run?.cancel();
    };
    // One run per drawing: the count never starts over for new props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID={testID}>{formatAmount(initValue + Math.floor(number * progress))}</Text>;
}
