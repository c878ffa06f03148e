/*
 * Draws a syringe from three stacked pictures and moves the middle one, the plunger, through a
 * shared value. When injected changes, an effect sets that value, and the animated style follows
 * it frame by frame without rendering React again. All offsets are scaled from one base width, so
 * the parts stay aligned at any size.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import syringeBack from '../../../../assets/image/hobby/dollplay/hospital/injection-room-syringe-back.png';
import syringeBody from '../../../../assets/image/hobby/dollplay/hospital/injection-room-syringe-body.png';
import syringeInner from '../../../../assets/image/hobby/dollplay/hospital/injection-room-syringe-inner.png';
import { ResponsiveImage } from '../../../../ui/images';

/** The drawing's own width, which its other measures are given for. */
const BASE_WIDTH = 96;
const PLUNGER_SINK = 50;
const PLUNGER_SINK_MS = 1000;

export interface InjectionSyringeProps {
  width?: number;
  /** The plunger has been pushed home. */
  injected: boolean;
}

/** The syringe: its inside, the plunger, and the barrel over them; the plunger sinks on injection. */
export const InjectionSyringe = memo(function InjectionSyringe({
  width = BASE_WIDTH,
  injected,
}: InjectionSyringeProps) {
  // A width of 192 gives 2, so the plunger sinks by 100 and the layers stand 160 and 320 above the
  // bottom.
  const k = width / BASE_WIDTH;
  const sink = useSharedValue(0);
  useEffect(() => {
    // Only the way down is animated; going back to not injected resets the plunger at once, and
    // the plain assignment also ends a sink still running. If the width changes while injected,
    // the effect runs again and eases from the current depth to the new one.
    sink.value = injected
      ? withTiming(PLUNGER_SINK * k, { duration: PLUNGER_SINK_MS, easing: Easing.in(Easing.quad) })
      : 0;
  }, [injected, k, sink]);
  const plunger = useAnimatedStyle(() => ({ transform: [{ translateY: sink.value }] }));
  return (
    <View style={{ width }} testID="injection-syringe">
      <View style={[styles.layer, { bottom: 80 * k }]}>
        <ResponsiveImage source={syringeInner} style={{ width }} />
      </View>
      <Animated.View style={[styles.layer, { bottom: 160 * k }, plunger]}>
        <ResponsiveImage source={syringeBack} style={{ width }} />
      </Animated.View>
      <ResponsiveImage source={syringeBody} style={{ width }} />
    </View>
  );
});

/**
 * The layers are out of the layout flow, so the barrel picture alone gives the root its height.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0 },
});
