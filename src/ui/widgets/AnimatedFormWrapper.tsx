import { useEffect, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { device } from '../../platform/device';

export interface AnimatedFormWrapperProps {
  children?: ReactNode;
  /** How far the form rises while the keyboard shows. */
  height: number;
}

const RISE_MS = 300;
const FALL_MS = 250;

/**
 * Lifts a form while the keyboard shows. Only Android needs it: there the keyboard-avoiding
 * container alone leaves the form's button under the keyboard; iOS moves the form far enough.
 */
export function AnimatedFormWrapper({ children, height }: AnimatedFormWrapperProps) {
  const offset = useSharedValue(0);

  useEffect(() => {
    if (device.os() !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      offset.value = withTiming(-height, { duration: RISE_MS });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      offset.value = withTiming(0, { duration: FALL_MS });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height, offset]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <Animated.View testID="animated-form" style={style}>
      {children}
    </Animated.View>
  );
}
