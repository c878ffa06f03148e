/*
 * Shows the toolkit's animators side by side in a scrolling grid, for looking at their motion.
 * Each cell centres one animator on a stage above its label, mostly moving a plain coloured dot so
 * that the motion itself stands out. Snow is the exception: it has no cell and falls over the
 * whole screen.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import blinkStar1 from '../../assets/image/lobby/graphic-blink-1.png';
import blinkStar2 from '../../assets/image/lobby/graphic-blink-2.png';
import {
  BaseImageAnimator,
  BounceScaleAnimator,
  FadeAnimator,
  JumpAnimator,
  LoopAnimator,
  PopAnimator,
  ProgressAnimator,
  SnowAnimator,
  TypingAnimator,
  WaveAnimator,
} from '../../ui/animators';
import { AssetIcon } from '../../ui/icons';
import { BackLight } from '../../ui/sprites';

/**
 * Kept outside the component so that the flip book gets the same array on every render.
 */
const FLIP_BOOK = [blinkStar1, blinkStar2];

/** A labelled cell with something to move. */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  // The label is also part of the test ID, as in "showcase-cell-Fade", so labels must be unique
  // and renaming one changes the ID.
  return (
    <View style={styles.cell} testID={`showcase-cell-${label}`}>
      <View style={styles.stage}>{children}</View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const Dot = ({ color }: { color: string }) => <View style={[styles.dot, { backgroundColor: color }]} />;

/** Every animator at once, each slow enough to be caught mid-motion. */
export function AnimatorsShowcase() {
  // SnowAnimator comes after the ScrollView, not inside it, so it draws over the cells and does
  // not scroll with them.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.grid}>
        <Cell label="Fade">
          <FadeAnimator duration={4000} up>
            <Dot color="#E8604C" />
          </FadeAnimator>
        </Cell>
        <Cell label="Pop">
          <PopAnimator duration={4000}>
            <Dot color="#F5B82E" />
          </PopAnimator>
        </Cell>
        <Cell label="Progress">
          <ProgressAnimator
            duration={2000}
            animationType="infinite-boomerang"
            builder={(progress) => {
              'worklet';
              // A progress of 0 gives -30, 0.5 gives 0 and 1 gives 30, so the dot swings evenly
              // about the middle of the stage.
              return { transform: [{ translateX: -30 + 60 * progress }] };
            }}
          >
            <Dot color="#5CB85C" />
          </ProgressAnimator>
        </Cell>
        <Cell label="Loop">
          <LoopAnimator
            cycleDuration={3000}
            getStyle={(progress) => {
              'worklet';
              // A quarter of the cycle gives 90deg. Progress 1 gives 360deg, which looks the same
              // as 0, so the turn restarts without a visible jump.
              return { transform: [{ rotate: `${progress * 360}deg` }] };
            }}
          >
            <AssetIcon name="snowflake" size={40} />
          </LoopAnimator>
        </Cell>
        <Cell label="Wave">
          <WaveAnimator dest={{ x: 25, y: 0 }} duration={2000}>
            <Dot color="#4A90D9" />
          </WaveAnimator>
        </Cell>
        <Cell label="BounceScale">
          <BounceScaleAnimator outputRange={[1, 1.3]}>
            <Dot color="#B070D0" />
          </BounceScaleAnimator>
        </Cell>
        <Cell label="Jump">
          <JumpAnimator autoPlay loop duration={1200}>
            <Dot color="#E87CA0" />
          </JumpAnimator>
        </Cell>
        <Cell label="FlipBook">
          <BaseImageAnimator images={FLIP_BOOK} fps={400} w={40} h={54} />
        </Cell>
        <Cell label="Typing">
          <TypingAnimator text="tutorial_script_1" durationMS={6000} useSE={false} type="14pt_multi" />
        </Cell>
        <Cell label="BackLight">
          <BackLight width={90} t={-20} l={10} />
        </Cell>
      </ScrollView>
      <SnowAnimator particleCount={30} />
    </View>
  );
}

/**
 * A cell 160 wide with 8 of padding on each side leaves a stage of 144. The 36-wide dot moving 30
 * either way covers 96 of it, so the Progress cell keeps its dot inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 12, gap: 12 },
  cell: {
    width: 160,
    height: 150,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  stage: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: '#333333' },
  dot: { width: 36, height: 36, borderRadius: 18 },
});
