import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import correctSound from '../../assets/audio/correct.wav';
import { shForWideScreen } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { OutlineText } from '../../ui/text';

export interface StartCountDownAnimatorProps {
  /** Called once the last digit is done; a game whose flow times the countdown itself passes none. */
  onFinish?: () => void;
}

const DIGITS = ['3', '2', '1'] as const;
/** Pop in, hold, shrink away: the timings of one digit in ms. */
export const COUNTDOWN_TIMING = { in: 200, hold: 500, out: 200, gap: 200, sound: 300 } as const;
/** Each digit is on screen for this long; the countdown takes three times it. */
export const COUNTDOWN_DIGIT_MS =
  COUNTDOWN_TIMING.in + COUNTDOWN_TIMING.hold + COUNTDOWN_TIMING.out + COUNTDOWN_TIMING.gap;

/** "3", "2", "1", each popping up with a chime, then `onFinish` once. */
export function StartCountDownAnimator({ onFinish }: StartCountDownAnimatorProps) {
  const { play } = useSoundEffect();
  const [index, setIndex] = useState(0);
  const latest = useRef({ onFinish, play });
  useEffect(() => {
    latest.current = { onFinish, play };
  });

  // The digits are stepped on the script thread, so the count and its chimes keep one clock.
  useEffect(() => {
    const timers = DIGITS.flatMap((_, i) => [
      setTimeout(() => setIndex(i), i * COUNTDOWN_DIGIT_MS),
      setTimeout(() => latest.current.play(correctSound), i * COUNTDOWN_DIGIT_MS + COUNTDOWN_TIMING.sound),
    ]);
    timers.push(setTimeout(() => latest.current.onFinish?.(), DIGITS.length * COUNTDOWN_DIGIT_MS));
    return () => timers.forEach(clearTimeout);
  }, []);

  return (
    <View style={styles.centre} pointerEvents="none" testID="start-countdown">
      <CountDownDigit key={index} digit={DIGITS[index]!} />
    </View>
  );
}

function CountDownDigit({ digit }: { digit: string }) {
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.5);
  useEffect(() => {
    const { in: inMs, hold, out } = COUNTDOWN_TIMING;
    opacity.value = withSequence(
      withTiming(1, { duration: inMs, easing: Easing.out(Easing.quad) }),
      withDelay(hold, withTiming(0, { duration: out, easing: Easing.in(Easing.quad) })),
    );
    scale.value = withSequence(
      withTiming(1, { duration: inMs, easing: Easing.out(Easing.back(1.5)) }),
      withDelay(hold, withTiming(1.5, { duration: out, easing: Easing.in(Easing.quad) })),
    );
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(scale);
    };
  }, [opacity, scale]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style} testID={`start-countdown-${digit}`}>
      <OutlineText
        type="48pt_single"
        color="white"
        outlineColor="#502E20"
        outlineWidth={6}
        style={{ fontSize: 120 * shForWideScreen(1), lineHeight: 140 * shForWideScreen(1) }}
      >
        {digit}
      </OutlineText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
