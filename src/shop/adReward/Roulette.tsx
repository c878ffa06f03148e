import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import rouletteSound from '../../assets/audio/se-roulette.wav';
import wheel from '../../assets/image/lobby/roulette.png';
import stand from '../../assets/image/lobby/roulette-background.png';
import { ColorType } from '../../ui/colors';
import { FixedImage } from '../../ui/images';
import { useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import { ROULETTE_AMOUNTS, SPIN_MS, drawRouletteSpin, type RouletteSpin } from '../../game/rewards';

export type RouletteState = 'ready' | 'spin';

export interface RouletteProps {
  rouletteState: RouletteState;
  /** Called once, when the wheel has stopped, with the amount it landed on. */
  onSpinEnd: (amount: number) => void;
  /** The spin drawn beforehand, so the payment can be settled without the wheel; drawn here when absent. */
  spin?: RouletteSpin;
}

const WHEEL = 224;
const STAND_W = 280;
const STAND_H = 300;
const LABEL_RADIUS = WHEEL * 0.33;

/**
 * The wheel of six amounts. Segment i sits i × 60° anticlockwise of the pointer at the top, so a
 * clockwise turn by 5040 + r degrees leaves the drawn segment under the pointer.
 */
export function Roulette({ rouletteState, onSpinEnd, spin }: RouletteProps) {
  const angle = useSharedValue(0);
  const { play, stop } = useSoundEffect();
  const onEnd = useRef(onSpinEnd);
  useEffect(() => {
    onEnd.current = onSpinEnd;
  }, [onSpinEnd]);
  const drawn = useRef(spin);

  useEffect(() => {
    if (rouletteState !== 'spin') return;
    const turn = drawn.current ?? drawRouletteSpin();
    drawn.current = turn;
    const soundId = play(rouletteSound);
    let running = true;
    const finish = () => {
      if (!running) return;
      running = false;
      stop(soundId);
      onEnd.current(turn.amount);
    };
    angle.value = withTiming(
      turn.finalAngle,
      { duration: SPIN_MS, easing: Easing.inOut(Easing.cubic) },
      (finished) => {
        if (finished) runOnJS(finish)();
      },
    );
    // Gone before the wheel stopped: the sound stops and nothing is called back.
    return () => {
      running = false;
      stop(soundId);
      cancelAnimation(angle);
    };
  }, [rouletteState, angle, play, stop]);

  const wheelStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <View style={styles.stand} testID="roulette" aria-busy={rouletteState === 'spin'}>
      <FixedImage source={stand} style={styles.standPicture} />
      <Animated.View style={[styles.wheel, wheelStyle]} testID="roulette-wheel">
        <FixedImage source={wheel} style={styles.wheelPicture} />
        {ROULETTE_AMOUNTS.map((amount, segment) => (
          <View key={segment} style={[styles.label, labelPlace(segment)]} pointerEvents="none">
            <JText type="14pt_single" color="darkBrown">
              {amount.toLocaleString()}
            </JText>
          </View>
        ))}
      </Animated.View>
      <View style={styles.pointer} pointerEvents="none" />
    </View>
  );
}

function labelPlace(segment: number) {
  const radians = (-segment * 60 * Math.PI) / 180;
  return {
    left: WHEEL / 2 + LABEL_RADIUS * Math.sin(radians) - 30,
    top: WHEEL / 2 - LABEL_RADIUS * Math.cos(radians) - 10,
    transform: [{ rotate: `${-segment * 60}deg` }],
  };
}

const styles = StyleSheet.create({
  stand: { width: STAND_W, height: STAND_H, alignItems: 'center' },
  standPicture: { position: 'absolute', width: STAND_W, height: STAND_H },
  wheel: { position: 'absolute', bottom: 26, width: WHEEL, height: WHEEL },
  wheelPicture: { width: WHEEL, height: WHEEL },
  label: { position: 'absolute', width: 60, height: 20, alignItems: 'center', justifyContent: 'center' },
  // The pointer stands over the wheel's top, pointing down at the landing segment.
  pointer: {
    position: 'absolute',
    top: STAND_H - 26 - WHEEL - 6,
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 22,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: ColorType.red,
  },
});
