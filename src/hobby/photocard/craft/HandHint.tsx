import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import handPointer from '../../../assets/image/hobby/photocard/hand-pointer.png';
import { ProgressAnimator } from '../../../ui/animators';
import { linear } from '../../../ui/animators/curves';
import { ResponsiveImage } from '../../../ui/images';

const CYCLE_MS = 1500;
const PAUSE_MS = 500;
const HAND_WIDTH = 120;

/** The hand fades in over the first tenth of a cycle and out at its very end. */
const fade = (t: number) => {
  'worklet';
  return interpolate(t, [0, 0.1, 0.99, 1], [0, 1, 1, 0], Extrapolation.CLAMP);
};

/** Down the card, as a drag on it goes. */
const dragDown = (t: number): ViewStyle => {
  'worklet';
  return { opacity: fade(t), transform: [{ translateY: interpolate(t, [0, 1], [-100, 100]) }] };
};

/** Into place from the lower right, a rest, then down: a swipe into the holder below. */
const swipeDown = (t: number): ViewStyle => {
  'worklet';
  return {
    opacity: fade(t),
    transform: [
      { translateX: interpolate(t, [0, 0.2, 1], [10, 0, 0], Extrapolation.CLAMP) },
      { translateY: interpolate(t, [0, 0.2, 0.5, 1], [10, 0, 0, 100], Extrapolation.CLAMP) },
    ],
  };
};

const MOTIONS = { dragDown, swipeDown };

export interface HandHintProps {
  motion: keyof typeof MOTIONS;
  style?: StyleProp<ViewStyle>;
}

/** A pointing hand, turned a little, that shows the gesture the step waits for, again and again. */
export function HandHint({ motion, style }: HandHintProps) {
  return (
    <View style={[styles.place, style]} pointerEvents="none" testID="photocard-hand-hint">
      <ProgressAnimator
        builder={MOTIONS[motion]}
        duration={CYCLE_MS}
        easing={linear}
        animationType="infinite"
        interationDelay={PAUSE_MS}
      >
        <View style={styles.turned}>
          <ResponsiveImage source={handPointer} style={styles.hand} />
        </View>
      </ProgressAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  turned: { transform: [{ rotate: '-30deg' }] },
  hand: { width: HAND_WIDTH },
});
