import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { curves } from '../../ui/animators';
import { AnimationUtils } from '../../ui/utils';

export interface TrayPieceProps {
  left: number;
  /** Set once the piece is moved; it then travels by this offset. */
  translateTo?: { x: number; y: number };
  moveMs: number;
  testID?: string;
  children?: ReactNode;
}

/** A piece standing on its tray place until it is moved, then travelling to its target once. */
export function TrayPiece({ left, translateTo, moveMs, testID, children }: TrayPieceProps) {
  const progress = useSharedValue(0);
  const moved = translateTo !== undefined;
  useEffect(() => {
    if (!moved) return;
    progress.value = withTiming(1, { duration: moveMs, easing: curves.defaultCurve });
    // The move starts once, when the piece leaves its tray.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [moved]);
  const tx = translateTo?.x ?? 0;
  const ty = translateTo?.y ?? 0;
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: tx * progress.value }, { translateY: ty * progress.value }],
  }));
  return (
    <Animated.View style={[styles.piece, { left }, style]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const WOBBLE = AnimationUtils.makeCircularTranslation(2);

/** While on, its children circle by 2 once a second, starting `delay` ms late. */
export function StirWobble({ on, delay, children }: { on: boolean; delay: number; children?: ReactNode }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    cancelAnimation(turn);
    turn.value = 0;
    if (!on) return;
    turn.value = withDelay(delay, withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [on, delay, turn]);
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(turn.value, WOBBLE.translateX.inputRange, WOBBLE.translateX.outputRange) },
      { translateY: interpolate(turn.value, WOBBLE.translateY.inputRange, WOBBLE.translateY.outputRange) },
    ],
  }));
  return <Animated.View style={[styles.layer, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0 },
  // Each wobbling piece on its own layer: its circling repaints neither its neighbours nor the batter.
  layer: { willChange: 'transform' } as ViewStyle,
});
