import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { shForWideScreen } from '../../ui/scaling';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface JumpRopeProps {
  /** 0 with the rope at the feet, 1 with it over the head. */
  ropeValue: SharedValue<number>;
  /** This copy shows only while the rope moves this way. */
  showOnlyWhen: 'ascending' | 'descending';
}

const FADE_MS = 150;

/** The control point's offset from the middle line: the sag A at 0, straight at 0.5, arched at 1. */
export function ropeBend(value: number, sag: number): number {
  'worklet';
  return sag * (1 - 2 * value);
}

/**
 * One copy of the rope. Two are drawn, one behind the figure for the way up and one in front for
 * the way down, so the rope seems to pass round the figure.
 */
export function JumpRope({ ropeValue, showOnlyWhen }: JumpRopeProps) {
  const { width } = useWindowDimensions();
  const height = shForWideScreen(300);
  const inset = shForWideScreen(65);
  const sag = shForWideScreen(200);
  const stroke = shForWideScreen(4);
  const previous = useSharedValue(0);
  const initial = showOnlyWhen === 'descending' ? 0 : 1;
  const visible = useSharedValue(initial);
  const shownTarget = useSharedValue(initial);

  useAnimatedReaction(
    () => ropeValue.value,
    (value) => {
      if (value === previous.value) return;
      const rising = value > previous.value;
      previous.value = value;
      const target = rising === (showOnlyWhen === 'ascending') ? 1 : 0;
      if (shownTarget.value === target) return;
      shownTarget.value = target;
      visible.value = withTiming(target, { duration: FADE_MS });
    },
  );

  const pathProps = useAnimatedProps(() => {
    const mid = height / 2;
    const c = ropeBend(ropeValue.value, sag);
    return { d: `M ${inset} ${mid} Q ${width / 2} ${mid + c} ${width - inset} ${mid}` };
  });
  const style = useAnimatedStyle(() => ({ opacity: visible.value }));

  return (
    <Animated.View style={[styles.canvas, { width, height }, style]} pointerEvents="none">
      <Svg width={width} height={height}>
        <AnimatedPath animatedProps={pathProps} stroke="#896A30" strokeWidth={stroke} fill="none" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', bottom: 0, left: 0 },
});
