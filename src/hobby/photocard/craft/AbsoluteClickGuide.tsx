/*
 * Draws a looping press hint: a label, a tap mark and a pointing hand, placed by whichever edge
 * offsets the caller passes. Two animators run side by side on the same duration: one feeds its
 * progress to tapBeat, which turns it into the mark's opacity and scale, while the other moves the
 * hand towards a point 10 lower. The whole group ignores touches, so a press goes through to the
 * control beneath it.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import handPointer from '../../../assets/image/hobby/photocard/hand-pointer.png';
import tapPoint from '../../../assets/image/hobby/photocard/tab-point.png';
import { ProgressAnimator, WaveAnimator } from '../../../ui/animators';
import { linear } from '../../../ui/animators/curves';
import { ResponsiveImage } from '../../../ui/images';
import { JText } from '../../../ui/text';

export interface AbsoluteClickGuideProps {
  /** Offsets from the parent's top, bottom and right. */
  t?: number;
  b?: number;
  /**
   * An offset left out stays undefined in the style, so that edge does not pin the guide.
   */
  r?: number;
  pointerDuration?: number;
}

/** The tap mark appears halfway through each beat, growing, and is gone at its end. */
const tapBeat = (t: number): ViewStyle => {
  'worklet';
  // At t = 0.25 the mark has opacity 0.5 and scale 0.625; from 0.5 to 0.9 it is fully opaque and
  // still growing, and at 0.95 it is back to 0.5.
  return {
    opacity: interpolate(t, [0, 0.5, 0.9, 1], [0, 1, 1, 0], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(t, [0, 1], [0.5, 1]) }],
  };
};

/** A pointing hand tapping, with "Click!" over it: where the player should press. */
export function AbsoluteClickGuide({ t, b, r, pointerDuration = 1500 }: AbsoluteClickGuideProps) {
  return (
    <View
      style={[styles.guide, { top: t, bottom: b, right: r }]}
      pointerEvents="none"
      testID="photocard-click-guide"
    >
      <View style={styles.label}>
        <JText type="16pt_single" color="white" strokeColor="#EB6ABC" strokeWidth={2}>
          photocard_click_guide
        </JText>
      </View>
      <ProgressAnimator builder={tapBeat} duration={pointerDuration} easing={linear} animationType="infinite">
        <ResponsiveImage source={tapPoint} style={styles.tap} />
      </ProgressAnimator>
      <View style={styles.hand}>
        <WaveAnimator dest={{ x: 0, y: 10 }} duration={pointerDuration}>
          <ResponsiveImage source={handPointer} style={styles.handPicture} />
        </WaveAnimator>
      </View>
    </View>
  );
}

/**
 * The rotation is on the parent, so the children's shifts follow the tilted axes rather than the
 * screen's.
 */
const styles = StyleSheet.create({
  guide: { position: 'absolute', alignItems: 'center', transform: [{ rotate: '-30deg' }] },
  label: { marginBottom: -10, transform: [{ translateY: 10 }] },
  tap: { width: 68 },
  hand: { transform: [{ translateX: 10 }, { translateY: -40 }] },
  handPicture: { width: 100 },
});
