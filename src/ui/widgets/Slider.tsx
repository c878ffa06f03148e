import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { display } from '../../platform/display';
import { ColorType } from '../colors';
import { useHaptic } from '../sound';

/**
 * Where the slider lies on the screen: inside a panel this wide, centred on the window, with this
 * inner inset and a further margin around the bar. The panel that holds the slider must have
 * exactly these sizes (unscaled), since a touch is placed by its screen position alone.
 */
export const SLIDER_PANEL_WIDTH = 335;
export const SLIDER_PANEL_INSET = 22.5;
export const SLIDER_MARGIN = 10;
const BAR_WIDTH = SLIDER_PANEL_WIDTH - 2 * (SLIDER_PANEL_INSET + SLIDER_MARGIN);
const KNOB_WIDTH = 20;

export interface SliderProps {
  value: number;
  minValue: number;
  maxValue: number;
  step: number;
  height?: number;
  onChange: (value: number) => void;
  testID?: string;
}

/** The stepped value under a touch at the screen position `pageX`. */
export function sliderValueAt(
  pageX: number,
  windowWidth: number,
  { minValue, maxValue, step }: Pick<SliderProps, 'minValue' | 'maxValue' | 'step'>,
): number {
  const left = (windowWidth - SLIDER_PANEL_WIDTH) / 2 + SLIDER_PANEL_INSET + SLIDER_MARGIN;
  const fraction = Math.min(1, Math.max(0, (pageX - left) / BAR_WIDTH));
  const raw = minValue + (maxValue - minValue) * fraction;
  if (step <= 0) return raw;
  return Math.min(maxValue, Math.max(minValue, Math.round(raw / step) * step));
}

/** A rounded bar that follows the finger, with a light tick at each step (the age question, a market price). */
export function Slider({
  value,
  minValue,
  maxValue,
  step,
  height = 20,
  onChange,
  testID = 'slider',
}: SliderProps) {
  const haptic = useHaptic();
  const last = useRef(value);

  const follow = (event: GestureResponderEvent) => {
    const next = sliderValueAt(event.nativeEvent.pageX, display.window().width, {
      minValue,
      maxValue,
      step,
    });
    if (next !== last.current) {
      last.current = next;
      haptic.trigger('impactLight');
    }
    onChange(next);
  };

  // The knob stands where a touch at that value would: both map through the same range.
  const span = maxValue - minValue;
  const share = span <= 0 ? 0 : Math.min(1, Math.max(0, (value - minValue) / span));
  const knobHeight = height * 1.2;
  return (
    <View
      testID={testID}
      style={[styles.bar, { height, borderRadius: height / 2 }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A scrolling parent must not take the finger away mid-drag.
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      // Where the finger lifts is where the value stays, even when the browser merged away the
      // last moves before the lift.
      onResponderRelease={follow}
    >
      <View
        style={[styles.fill, { width: BAR_WIDTH * share, borderRadius: height / 2 }]}
        pointerEvents="none"
      />
      <View
        testID={`${testID}-knob`}
        pointerEvents="none"
        style={[
          styles.knob,
          {
            height: knobHeight,
            top: (height - knobHeight) / 2,
            left: BAR_WIDTH * share - KNOB_WIDTH / 2,
            borderRadius: knobHeight / 2,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: BAR_WIDTH,
    marginHorizontal: SLIDER_MARGIN,
    backgroundColor: ColorType.babyBrown,
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: ColorType.orange },
  knob: {
    position: 'absolute',
    width: KNOB_WIDTH,
    backgroundColor: ColorType.white,
    borderWidth: 1,
    borderColor: ColorType.babyGray,
  },
});
