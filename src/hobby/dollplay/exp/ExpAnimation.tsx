/*
 * Flies hearts from the middle of the screen to the level bar's heart, with a text giving the
 * experience earned. Each heart runs one shared value from 0 to 1500, which a worklet turns into
 * offset, scale and opacity between two measured points. Those points are shared values too, so a
 * late or changed measurement bends a flight without restarting it. The first landing starts the
 * bar's pulse, and with several hearts the last landing closes the overlay. Adding the experience
 * is left to the caller.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  Extrapolation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import affinityHeart from '../../../assets/image/hobby/dollplay/affinity-heart.png';
import { FadeAnimator } from '../../../ui/animators';
import { FixedImage } from '../../../ui/images';
import { Overlay, useMeasuredLayout, usePersistentCallback } from '../../../ui/overlay';
import { sh } from '../../../ui/scaling';
import { OutlineText } from '../../../ui/text';
import { getString } from '../../../services/localization';

/** The intervals of a heart's animation value, which runs from 0 to 1500. */
export const ANIMATION_POINTS = {
  FLY: { start: 1000, end: 1500 },
  SCALE_OUT: { start: 1300, end: 1500 },
  FADE_OUT: { start: 1400, end: 1500 },
} as const;
/**
 * The latest end, 1500, serves as both the final value and the duration, so a new interval ending
 * later also lengthens the flight.
 */
const HEART_LENGTH = Math.max(...Object.values(ANIMATION_POINTS).map((point) => point.end));
/**
 * Limits the hearts, not the amount: 7 experience flies 5 hearts while the text still says 7.
 */
export const MAX_FLYING_HEARTS = 5;
export const FIRST_HEART_DELAY_MS = 300;
/**
 * The fifth heart starts at 300 + 4 · 150 = 900 ms and lands at 2400 ms, 600 ms after the first.
 */
export const HEART_STAGGER_MS = 150;

export interface PagePosition {
  pageX: number;
  pageY: number;
}

/** A heart's offset, scale and opacity at animation value `v`: up along a curve, then small and gone. */
export function heartFlight(v: number, target: PagePosition, start: PagePosition) {
  'worklet';
  const { FLY, SCALE_OUT, FADE_OUT } = ANIMATION_POINTS;
  // Clamped, so the heart rests at its start until 1000 and stays on the target from 1500; 1250
  // gives 0.5.
  const t = Math.min(1, Math.max(0, (v - FLY.start) / (FLY.end - FLY.start)));
  const ex = target.pageX - start.pageX;
  const ey = target.pageY - start.pageY;
  // The control point covers most of the height and little of the width.
  const cx = 0.2 * ex;
  const cy = 0.8 * ey;
  // A quadratic Bézier curve relative to the start, whose own term is therefore zero. With `ex` =
  // -80 and t = 0.5, x is 2 · 0.25 · (-16) + 0.25 · (-80) = -28.
  return {
    x: 2 * (1 - t) * t * cx + t * t * ex,
    y: 2 * (1 - t) * t * cy + t * t * ey,
    scale: interpolate(v, [SCALE_OUT.start, SCALE_OUT.end], [1, 0.5], Extrapolation.CLAMP),
    opacity: interpolate(v, [FADE_OUT.start, FADE_OUT.end], [1, 0], Extrapolation.CLAMP),
  };
}

interface SharedPosition {
  pageX: SharedValue<number>;
  pageY: SharedValue<number>;
}

export function useLevelUpAnimationStyle(
  animationValue: SharedValue<number>,
  heartLayout: SharedPosition,
  startPosition: SharedPosition,
) {
  // Reading the `.value`s in here makes the style follow the two positions as well as the
  // animation, without a React render.
  return useAnimatedStyle(() => {
    const { x, y, scale, opacity } = heartFlight(
      animationValue.value,
      { pageX: heartLayout.pageX.value, pageY: heartLayout.pageY.value },
      { pageX: startPosition.pageX.value, pageY: startPosition.pageY.value },
    );
    return { opacity, transform: [{ translateX: x }, { translateY: y }, { scale }] };
  });
}

export interface ExpAnimationHeartProps {
  heartLayout: SharedPosition;
  startPosition: SharedPosition;
  delay: number;
  /**
   * Passed to the first heart only, since one call starts the pulse for all of them.
   */
  startExpUp?: () => void;
  onEnd?: () => void;
}

