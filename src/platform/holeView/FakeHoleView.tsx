import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import type { Hole, HoleViewProps } from './types';

export interface HoleViewRecord {
  holes: Hole[];
  animated: boolean;
  at: number;
}

/**
 * A hole view for tests: it jumps to each new set of holes, records it, and reports the end of
 * an animation after the animation's duration on the (fake) timer clock.
 */
export function createFakeHoleView() {
  const records: HoleViewRecord[] = [];
  function FakeHoleView({ holes, animation, onAnimationFinished, style, children, testID }: HoleViewProps) {
    const finished = useEffectEvent(() => onAnimationFinished?.());
    useEffect(() => {
      records.push({ holes, animated: Boolean(animation), at: Date.now() });
      if (!animation) return;
      const timer = setTimeout(finished, animation.duration);
      return () => clearTimeout(timer);
    }, [holes, animation]);
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return { FakeHoleView, records };
}
