/*
 * Draws the things in the bedroom that the player can act on: bear, blanket, clock, light switch
 * and lamp. The parent owns the state, and each object gets it as props together with whether it
 * is the current target and what to call when acted on. Bear, clock, switch and lamp pass that
 * pair to a shared button wrapper, while the blanket answers to a vertical drag instead. Movement
 * lives in Reanimated shared values that effects drive whenever the matching prop changes. Every
 * object sits in an absolute full-width layer with box-none, so the empty part of a layer does not
 * block the objects under it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import alarm from '../../../../assets/audio/dollplay/se-alarm.wav';
import bearOnBed from '../../../../assets/image/hobby/dollplay/bedroom/bear-doll-on-bed.png';
import bearOnDesk from '../../../../assets/image/hobby/dollplay/bedroom/bear-doll-on-desk.png';
import blanketPicture from '../../../../assets/image/hobby/dollplay/bedroom/blanket.png';
import clockRingingPicture from '../../../../assets/image/hobby/dollplay/bedroom/clock-ringing.png';
import clockPicture from '../../../../assets/image/hobby/dollplay/bedroom/clock.png';
import lampPicture from '../../../../assets/image/hobby/dollplay/bedroom/lamp.png';
import switchOff from '../../../../assets/image/hobby/dollplay/bedroom/switch-off.png';
import switchOn from '../../../../assets/image/hobby/dollplay/bedroom/switch-on.png';
import { JButton } from '../../../../ui/buttons';
import { ResponsiveImage } from '../../../../ui/images';
import { useLatestValueRef } from '../../../../ui/overlay';
import { sh } from '../../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../../ui/sound';
import { MainDoll } from '../../doll/MainDoll';
import type { BlanketPosition } from './flow/sleepSteps';
import { shs } from './units';

/**
 * The part common to every object. onPress reports that the player did the expected action; the
 * object changes its look only when the parent passes new props.
 */
interface ObjectProps {
  isCurrentActionTarget: boolean;
  onPress: () => void;
}

/** A picture that is a button only while it is the object to act on. */
function TargetButton({
  isCurrentActionTarget,
  onPress,
  testID,
  children,
}: ObjectProps & { testID: string; children: ReactNode }) {
  // View and JButton are different element types, so React remounts the children when the target
  // changes. Animation state therefore has to live above this component, as the bear and clock do,
  // or it would be lost at that moment.
  if (!isCurrentActionTarget) return <View testID={testID}>{children}</View>;
  return (
    <JButton onPress={onPress} testID={testID}>
      {children}
    </JButton>
  );
}

/**
 * Slides the bear between the desk and the doll's arms. The picture swaps as soon as bearHugged
 * changes, while the slide takes a second.
 */
export function BearObject({ bearHugged, ...props }: ObjectProps & { bearHugged: boolean }) {
  // Runs from 0 on the desk to 1 in the arms. Starting at the end that matches the prop keeps a
  // bear that is already hugged from sliding in at mount.
  const b = useSharedValue(bearHugged ? 1 : 0);
  useEffect(() => {
    b.value = withTiming(bearHugged ? 1 : 0, { duration: 1000 });
  }, [bearHugged, b]);
  // Offsets from the bottom centre of the layer, with negative y going up. Halfway, at b = 0.5,
  // the bear is at x = (100 - 87.54) / 2 = 6.23 and y = -445.19 before scaling, tilted by -10
  // degrees.
  const desk = { x: shs(100), y: -shs(654.78) };
  const arms = { x: -shs(87.54), y: -shs(235.6) };
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: desk.x + (arms.x - desk.x) * b.value },
      { translateY: desk.y + (arms.y - desk.y) * b.value },
      { rotate: `${-20 * b.value}deg` },
    ],
  }));
  return (
    <View style={[styles.layer, { bottom: 0 }]} pointerEvents="box-none">
      <Animated.View style={style}>
        <TargetButton {...props} testID="sleep-bear">
          <ResponsiveImage source={bearHugged ? bearOnBed : bearOnDesk} style={{ height: shs(135) }} />
        </TargetButton>
      </Animated.View>
    </View>
  );
}

