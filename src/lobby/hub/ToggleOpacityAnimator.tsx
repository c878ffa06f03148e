import { useMemo, type ReactNode } from 'react';
import Animated from 'react-native-reanimated';
import { declaredMotionStyle } from '../../ui/animators';

/**
 * Shows its children hidden first, then visible and hidden in turns every `duration` ms; declared,
 * so the blinking takes no script.
 */
export function ToggleOpacityAnimator({ duration, children }: { duration: number; children?: ReactNode }) {
  const style = useMemo(
    () =>
      declaredMotionStyle(
        {
          poseAt: (ms) => ({ opacity: ms < duration ? 0 : 1 }),
          periodMs: 2 * duration,
        },
        `blink ${duration}`,
      ),
    [duration],
  );
  return (
    <Animated.View style={style} testID="toggle-opacity" pointerEvents="none">
      {children}
    </Animated.View>
  );
}
