import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { ColorType } from '../colors';

export interface SwitchProps {
  /** The state shown. */
  value: boolean;
  /** Called with the opposite of `value` as a touch starts; without it the switch takes no touch. */
  onChange?: (next: boolean) => void;
  testID?: string;
}

export const SWITCH_WIDTH = 54;
export const SWITCH_HEIGHT = 32;
const BORDER = 3;
const KNOB = 24;
/** How far the knob travels from off to on. */
export const KNOB_TRAVEL = 22;
const DOT = 6;
const SLIDE_MS = 200;

/** The animated on/off pill of the settings rows. */
export function Switch({ value, onChange, testID }: SwitchProps) {
  const progress = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(value ? 1 : 0, { duration: SLIDE_MS }));
  }, [value, progress]);

  const trackStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.get(), [0, 1], [ColorType.gray, ColorType.orange]),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [ColorType.gray, ColorType.orange]),
    transform: [{ translateX: progress.get() * KNOB_TRAVEL }],
  }));

  const pill = (
    <Animated.View style={[styles.track, trackStyle]}>
      <Animated.View style={[styles.knob, knobStyle]}>
        <View style={styles.dot} />
      </Animated.View>
    </Animated.View>
  );
  const state = { checked: value };
  if (!onChange) {
    // A row around it takes the touch instead.
    return (
      <View
        testID={testID}
        pointerEvents="none"
        role="switch"
        aria-checked={value}
        accessibilityState={state}
      >
        {pill}
      </View>
    );
  }
  const flip = () => onChange(!value);
  return (
    <View
      testID={testID}
      role="switch"
      aria-checked={value}
      accessibilityState={state}
      onTouchStart={flip}
      // A mouse has no touch events; its button press is the start of its touch.
      onPointerDown={(event) => {
        if (event.nativeEvent.pointerType === 'mouse') flip();
      }}
    >
      {pill}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    borderWidth: BORDER,
    backgroundColor: ColorType.white,
    justifyContent: 'center',
    paddingHorizontal: (SWITCH_HEIGHT - 2 * BORDER - KNOB) / 2,
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: ColorType.white },
});
