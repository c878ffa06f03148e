import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useEffect } from 'react';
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

function Piece({ piece, height }: { piece: ConfettiPiece; height: number }) {
  const fall = useSharedValue(0);
  const turn = useSharedValue(0);
  useEffect(() => {
    fall.value = withDelay(
      piece.delayMs,
      withRepeat(withTiming(1, { duration: piece.fallMs, easing: Easing.linear }), -1, false),
    );
    turn.value = withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1, false);
  }, [fall, turn, piece]);
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: piece.x + piece.drift * fall.value },
      { translateY: -50 + (height + 50) * fall.value },
      { rotate: `${turn.value * 360}deg` },
    ],
  }));
  return (
    <Animated.View style={[styles.piece, { backgroundColor: piece.colour }, style]}>
      <View style={styles.sheen} />
    </Animated.View>
  );
}

/** Falling confetti over the whole window; it takes no touches. */
export function ConfettiAnimator() {
  const { width, height } = useWindowDimensions();
  const pieces = useMemo(() => makeConfetti(width), [width]);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti">
      {pieces.map((piece, i) => (
        <Piece key={i} piece={piece} height={height} />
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
