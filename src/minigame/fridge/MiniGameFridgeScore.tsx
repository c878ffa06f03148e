/*
 * Shows the score in a box with the high score beneath it, and can animate each change of score.
 * When counting, a new score starts two animations of equal length, one moving the number and one
 * driving a pulse in size and colour. The moving number lives in a shared value, and its rounded
 * steps are sent back to React state to be drawn as text. Without counting, the score given is
 * drawn directly.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { getString } from '../../services/localization';
import { ColorType } from '../../ui/colors';
import { AssetImage } from '../../ui/images';
import { JText, OutlineText } from '../../ui/text';

export interface MiniGameFridgeScoreProps {
  score: number;
  highScore: number;
  /** Counts up to each new score with a pulse, as during a play; the finish popup shows it still. */
  counting?: boolean;
  /** The score row's box, for where cleared items fly. */
  onLayoutBox?: (event: LayoutChangeEvent) => void;
}

/**
 * Used for both the number and the pulse, so they end together when a score change starts them.
 */
const COUNT_MS = 500;
/**
 * Points of the pulse's progress: it swells up to 0.1, holds until 0.9 and settles by 1. At 0.05
 * the scale is 1.25 and the red layer is half opaque.
 */
const PULSE_POINTS = [0, 0.1, 0.9, 1];

/** The number of the score box: still, or counting with its pulse in scale and colour. */
function ScoreNumber({ score, counting }: { score: number; counting: boolean }) {
  // Starts at the given score, so a box opened in the middle of a play does not count up from
  // zero.
  const shown = useSharedValue(score);
  // Rests at 1, the end of the pulse, where the scale is 1 and the red layer is invisible.
  const pulse = useSharedValue(1);
  const [text, setText] = useState(score);
  // A ref rather than state, because clearing it must not cause another render.
  const first = useRef(true);

  useEffect(() => {
    if (!counting) return;
    shown.value = withTiming(score, { duration: COUNT_MS });
    // The score the box opens with is not a change.
    if (first.current) {
      first.current = false;
      return;
    }
    // Without this reset the value would already be at its target of 1 and no pulse would show. A
    // score that changes during a pulse starts the pulse over, while the number carries on from
    // where it is.
    pulse.value = 0;
    pulse.value = withTiming(1, { duration: COUNT_MS });
  }, [counting, pulse, score, shown]);

  // Rounding inside the reaction limits React updates to whole steps: going from 0 to 3 draws 1, 2
  // and 3 rather than every frame.
  useAnimatedReaction(
    () => Math.round(shown.value),
    (value, previous) => {
      if (value !== previous) scheduleOnRN(setText, value);
    },
  );
  const scale = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(pulse.value, PULSE_POINTS, [1, 1.5, 1.5, 1], 'clamp') }],
  }));
  // Fades a red copy of the number in over the brown one, which gives the colour change through
  // opacity alone.
  const red = useAnimatedStyle(() => ({
    opacity: interpolate(pulse.value, PULSE_POINTS, [0, 1, 1, 0], 'clamp'),
  }));

  const value = String(counting ? text : Math.round(score));
  return (
    <Animated.View style={scale}>
      <JText type="20pt_single" color="chocoBrown" testID="fridge-score">
        {value}
      </JText>
      <Animated.View style={[StyleSheet.absoluteFill, red]} pointerEvents="none">
        <JText type="20pt_single" color="red" aria-hidden>
          {value}
        </JText>
      </Animated.View>
    </Animated.View>
  );
}

/** The score box with the high-score line under it. */
export const MiniGameFridgeScore = memo(function MiniGameFridgeScore({
  score,
  highScore,
  counting = false,
  onLayoutBox,
}: MiniGameFridgeScoreProps) {
  // Equality counts as beaten, so a score of 0 against a high score of 0 already shows the
  // high-score label in red.
  const beaten = highScore <= score;
  return (
    <View style={styles.column}>
      <View style={styles.row} onLayout={onLayoutBox}>
        <AssetImage name="miniGameFridgeScoreImage" />
        <View style={styles.box}>
          <ScoreNumber score={score} counting={counting} />
        </View>
      </View>
      <View style={styles.highScore}>
        <OutlineText
          type="12pt_single"
          color="white"
          outlineWidth={2}
          outlineColor={beaten ? 'red' : 'gray'}
          testID="fridge-high-score"
        >
          {beaten ? 'high_score' : getString('high_score_format', highScore)}
        </OutlineText>
      </View>
    </View>
  );
});

/**
 * The high-score line is positioned outside the column's flow, so it adds no height to the header.
 * Its negative sides give it 80 units more width than the column, room for text longer than the
 * score box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: {
    height: 44,
    minWidth: 46,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 4,
    borderColor: ColorType.babyPurple,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  highScore: { position: 'absolute', bottom: -18, left: -40, right: -40, alignItems: 'center' },
});
