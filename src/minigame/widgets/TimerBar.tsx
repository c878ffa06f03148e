import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { ColorType, resolveColor, type ColorName } from '../../ui/colors';

export interface TimerBarProps {
  w: number;
  h: number;
  color: ColorName;
  borderWidth: number;
  /** Empties over this long from when it is drawn; without it the bar stays full. */
  duration?: number;
  testID?: string;
}

/**
 * A round's clock bar, emptying at a steady pace. It runs on the UI thread, so the games'
 * other animations keep the script thread to themselves for a whole minute.
 */
export function TimerBar({ w, h, color, borderWidth, duration, testID }: TimerBarProps) {
  const fill = useSharedValue(1);
  useEffect(() => {
    if (duration === undefined) return;
    fill.set(withTiming(0, { duration, easing: Easing.linear }));
    return () => cancelAnimation(fill);
  }, [duration, fill]);
  const style = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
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
        overflow: 'hidden',
      }}
    >
      <Animated.View
        style={[{ height: '100%', backgroundColor: resolveColor(color), borderRadius: h / 2 }, style]}
      />
    </View>
  );
}
