/*
 * Shows a speech bubble over the room's figure and runs its whole life from one effect. Two shared
 * values drive the bubble's style, one for the pop and one for the fade, while TypingAnimator
 * keeps its own clock, so the three are matched only through delay and duration.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { TypingAnimator, curves } from '../../ui/animators';
import { ColorType } from '../../ui/colors';
import { Triangle } from '../../ui/layout';
import { elasticOut } from './roomRules';

export interface RoomDialogueProps {
  dialogue: { texts: readonly string[]; delay?: number; duration?: number };
  s: number;
}

const POP_MS = 600;
const FADE_MS = 1500;
const DROP = 20;

/** A welcome over the figure: pops in, types its first text, and fades away. */
export function RoomDialogue({ dialogue, s }: RoomDialogueProps) {
  const { texts, delay = 0, duration = 800 } = dialogue;
  const pop = useSharedValue(0);
  const fade = useSharedValue(1);
  useEffect(() => {
    pop.value = withDelay(delay, withTiming(1, { duration: POP_MS, easing: elasticOut }));
    // The sum covers the 300 ms before typing, the typing itself and 1500 ms to read. With the
    // defaults, fading starts at 300 + 0 + 800 + 1500 = 2600 ms and ends at 4100 ms.
    fade.value = withDelay(
      300 + delay + duration + 1500,
      withTiming(0, { duration: FADE_MS, easing: curves.linear }),
    );
    return () => {
      cancelAnimation(pop);
      cancelAnimation(fade);
    };
  }, [delay, duration, pop, fade]);
  // At pop 0 the bubble has no size and sits 20 higher; at pop 1 it is full size in place.
  const style = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: -DROP * (1 - pop.value) }, { scale: pop.value }],
  }));
  return (
    <Animated.View style={[styles.bubble, { bottom: 240 * s + 15 }, style]} testID="room-dialogue">
      <View style={styles.box}>
        <TypingAnimator
          text={texts[0]!}
          durationMS={duration}
          delay={300 + delay}
          type="14pt_multi"
          align="center"
          useSE
        />
        <Triangle position="bottom" color="white" borderColor="darkBrown" size={10} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', width: '80%', alignSelf: 'center', alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    backgroundColor: ColorType.white,
    borderColor: ColorType.darkBrown,
    borderWidth: 3,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
});