export function ExpAnimationHeart({
  heartLayout,
  startPosition,
  delay,
  startExpUp,
  onEnd,
}: ExpAnimationHeartProps) {
  const v = useSharedValue(0);
  const arrived = usePersistentCallback(() => {
    startExpUp?.();
    onEnd?.();
  });
  // A change in any dependency cancels the flight and sets it going again, so `arrived` must keep
  // its identity between renders. The easing is slow at both ends: the value passes 1000, where
  // the heart starts to move, about 890 ms after the delay.
  useEffect(() => {
    v.set(
      withDelay(
        delay,
        withTiming(
          HEART_LENGTH,
          { duration: HEART_LENGTH, easing: Easing.inOut(Easing.quad) },
          (finished) => {
            // A cancelled flight reports `finished` as false and calls nothing back. The callback
            // runs on the UI thread, so `arrived` has to be scheduled on the React Native thread.
            if (finished) scheduleOnRN(arrived);
          },
        ),
      ),
    );
    return () => cancelAnimation(v);
  }, [v, delay, arrived]);
  const style = useLevelUpAnimationStyle(v, heartLayout, startPosition);
  return (
    <Animated.View style={[styles.heart, style]} testID="exp-heart">
      <FixedImage source={affinityHeart} style={{ width: sh(44), height: sh(44) }} />
    </Animated.View>
  );
}

export interface ExpAnimationProps {
  exp: number;
  startExpUp: (hearts: number) => void;
  close: () => void;
  /** Where the level bar's heart stands; followed while the hearts fly. */
  heartLayout: PagePosition;
}

function ExpAnimationContent({ exp, startExpUp, close, heartLayout }: ExpAnimationProps) {
  // Expects `exp` to be at least 1, because the first heart is drawn whatever the count.
  const hearts = Math.min(exp, MAX_FLYING_HEARTS);
  const target = { pageX: useSharedValue(heartLayout.pageX), pageY: useSharedValue(heartLayout.pageY) };
  const start = { pageX: useSharedValue(0), pageY: useSharedValue(0) };
  const { layout, onLayout } = useMeasuredLayout();
  // `useSharedValue` takes its argument on the first render only, so later positions of the bar's
  // heart must be copied in.
  useEffect(() => {
    target.pageX.set(heartLayout.pageX);
    target.pageY.set(heartLayout.pageY);
  }, [heartLayout.pageX, heartLayout.pageY, target.pageX, target.pageY]);
  // The start may be measured after the hearts appear: until the value passes 1000 their offset is
  // 0 whatever the two points hold.
  useEffect(() => {
    start.pageX.set(layout.pageX);
    start.pageY.set(layout.pageY);
  }, [layout.pageX, layout.pageY, start.pageX, start.pageY]);

  const textOpacity = useSharedValue(0);
  useEffect(() => {
    // The text fades in for 500 ms, stays for 600 and fades out for 1000, so it is gone at 2100
    // ms.
    textOpacity.set(
      withSequence(withTiming(1, { duration: 500 }), withDelay(600, withTiming(0, { duration: 1000 }))),
    );
    return () => cancelAnimation(textOpacity);
  }, [textOpacity]);
  const textStyle = useAnimatedStyle(() => ({ opacity: textOpacity.value }));
  // Hands over the number of hearts, not the experience, so the pulse beats for what was seen
  // flying.
  const pulse = usePersistentCallback(() => startExpUp(hearts));
  const done = usePersistentCallback(close);

  return (
    <View style={styles.screen} pointerEvents="none" testID="exp-animation">
      <FadeAnimator duration={500} style={styles.group}>
        <View onLayout={(event) => void onLayout(event)} style={{ width: sh(44), height: sh(44) }}>
          <ExpAnimationHeart
            heartLayout={target}
            startPosition={start}
            delay={FIRST_HEART_DELAY_MS}
            startExpUp={pulse}
          />
          {Array.from({ length: hearts - 1 }, (_, i) => (
            <ExpAnimationHeart
              key={i + 1}
              heartLayout={target}
              startPosition={start}
              delay={FIRST_HEART_DELAY_MS + (i + 1) * HEART_STAGGER_MS}
              onEnd={i + 1 === hearts - 1 ? done : undefined}
            />
          ))}
        </View>
        <Animated.View style={textStyle}>
          <OutlineText type="14pt_single" color="white" outlineColor="pink" outlineWidth={1.5}>
            {getString('dollplay_exp_up', String(exp))}
          </OutlineText>
        </Animated.View>
      </FadeAnimator>
    </View>
  );
}

/** Hearts rising from the middle of the screen into the level bar's heart, in the overlay layer. */
export function ExpAnimation(props: ExpAnimationProps) {
  return (
    <Overlay deps={[props.exp, props.heartLayout.pageX, props.heartLayout.pageY]}>
      <ExpAnimationContent {...props} />
    </Overlay>
  );
}

/**
 * The hearts are absolute so that they stack on the one measured box; in normal flow each would
 * start at a different place from the shared start point.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center' },
  heart: { position: 'absolute', left: 0, top: 0 },
});
