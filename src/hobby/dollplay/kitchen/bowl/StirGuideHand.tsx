/*
 * Draws a hand that circles as a hint, fading in and out. It is visible only when the parent's
 * `isVisible` and the local `shown` state agree; the ref handle changes only the latter, so
 * `showGuide` cannot bring the hand out while the parent hides it. The circling is one shared
 * angle that runs while the hand is drawn and is turned into a position on the UI thread.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import hand from '../../../../assets/cooking/hand.png';
import { FadePresence } from '../../../../ui/animators';
import { ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';

export interface StirGuideHandHandle {
  showGuide(): void;
  hideGuide(ms?: number): void;
}

const TURN_MS = 4000;

/** A hand circling over the food while it can be stirred and nobody stirs. */
export const StirGuideHand = memo(function StirGuideHand({
  isVisible,
  animatingRadius,
  ref,
}: {
  isVisible: boolean;
  animatingRadius: number;
  ref?: Ref<StirGuideHandHandle>;
}) {
  const [shown, setShown] = useState(true);
  // The one timer that may bring the hand back; both handle methods clear it first, so an older
  // call cannot undo a newer one.
  const reshow = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      showGuide() {
        clearTimeout(reshow.current);
        setShown(true);
      },
      hideGuide(ms) {
        clearTimeout(reshow.current);
        setShown(false);
        // Without `ms` the hand stays hidden until `showGuide` is called; `hideGuide(0)` still
        // sets a timer, since only undefined counts as no duration.
        if (ms !== undefined) reshow.current = setTimeout(() => setShown(true), ms);
      },
    }),
    [],
  );
  useEffect(() => () => clearTimeout(reshow.current), []);

  const drawn = isVisible && shown;
  const angle = useSharedValue(0);
  useEffect(() => {
    if (!drawn) return;
    // Each appearance starts at angle 0, the right side of the circle. The repeat is endless and
    // jumps from a full turn back to 0, which is the same point, so no seam shows.
    angle.set(0);
    angle.set(withRepeat(withTiming(2 * Math.PI, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(angle);
  }, [drawn, angle]);

  const width = sh(80);
  const dx = sh(170) / 4;
  const dy = sh(130) / 3;
  const shift = sh(40);
  // The order matters: the last shift comes after the rotation, so it moves the hand along its own
  // tilted axis and not along the screen's. A quarter turn, after 1000 ms, puts the hand at the
  // bottom of the circle.
  const circling = useAnimatedStyle(() => ({
    transform: [
      { translateX: Math.cos(angle.value) * animatingRadius + dx },
      { translateY: Math.sin(angle.value) * animatingRadius - dy },
      { rotate: '-30deg' },
      { translateX: -shift },
    ],
  }));
  return (
    <FadePresence
      shown={drawn}
      inMs={1000}
      inDelayMs={500}
      outMs={500}
      style={styles.center}
      pointerEvents="none"
      testID="dollplay-stir-guide"
    >
      <Animated.View style={circling}>
        <ResponsiveImage source={hand} style={{ width }} />
      </Animated.View>
    </FadePresence>
  );
});

// Its own layer: moving it every frame must not paint the tinted food under it again.
const styles = StyleSheet.create({
  center: { position: 'absolute', willChange: 'transform, opacity' } as ViewStyle,
});
