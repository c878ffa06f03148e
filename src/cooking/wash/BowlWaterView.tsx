/*
 * Scales and lifts an animated water sprite into place, driven by one shared growth value from 0
 * to 1. The context's isWaterOn starts the growth or halts it, and the measured size of the view
 * sets the size of the sprite's frames.
 */
import { useEffect } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import washWater from '../../assets/cooking/wash-water.png';
import { useMeasuredLayout } from '../../ui/overlay';
import { sw } from '../../ui/scaling';
import { SpriteSheetView } from '../../ui/sprites';
import { useCookingContext } from '../context/useCookingContext';

export const WATER_GROWTH_MS = 3000;

/** The water rising in the bowl while the tap runs; it never drains. */
export function BowlWaterView({ style, ...viewProps }: ViewProps) {
  const { isWaterOn } = useCookingContext();
  const growth = useSharedValue(0);
  const { layout, onLayout } = useMeasuredLayout();
  useEffect(() => {
    if (!isWaterOn) {
      // Cancelling leaves the value where it stands, so the water keeps its level. Turning the tap
      // on again continues from there, with the full duration for whatever growth remains.
      cancelAnimation(growth);
      return;
    }
    growth.value = withTiming(1, {
      duration: WATER_GROWTH_MS,
      easing: Easing.out(Easing.cubic),
    });
  }, [isWaterOn, growth]);
  const drop = sw(100);
  // At growth 0 the water has no size and sits a full drop lower; at 0.5 it is half size and half
  // a drop low; at 1 it fills its place.
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: drop * (1 - growth.value) }, { scale: growth.value }],
  }));
  return (
    <Animated.View {...viewProps} style={[style, animated]} onLayout={(event) => void onLayout(event)}>
      <SpriteSheetView
        source={washWater}
        frameCount={3}
        fps={5}
        frameWidth={layout.width}
        frameHeight={layout.height}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}