/**
 * How far down the blanket is shifted for each position, before scaling; 0 is fully pulled up.
 */
const BLANKET_OFFSET = { full: 0, low: 164, invisible: 320 } as const;

/**
 * Moves the blanket to the position the parent gives and turns a vertical drag into onPress. The
 * drag does not carry the blanket along with the finger; it moves only once blanketOn changes.
 */
export function BlanketObject({ blanketOn, ...props }: ObjectProps & { blanketOn: BlanketPosition }) {
  const offset = useSharedValue(shs(BLANKET_OFFSET[blanketOn]));
  // The blanket position whose move has ended: the hands show only once the blanket is up.
  const [settledAt, setSettledAt] = useState<BlanketPosition | null>(null);
  // Checking blanketOn as well as settledAt hides the hands in the same render that lowers the
  // blanket, without waiting for the timer.
  const handsShown = settledAt === blanketOn && blanketOn === 'full';
  useEffect(() => {
    // The move also runs at mount, from the opening offset to itself.
    const timer = setTimeout(() => setSettledAt(blanketOn), 500);
    offset.value = withTiming(shs(BLANKET_OFFSET[blanketOn]), { duration: 500 });
    // If the position changes again within 500 ms, the old timer must not mark the abandoned
    // position as settled.
    return () => clearTimeout(timer);
  }, [blanketOn, offset]);
  // The responder below is built once and would otherwise keep the props of the first render.
  const latest = useLatestValueRef({ ...props, blanketOn });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.isCurrentActionTarget,
      onPanResponderMove: (_event, { dy }) => {
        const { blanketOn: now, isCurrentActionTarget, onPress } = latest.current;
        // Checked on each move and not just at the start, because the target can change while the
        // finger is still down.
        if (!isCurrentActionTarget) return;
        // dy is the distance since the touch began. A full blanket answers to a pull down and any
        // other position to a pull up; there is no minimum distance, so dy = 1 is enough.
        if (now === 'full' ? dy > 0 : dy < 0) onPress();
      },
    }),
  );
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <>
      <View style={[styles.layer, { bottom: shs(320) }]} pointerEvents="box-none">
        <Animated.View
          style={style}
          pointerEvents={props.isCurrentActionTarget ? 'auto' : 'none'}
          {...responder.panHandlers}
          testID="sleep-blanket"
        >
          <ResponsiveImage source={blanketPicture} style={{ width: shs(482) }} />
        </Animated.View>
      </View>
      {handsShown && (
        <View style={[styles.layer, { bottom: shs(220) }]} pointerEvents="none" testID="sleep-doll-hands">
          <MainDoll defaultStatus="hand_only" />
        </View>
      )}
    </>
  );
}

/**
 * Paired point by point with ROTATION, so both lists need the same length and the positions must
 * ascend. At 0.15, midway between -5 and 5 degrees, the clock stands upright.
 */
const ROTATION_AT = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 1];
const ROTATION = [0, -5, 5, -5, 5, -5, 5, -5, 0];
/**
 * Must stay longer than SHAKE_MS: 3500 - 2000 leaves 1500 ms of rest between shakes.
 */
const RING_CYCLE_MS = 3500;
const SHAKE_MS = 2000;

/**
 * Rings at once when clockRinging turns true, then again every cycle until it turns false or the
 * clock unmounts. The first ring has sound and shake; the taps start with the second.
 */
