/*
 * Draws the passing feedback around a meal: a speech bubble, a title and a looping hand. The two
 * text hooks each return a `show` that hands `animateView` an element, a duration and a style
 * computed from progress, and both fade through `speechOpacity`. The hand is a component instead,
 * driving its own shared value for as long as it is mounted.
 */
import { throttle } from 'es-toolkit';
import { useEffect, useMemo } from 'react';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
  Easing,
} from 'react-native-reanimated';
import handPointer from '../../assets/cooking/hand-pointer.png';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { ColorType } from '../../ui/colors';
import { FixedImage } from '../../ui/images';
import { useViewAnimator } from '../../ui/overlay';
import { sh } from '../../ui/scaling';
import { JGradientText, JText } from '../../ui/text';
import { BUBBLE_MS, TITLE_TOAST_MS } from './eatTimings';

/** In over the first tenth, out over the last. */
function speechOpacity(p: number): number {
  'worklet';
  if (p < 0.1) return p / 0.1;
  // Progress 0.95 gives 0.05 / 0.1 = 0.5. The floor at 0 keeps a progress slightly past 1 from
  // giving a negative opacity.
  if (p > 0.9) return Math.max(0, (1 - p) / 0.1);
  return 1;
}

/** The eater's speech bubble: one start per 2 s, the latest text of a busy spell shown at its end. */
export function useBubbleText() {
  const { animateView } = useViewAnimator();
  // The throttle keeps its timer and pending text in its closure, so it must survive re-renders; a
  // fresh one per render would forget the last bubble and let several overlap.
  const show = useMemo(
    () =>
      throttle((text: string) => {
        animateView({
          duration: BUBBLE_MS,
          style: bubbleBox,
          getViewStyle: (p) => {
            'worklet';
            return { opacity: speechOpacity(p) };
          },
          children: (
            <View style={styles.bubbleRow} testID="eat-bubble">
              <View style={styles.bubble}>
                <JText type="18pt_multi" color={ColorType.white} align="center">
                  {text}
                </JText>
              </View>
              <View style={styles.tail} />
            </View>
          ),
        });
      }, BUBBLE_MS),
    [animateView],
  );
  // Drops a text still waiting for its turn, so no bubble starts after the owner has unmounted.
  useEffect(() => () => show.cancel(), [show]);
  return { show };
}

/**
 * Held by its bottom edge, so a longer text grows the bubble upwards and the tail stays at the
 * same height.
 */
const bubbleBox = {
  position: 'absolute' as const,
  left: 0,
  right: 0,
  bottom: sh(640) - 10,
  pointerEvents: 'none' as const,
};

/**
 * Has no `top`, because that depends on the safe area and is added on each call.
 */
const titleBox = {
  position: 'absolute' as const,
  left: 0,
  right: 0,
  alignItems: 'center' as const,
  pointerEvents: 'none' as const,
};

/** A large gradient title at the top of the screen for 3 s, below the notch. */
export function useTitleToast() {
  const { animateView } = useViewAnimator();
  const insets = useSafeAreaInsets();
  // Unlike the bubble, this is not throttled: each call starts its own toast.
  const show = (text: string) =>
    animateView({
      duration: TITLE_TOAST_MS,
      style: { ...titleBox, top: insets.top + sh(20) },
      getViewStyle: (p) => {
        'worklet';
        return { opacity: speechOpacity(p) };
      },
      children: (
        <View testID="eat-title-toast">
          <JGradientText
            type="24pt_single"
            gradientColors={['red', 'orange']}
            outline={{ width: 4, color: 'white' }}
          >
            {text}
          </JGradientText>
        </View>
      ),
    });
  return { show };
}

/**
 * `tail` has no size of its own: its coloured top border between two transparent side borders
 * forms a triangle pointing down, 14 wide and 10 high. Its colour must match the bubble's.
 */
const styles = StyleSheet.create({
  hand: { position: 'absolute', zIndex: 10 },
  bubbleRow: { paddingHorizontal: 30, alignItems: 'center' },
  bubble: {
    backgroundColor: ColorType.darkBrown,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  tail: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: ColorType.darkBrown,
  },
});

/**
 * The hand that shows where food goes: each stroke waits a second, then carries it from `from` to
 * `to` over a second, fading in and out at the ends. It takes no touches.
 */
export function HintHand({
  from,
  to,
}: {
  /**
   * Page coordinates used directly as `left` and `top`, so the parent has to start at the page
   * origin. They place the image's top left corner, not its centre.
   */
  from: { pageX: number; pageY: number };
  to: { pageX: number; pageY: number };
}) {
  const progress = useSharedValue(0);
  // Repeats forever without reversing. Opacity is 0 at both ends of the progress, so neither the
  // jump back to the start nor the one-second wait can be seen.
  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(
      withDelay(1000, withTiming(1, { duration: 1000, easing: Easing.linear })),
      -1,
      false,
    );
  }, [progress]);
  const style = useAnimatedStyle(() => {
    const p = progress.value;
    // Travel happens only between 0.1 and 0.9, so the hand stands still while it fades. At p =
    // 0.3, t is 0.25 and the rotation 105 degrees. Without the clamp t would run from -0.125 to
    // 1.125 and overshoot both points.
    const t = interpolate(p, [0.1, 0.9], [0, 1], 'clamp');
    return {
      opacity: interpolate(p, [0, 0.1, 0.9, 1], [0, 1, 1, 0]),
      left: from.pageX + (to.pageX - from.pageX) * t,
      top: from.pageY + (to.pageY - from.pageY) * t,
      transform: [{ rotate: `${120 - 60 * t}deg` }],
    };
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.hand, style]} testID="eat-hint-hand">
      <FixedImage source={handPointer} style={{ width: sh(80), height: sh(80) }} />
    </Animated.View>
  );
}
