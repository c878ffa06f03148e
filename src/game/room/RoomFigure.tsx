import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  cubicBezier,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { AssetImage } from '../../ui/images';
import type { DecoProduct } from '../../services/data/decoProduct';
import { PlayerCharacter } from '../figure';
import { RoomDialogue, type RoomDialogueProps } from './RoomDialogue';

export const SWAY_DEGREES = 3;
export const SWAY_MS = 1000;
export const BREAK_SLIDE = 300;

// A declared animation, which the animation engine runs without the script thread: the figure
// sways through every frame even while the game is busy.
const SWAY = {
  animationName: {
    from: { transform: [{ rotate: `${-SWAY_DEGREES}deg` }] },
    to: { transform: [{ rotate: `${SWAY_DEGREES}deg` }] },
  },
  animationDuration: SWAY_MS,
  // The cubic ease in and out.
  animationTimingFunction: cubicBezier(0.645, 0.045, 0.355, 1),
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as const;

export interface RoomFigureProps {
  selection: Readonly<Record<string, DecoProduct>>;
  s: number;
  showBreakTime: boolean;
  dialogue?: RoomDialogueProps['dialogue'];
}

/** The player behind the counter, swaying; at break time the figure leaves and the sign rises. */
export function RoomFigure({ selection, s, showBreakTime, dialogue }: RoomFigureProps) {
  const drop = useSharedValue(0);

  useEffect(() => {
    drop.value = withTiming(showBreakTime ? BREAK_SLIDE : 0, { duration: 1000 });
    return () => cancelAnimation(drop);
  }, [showBreakTime, drop]);

  const dropStyle = useAnimatedStyle(() => ({ transform: [{ translateY: drop.value }] }));

  const width = 148 * s;
  return (
    <View style={styles.group} pointerEvents="box-none" testID="room-figure">
      <Animated.View style={dropStyle} testID={showBreakTime ? 'room-figure-away' : 'room-figure-in'}>
        {/* A new key starts the sway over whenever break time starts or ends. */}
        <Animated.View key={String(showBreakTime)} style={[styles.sway, SWAY]}>
          <PlayerCharacter
            width={width}
            clothName={selection.cloth?.name ?? 'default'}
            hairName={selection.hair?.name ?? 'default'}
            skinName={selection.skin?.name}
            faceName={selection.face?.name}
            blusherName={selection.blusher?.name}
          />
        </Animated.View>
      </Animated.View>
      {showBreakTime ? <BreakTimeSign s={s} /> : null}
      {dialogue && dialogue.texts.length > 0 ? <RoomDialogue dialogue={dialogue} s={s} /> : null}
    </View>
  );
}

const SIGN_RISE = 300;

function BreakTimeSign({ s }: { s: number }) {
  const rise = useSharedValue(SIGN_RISE);
  useEffect(() => {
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
