/*
 * Draws the player's figure with a swaying motion and an optional dialogue, and swaps it for a
 * sign at break time. One flag drives the change: the figure stays mounted and slides down, while
 * the sign is mounted for the break and plays its own entrance. The motions live in shared values
 * that the animated styles read, and the effects cancel them on cleanup.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { curves } from '../../ui/animators';
import { AssetImage } from '../../ui/images';
import type { DecoProduct } from '../../services/data/decoProduct';
import { PlayerCharacter } from '../PlayerCharacter';
import { RoomDialogue, type RoomDialogueProps } from './RoomDialogue';

/**
 * Largest tilt to either side, so a swing covers 6 degrees.
 */
export const SWAY_DEGREES = 3;
/**
 * Time of one swing; there and back takes 2000 ms.
 */
export const SWAY_MS = 1000;
/**
 * Distance the figure moves down, not multiplied by s.
 */
export const BREAK_SLIDE = 300;

export interface RoomFigureProps {
  selection: Readonly<Record<string, DecoProduct>>;
  s: number;
  showBreakTime: boolean;
  dialogue?: RoomDialogueProps['dialogue'];
}

/** The player behind the counter, swaying; at break time the figure leaves and the sign rises. */
export function RoomFigure({ selection, s, showBreakTime, dialogue }: RoomFigureProps) {
  const angle = useSharedValue(-SWAY_DEGREES);
  const drop = useSharedValue(0);

  useEffect(() => {
    // The sway starts over whenever break time starts or ends.
    angle.value = -SWAY_DEGREES;
    // The pair ends at the angle it began with, so the endless repeat has no jump. That holds
    // because the angle is set back to -3 just before.
    angle.value = withRepeat(
      withSequence(
        withTiming(SWAY_DEGREES, { duration: SWAY_MS, easing: curves.inOutCubic }),
        withTiming(-SWAY_DEGREES, { duration: SWAY_MS, easing: curves.inOutCubic }),
      ),
      -1,
    );
    // Unlike the angle, the drop is not reset: if the flag flips in mid-slide, the figure turns
    // round from where it is.
    drop.value = withTiming(showBreakTime ? BREAK_SLIDE : 0, { duration: 1000 });
    return () => {
      cancelAnimation(angle);
      cancelAnimation(drop);
    };
  }, [showBreakTime, angle, drop]);

  // The shift stands before the rotation, so the figure drops straight down whatever its tilt is.
  const swayStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: drop.value }, { rotate: `${angle.value}deg` }],
  }));

  const width = 148 * s;
  return (
    <View style={styles.group} pointerEvents="box-none" testID="room-figure">
      <Animated.View
        style={[swayStyle, styles.sway]}
        testID={showBreakTime ? 'room-figure-away' : 'room-figure-in'}
      >
        <PlayerCharacter
          width={width}
          clothName={selection.cloth?.name ?? 'default'}
          hairName={selection.hair?.name ?? 'default'}
          skinName={selection.skin?.name}
          faceName={selection.face?.name}
          blusherName={selection.blusher?.name}
        />
      </Animated.View>
      {showBreakTime ? <BreakTimeSign s={s} /> : null}
      {dialogue && dialogue.texts.length > 0 ? <RoomDialogue dialogue={dialogue} s={s} /> : null}
    </View>
  );
}

/**
 * How far below its resting place the sign starts.
 */
const SIGN_RISE = 300;

function BreakTimeSign({ s }: { s: number }) {
  const rise = useSharedValue(SIGN_RISE);
  useEffect(() => {
    // Starts when the figure is halfway through its 1000 ms slide and settles at 1300 ms,
    // springing slightly past its place on the way.
    rise.value = withDelay(500, withTiming(0, { duration: 800, easing: Easing.elastic(1) }));
    return () => cancelAnimation(rise);
  }, [rise]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: rise.value }] }));
  return (
    <Animated.View style={[styles.sign, { bottom: 25 * s }, style]} testID="breaktime-sign">
      <AssetImage name="breaktimeSign" w={93 * s} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  group: { alignItems: 'center' },
  // Sways about the middle of its bottom edge.
  sway: { transformOrigin: 'bottom' },
  sign: { position: 'absolute', alignSelf: 'center' },
});
