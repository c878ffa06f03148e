import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  withDelay,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import fire1 from '../../assets/cooking/fire-1.png';
import fire2 from '../../assets/cooking/fire-2.png';
import fire3 from '../../assets/cooking/fire-3.png';
import fire4 from '../../assets/cooking/fire-4.png';
import fire5 from '../../assets/cooking/fire-5.png';
import { ResponsiveImage } from '../../ui/images';
import { random } from '../../ui/utils';
import { easeOutBack, flameBreath } from './easing';

const FLAMES: { picture: number; style: ViewStyle }[] = [
  { picture: fire1, style: { marginTop: 0, marginRight: -10 } },
  { picture: fire2, style: { marginTop: 12 } },
  { picture: fire3, style: { marginTop: 8 } },
  { picture: fire4, style: { marginTop: 12 } },
  { picture: fire5, style: { marginTop: 0, marginLeft: -10 } },
];

function Flame({ picture, style, isStoveOn }: { picture: number; style: ViewStyle; isStoveOn: boolean }) {
  const grow = useSharedValue(0);
  const breath = useSharedValue(0);
  // Each flame breathes at its own pace, drawn once.
  const [breathMs] = useState(() => 200 + 800 * random());
  useEffect(() => {
    if (!isStoveOn) return;
    grow.value = withTiming(1, { duration: 200, easing: easeOutBack });
    breath.value = withDelay(
      200,
      withRepeat(
        withSequence(
          withTiming(0, { duration: 0 }),
          withTiming(1, { duration: breathMs, easing: Easing.linear }),
        ),
        -1,
      ),
    );
    return () => {
      cancelAnimation(grow);
      cancelAnimation(breath);
    };
  }, [isStoveOn, breathMs, grow, breath]);
  // A timing towards 0.8 on the breathing curve: it swells to 1.1 at mid-cycle and back to 1.
  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: grow.value * (1 - 0.2 * flameBreath(breath.value)) }],
  }));
  return (
    <Animated.View style={[style, animated]}>
      <ResponsiveImage source={picture} />
    </Animated.View>
  );
}

export interface StoveFireProps {
  style?: StyleProp<ViewStyle>;
  isStoveOn: boolean;
}

/** The five flames under a pot; they grow when the stove comes on and breathe from then on. */
export const StoveFire = memo(function StoveFire({ style, isStoveOn }: StoveFireProps) {
  return (
    <View pointerEvents="none" style={[styles.row, style]}>
      {FLAMES.map((flame, i) => (
        <Flame key={i} picture={flame.picture} style={flame.style} isStoveOn={isStoveOn} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
