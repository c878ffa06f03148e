/*
 * Animates a hand picture around a measured box to show a rubbing motion. A shared clock counts
 * milliseconds through a repeating cycle, washGuidePose turns each moment into a position and an
 * opacity, and the animated style scales the position to the box.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import hand from '../../assets/cooking/hand.png';
import { ResponsiveImage } from '../../ui/images';
import type { MeasuredLayout } from '../../ui/overlay';

export const WASH_GUIDE_CYCLE_MS = 4000;

const appearanceCurve = Easing.inOut(Easing.ease);

/**
 * Where the guide hand stands at time t (ms) of its cycle, as fractions of the box, and how
 * visible it is: it rests at (0.5, 0.8), then circles clockwise once.
 */
export function washGuidePose(t: number): { x: number; y: number; opacity: number } {
  'worklet';
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  const appearance = t < 1000 ? 0 : appearanceCurve(clamp((t - 1000) / 3000));
  // The fades take the first and last tenth of the eased curve, not of the time. Halfway, at t =
  // 2500, the curve is at 0.5 and the hand is fully visible.
  const opacity = appearance < 0.1 ? appearance / 0.1 : appearance > 0.9 ? (1 - appearance) / 0.1 : 1;
  // The circle runs from 1500 to 3500 ms: t = 2000 gives (0.15, 0.5), t = 2500 gives (0.5, 0.2)
  // and t = 3000 gives (0.85, 0.5). The clamp then holds the hand at its starting point while it
  // fades out.
  const m = clamp((t - 1500) / 2000);
  const a = t < 1500 ? 0 : -0.5 * Math.sin(2 * Math.PI * m);
  const b = t < 1500 ? 0 : 0.5 * Math.cos(2 * Math.PI * m) - 0.5;
  return { x: 0.5 + 0.7 * a, y: 0.8 + 0.6 * b, opacity: t < 1000 ? 0 : opacity };
}

export interface WashGuideProps {
  visible?: boolean;
  parentLayout: MeasuredLayout;
}

/** The hand circling over the bowl's pieces, showing where to rub. */
export function WashGuide({ visible = false, parentLayout }: WashGuideProps) {
  const time = useSharedValue(0);
  useEffect(() => {
    // Cancelling and resetting come before the visibility check, so hiding the guide also returns
    // it to time 0, where the opacity is 0.
    cancelAnimation(time);
    time.value = 0;
    if (!visible) return;
    // The zero-length first step puts the clock back to 0 in each round. The linear run covers as
    // many units as it lasts milliseconds, which is the unit washGuidePose expects.
    time.value = withRepeat(
      withSequence(
        withTiming(0, { duration: 0 }),
        withTiming(WASH_GUIDE_CYCLE_MS, { duration: WASH_GUIDE_CYCLE_MS, easing: Easing.linear }),
      ),
      -1,
    );
    return () => cancelAnimation(time);
  }, [visible, time]);
  const { width, height } = parentLayout;
  const style = useAnimatedStyle(() => {
    const pose = washGuidePose(time.value);
    return { opacity: pose.opacity, left: pose.x * width, top: pose.y * height };
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.point, style]} testID="wash-guide">
      <ResponsiveImage source={hand} style={styles.hand} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  hand: { position: 'absolute', transform: [{ rotate: '-30deg' }] },
});
