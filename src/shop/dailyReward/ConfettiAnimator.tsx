import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { ColorType } from '../../ui/colors';

export const CONFETTI_COLOURS = ['#FF2E53', ColorType.orange, '#FFCC17', '#70DE19', '#0094FF'] as const;
const PIECES = 10;
const TURN_MS = 4000;

export interface ConfettiPiece {
  colour: string;
  x: number;
  drift: number;
  fallMs: number;
  delayMs: number;
}

/** Ten pieces across the window, each with its own start, drift, speed and delay. */
export function makeConfetti(width: number, random: () => number = Math.random): ConfettiPiece[] {
  return Array.from({ length: PIECES }, (_, i) => ({
    colour: CONFETTI_COLOURS[i % CONFETTI_COLOURS.length]!,
    x: random() * width,
    drift: random() * 150 * (random() < 0.5 ? -1 : 1),
    fallMs: 5000 + random() * 4000,
    delayMs: random() * 4000,
  }));
}

/** Where a piece is `elapsed` ms after the confetti began: its share of the fall and of a turn. */
export function confettiMotion(piece: ConfettiPiece, elapsed: number): { fall: number; turn: number } {
  'worklet';
  const falling = elapsed - piece.delayMs;
  return {
    fall: falling < 0 ? 0 : (falling % piece.fallMs) / piece.fallMs,
    turn: (elapsed % TURN_MS) / TURN_MS,
  };
}

function Piece({
  piece,
  height,
  clock,
}: {
  piece: ConfettiPiece;
  height: number;
  clock: SharedValue<number>;
}) {
  const style = useAnimatedStyle(() => {
    const { fall, turn } = confettiMotion(piece, clock.value);
    return {
      transform: [
        { translateX: piece.x + piece.drift * fall },
        { translateY: -50 + (height + 50) * fall },
        { rotate: `${turn * 360}deg` },
      ],
    };
  });
  return (
    <Animated.View style={[styles.piece, { backgroundColor: piece.colour }, style]}>
      <View style={styles.sheen} />
    </Animated.View>
  );
}

/**
 * Falling confetti over the whole window; it takes no touches. One clock drives every piece, so a
 * frame advances one value rather than twenty animations.
 */
export function ConfettiAnimator() {
  const { width, height } = useWindowDimensions();
  const pieces = useMemo(() => makeConfetti(width), [width]);
  const clock = useSharedValue(0);
  useFrameCallback((frame) => {
    clock.value = frame.timeSinceFirstFrame;
  });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti">
      {pieces.map((piece, i) => (
        <Piece key={i} piece={piece} height={height} clock={clock} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 16,
    height: 12,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: ColorType.chocoBrown,
    overflow: 'hidden',
  },
  sheen: {
    position: 'absolute',
    right: -8,
    top: -12,
    width: 20,
    height: 20,
    backgroundColor: '#FFFFFF',
    opacity: 0.3,
    transform: [{ rotate: '-30deg' }],
  },
});
