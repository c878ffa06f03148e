/*
 * Shows a knob that invites a touch with a guide hand and two looping animations, and turns on the
 * stove a fixed time after that touch. The touch sets pressed, which ends the hints and turns the
 * handle, and starts an interval for the light pulses and a timeout for the finish. Nothing sets
 * pressed back, so one mounted knob can be turned only once. Lifting the finger does not stop the
 * turn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import stoveSwitchBg from '../../assets/cooking/stove-switch-bg.png';
import stoveSwitchHandle from '../../assets/cooking/stove-switch-handle.png';
import stoveSwitchSound from '../../assets/audio/stove-switch.wav';
import { Analytics } from '../../services/analytics';
import { LoopAnimator } from '../../ui/animators';
import { ResponsiveImage } from '../../ui/images';
import { useHaptic, useSoundEffect } from '../../ui/sound';
import { GestureDetector } from 'react-native-gesture-handler';
import { GuideHandView } from './GuideHandView';
import { useTouchHold } from './useTouchHold';

export const STOVE_TURN_ON_MS = 1300;
const LIGHT_PULSE_MS = 200;

export interface PressableStoveSwitchProps {
  onTurnOn: () => void;
  turnedOn: boolean;
  /** Only a knob that waits for the player takes the touch and hints at it. */
  enabled?: boolean;
}

/**
 * The scale climbs by p itself, since 0.2 of the cycle covers 0.2 of scale: p = 0.1 gives 1.1, and
 * p = 0.9 gives 1.1 on the way down.
 */
function knobScale(p: number) {
  'worklet';
  // Keyframes 1, 1.2, 1.2, 1.2, 1.2, 1 at 0, 0.2 … 1 of the cycle.
  const scale = p < 0.2 ? 1 + p : p > 0.8 ? 1.2 - (p - 0.8) : 1.2;
  return { transform: [{ scale }] };
}

/**
 * Halfway through each moving part the handle stands at 45°, at p = 0.3 going up and at p = 0.7
 * coming back.
 */
function handleTurn(p: number) {
  'worklet';
  // Keyframes 0°, 0°, 90°, 90°, 0°, 0° at 0, 0.2 … 1 of the cycle.
  const deg =
    p < 0.2 ? 0 : p < 0.4 ? ((p - 0.2) / 0.2) * 90 : p < 0.6 ? 90 : p < 0.8 ? 90 - ((p - 0.6) / 0.2) * 90 : 0;
  return { transform: [{ rotate: `${deg}deg` }] };
}

/** The pork's stove knob: one touch turns it, six light pulses, then a heavy one and the stove is on. */
export function PressableStoveSwitch({ onTurnOn, turnedOn, enabled = true }: PressableStoveSwitchProps) {
  const [pressed, setPressed] = useState(false);
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Leaving the screen before the time is up ends the pulses and drops the pending onTurnOn.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const handleTouchStart = () => {
    // Without the pressed check, a second touch during the turn would start another set of pulses
    // and call onTurnOn twice.
    if (!enabled || turnedOn || pressed) return;
    Analytics.logEvent('turn_on_gas');
    play(stoveSwitchSound);
    setPressed(true);
    // Pulses fall at 200, 400 and so on up to 1200 ms, which makes six before the timeout at 1300
    // ms. Changing either constant changes that number.
    const pulses = setInterval(() => trigger('impactLight'), LIGHT_PULSE_MS);
    timers.current.push(
      pulses,
      setTimeout(() => {
        // The interval has to end here, or the light pulses would go on after the stove is lit.
        clearInterval(pulses);
        trigger('impactHeavy');
        onTurnOn();
      }, STOVE_TURN_ON_MS),
    );
  };

  const touchGesture = useTouchHold({ onDown: handleTouchStart });
  // Both loops and the hand share this flag, so they stop together on the touch, when the handle
  // takes its fixed 90° turn.
  const hinting = enabled && !pressed;
  return (
    <GuideHandView
      angle="30deg"
      targetPositionInView={{ x: 0.8, y: 0.2 }}
      isHandVisible={hinting}
      style={styles.box}
    >
      <LoopAnimator cycleDuration={2000} isAnimating={hinting} getStyle={knobScale} style={styles.fill}>
        <GestureDetector gesture={touchGesture}>
          <View style={styles.fill} testID="stove-switch">
            <ResponsiveImage source={stoveSwitchBg} style={StyleSheet.absoluteFill} />
            <View style={styles.handleArea}>
              <LoopAnimator
                cycleDuration={2000}
                isAnimating={hinting}
                getStyle={handleTurn}
                style={styles.fill}
              >
                <View style={[styles.handleBox, (pressed || turnedOn) && styles.turned]}>
                  <ResponsiveImage source={stoveSwitchHandle} style={styles.handle} />
                </View>
              </LoopAnimator>
            </View>
          </View>
        </GestureDetector>
      </LoopAnimator>
    </GuideHandView>
  );
}

const styles = StyleSheet.create({
  box: { height: 82, aspectRatio: 1 },
  // Stretched across the knob: a centring parent would shrink the pressable box to nothing, since
  // the pictures in it are placed and give it no width.
  fill: { flex: 1 },
  handleBox: { flex: 1, alignItems: 'center' },
  handleArea: { position: 'absolute', top: '24%', bottom: '12.7%', left: 0, right: 0 },
  handle: { height: '100%' },
  turned: { transform: [{ rotate: '90deg' }] },
});
