import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import { lottieDurationMs, type LottieAnimationData, type LottieViewProps } from './types';

export interface LottiePlayRecord {
  source: LottieAnimationData;
  loop: boolean;
  autoPlay: boolean;
  /** Time on the (fake) clock when the view started this animation. */
  at: number;
}

/**
 * A Lottie view for tests: it draws an empty box, records each animation it starts, and ends a
 * once-played animation after the animation's length on the timer clock.
 */
export function createFakeLottieView() {
  const records: LottiePlayRecord[] = [];
  function FakeLottieView({
    source,
    autoPlay = false,
    loop = true,
    onAnimationFinish,
    style,
    testID,
  }: LottieViewProps) {
    const finish = useEffectEvent(() => onAnimationFinish?.());
    useEffect(() => {
      records.push({ source, loop, autoPlay, at: Date.now() });
      if (!autoPlay || loop) return;
      const timer = setTimeout(finish, lottieDurationMs(source));
      return () => clearTimeout(timer);
    }, [source, loop, autoPlay]);
    return <View testID={testID} style={style} />;
  }
  return { FakeLottieView, records };
}