export function ClockObject({ clockRinging, ...props }: ObjectProps & { clockRinging: boolean }) {
  const c = useSharedValue(0);
  const { play, stop } = useSoundEffect();
  const { trigger } = useHaptic();
  // Kept in a ref so that new function identities do not rerun the effect, which would start the
  // ringing over.
  const feedback = useLatestValueRef({ play, stop, trigger });
  useEffect(() => {
    if (!clockRinging) return;
    const { play: playSound, stop: stopSound, trigger: haptic } = feedback.current;
    // Ends the sound and taps of the cycle in progress; undefined while none is running.
    let cycleEnd: (() => void) | undefined;
    playSound(alarm);
    c.value = 0;
    c.value = withTiming(1, { duration: SHAKE_MS });
    const cycles = setInterval(() => {
      // Closes a cycle whose own timeout has not fired yet, so two sets of taps never overlap.
      cycleEnd?.();
      const sound = playSound(alarm);
      const haptics = setInterval(() => haptic('impactLight'), 250);
      const ends = setTimeout(() => cycleEnd?.(), SHAKE_MS);
      cycleEnd = () => {
        // Cleared first, so that the timeout, the next cycle and the cleanup can each call it
        // without ending the same cycle twice.
        cycleEnd = undefined;
        clearTimeout(ends);
        clearInterval(haptics);
        stopSound(sound);
      };
      // Back to 0 before each shake, since the last one left the value at 1 and animating from 1
      // to 1 would show nothing.
      c.value = 0;
      c.value = withTiming(1, { duration: SHAKE_MS });
    }, RING_CYCLE_MS);
    return () => {
      clearInterval(cycles);
      // Stops a shake in progress before the reset, which puts the clock upright and the ringing
      // marks at zero opacity.
      cancelAnimation(c);
      cycleEnd?.();
      c.value = 0;
    };
  }, [clockRinging, c, feedback]);
  const shake = useAnimatedStyle(() => ({
    transformOrigin: 'bottom',
    transform: [
      { translateY: interpolate(c.value, [0, 0.3, 0.5, 1], [0, -5, -5, 0]) },
      { rotate: `${interpolate(c.value, ROTATION_AT, ROTATION)}deg` },
    ],
  }));
  // The marks fade in over the first fifth of the shake and out over the last, so they are
  // invisible during the rest between rings.
  const ringing = useAnimatedStyle(() => ({ opacity: interpolate(c.value, [0, 0.2, 0.8, 1], [0, 1, 1, 0]) }));
  return (
    <View style={[styles.layer, { top: shs(64) }]} pointerEvents="box-none">
      <Animated.View style={shake}>
        <TargetButton {...props} testID="sleep-clock">
          <ResponsiveImage source={clockPicture} style={{ width: shs(82.73) }} />
          {clockRinging && (
            <Animated.View
              style={[styles.ringing, { bottom: shs(60), left: shs(50) }, ringing]}
              pointerEvents="none"
              testID="sleep-clock-ringing"
            >
              <ResponsiveImage source={clockRingingPicture} style={{ width: shs(86) }} />
            </Animated.View>
          )}
        </TargetButton>
      </Animated.View>
    </View>
  );
}

/**
 * Shows the switch in the state the parent holds; the testID carries that state too, so it changes
 * with isOn.
 */
export function SwitchObject({ isOn, ...props }: ObjectProps & { isOn: boolean }) {
  return (
    <View
      style={[styles.layer, { top: shs(18.5), transform: [{ translateX: shs(120) }] }]}
      pointerEvents="box-none"
    >
      <TargetButton {...props} testID={`sleep-switch-${isOn ? 'on' : 'off'}`}>
        <ResponsiveImage source={isOn ? switchOn : switchOff} style={{ width: shs(41) }} />
      </TargetButton>
    </View>
  );
}

/**
 * Sized and placed with sh, where the other objects here use shs.
 */
export function LampObject(props: ObjectProps) {
  return (
    <View
      style={[styles.layer, { top: sh(10), transform: [{ translateX: -sh(100) }] }]}
      pointerEvents="box-none"
    >
      <TargetButton {...props} testID="sleep-lamp">
        <ResponsiveImage source={lampPicture} style={{ width: sh(101) }} />
      </TargetButton>
    </View>
  );
}

/**
 * A layer centres its child across the full width, so the translateX values above are offsets from
 * the centre.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  ringing: { position: 'absolute' },
});
