/*
 * Loops a hand picture from the food to a given screen point, purely as a hint that takes no
 * touches. It first measures its own place on the screen, because the target comes in page
 * coordinates while the hand moves in local ones. One shared progress value from 0 to 1 then
 * drives both the fade and the path.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  cancelAnimation,
} from 'react-native-reanimated';
import handPointer from '../../../../assets/cooking/hand-pointer.png';
import { FixedImage } from '../../../../ui/images';
import { useMeasuredLayout } from '../../../../ui/overlay';
import { sh } from '../../../../ui/scaling';

const RUN_MS = 2000;
const EVERY_MS = 3000;
const FIRST_AFTER_MS = 1000;

/** The hand that shows the way from the food to the doll's mouth, over and over. */
export function DragGuide({ targetPosition }: { targetPosition: { pageX: number; pageY: number } }) {
  const { layout, onLayout } = useMeasuredLayout();
  // An all-zero layout is taken as not measured yet. Until then the end equals the start and no
  // animation runs.
  const known = layout.width > 0 || layout.height > 0 || layout.pageX !== 0 || layout.pageY !== 0;
  const progress = useSharedValue(0);
  const [start] = useState(() => ({ x: sh(25), y: sh(50) }));
  // Page coordinates become local by subtracting the guide's own origin. A mouth at pageY 300 seen
  // from a guide at pageY 500 gives -200, plus sh(25), so the hand travels upwards.
  const end = known
    ? { x: targetPosition.pageX - layout.pageX, y: targetPosition.pageY - layout.pageY + sh(25) }
    : start;

  // After the first second, each 3000 ms round is a 2000 ms run, 1000 ms resting at 1, where the
  // hand is invisible, and an instant jump back to 0. A moved target restarts the loop from the
  // beginning.
  useEffect(() => {
    if (!known) return;
    progress.set(0);
    progress.set(
      withDelay(
        FIRST_AFTER_MS,
        withRepeat(
          withSequence(
            withTiming(1, { duration: RUN_MS, easing: Easing.inOut(Easing.ease) }),
            withTiming(1, { duration: EVERY_MS - RUN_MS }),
            withTiming(0, { duration: 0 }),
          ),
          -1,
        ),
      ),
    );
    return () => cancelAnimation(progress);
  }, [known, progress, end.x, end.y]);

  // The hand stands still while it fades in over the first tenth of the progress and while it
  // fades out over the last. It travels between 0.1 and 0.9, so the jump back is not seen.
  const style = useAnimatedStyle(() => {
    const p = progress.get();
    return {
      opacity: interpolate(p, [0, 0.1, 0.9, 1], [0, 1, 1, 0], 'clamp'),
      transform: [
        { translateX: interpolate(p, [0, 0.1, 0.9, 1], [start.x, start.x, end.x, end.x], 'clamp') },
        { translateY: interpolate(p, [0, 0.1, 0.9, 1], [start.y, start.y, end.y, end.y], 'clamp') },
        { rotate: '-30deg' },
      ],
    };
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={(event) => void onLayout(event)}>
      <Animated.View style={[styles.hand, style]} testID="dollplay-drag-guide">
        <FixedImage source={handPointer} style={{ width: sh(100), height: sh(100) }} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ hand: { position: 'absolute', left: 0, top: 0 } });
