/*
 * Plays the hand and the bottle in two phases that the parent switches on. Once started is true,
 * the hand slides in while the bottle follows its key points, and the pump sets off after a delay;
 * the hand's end calls onHandArrived. The parent later sets leaving, which drives hand and bottle
 * apart and ends in onLeft. Four shared values running from 0 to 1 hold all the motion, and the
 * animated styles only read them.
 */
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import hand from '../../../assets/image/hobby/photocard/hand-default.png';
import bodyDefault from '../../../../storage-assets/assets/hobby/photocard/sanitizer-body-default.png';
import bodyHeart from '../../../../storage-assets/assets/hobby/photocard/sanitizer-body-heart.png';
import head from '../../../../storage-assets/assets/hobby/photocard/sanitizer-head-default.png';
import sprayDefault from '../../../../storage-assets/assets/hobby/photocard/sanitizer-spray-default.png';
import sprayHeart from '../../../../storage-assets/assets/hobby/photocard/sanitizer-spray-heart.png';
import { linear } from '../../../ui/animators/curves';
import { ResponsiveImage } from '../../../ui/images';
import { sw } from '../../../ui/scaling';
import { BOTTLE_KEYS, PUMP_KEYS, START_TIMING } from './startPlan';

/**
 * How far leaving carries the hand to the left and the bottle to the right. It is not passed
 * through sw; halfway through, each has moved 250.
 */
const LEAVE_DISTANCE = 500;

export interface StartAnimationProps {
  /**
   * Turning true begins the phase. Turning false again rewinds nothing, as the effect just
   * returns; leaving works the same way.
   */
  started: boolean;
  leaving: boolean;
  look: 'heart' | 'default';
  /** The hand has reached its place. */
  onHandArrived: () => void;
  /** Hand and bottle are out of sight. */
  onLeft: () => void;
}

/** The hand and the sanitizer bottle: a spray on the hand before each craft, all on the UI thread. */
export function StartAnimation({ started, leaving, look, onHandArrived, onLeft }: StartAnimationProps) {
  const handIn = useSharedValue(0);
  const bottle = useSharedValue(0);
  const pump = useSharedValue(0);
  const leave = useSharedValue(0);
  // Effect events call the newest callback without being dependencies. The parent passes new
  // functions on each render, which would otherwise restart the animations, and onLeft must see
  // the order as it is at the end.
  const arrived = useEffectEvent(onHandArrived);
  const left = useEffectEvent(onLeft);
  const from = sw(380);
  // The scaled size of 50 units. Dividing by 50 below turns it into a factor, so a key value of
  // 100 lifts the bottle by twice this.
  const lift = sw(50);
  const shift = sw(1);

  useEffect(() => {
    if (!started) return;
    const done = () => arrived();
    handIn.value = withTiming(1, { duration: START_TIMING.handMs }, (finished) => {
      'worklet';
      // An interrupted animation reports finished as false and must not count as arrival. The
      // callback runs on the UI thread, so the React side has to be reached through scheduleOnRN.
      if (finished) scheduleOnRN(done);
    });
    // Linear, so that a key point at 0.5 falls at half the duration; easing would shift the key
    // points in time.
    bottle.value = withTiming(1, { duration: START_TIMING.handMs, easing: linear });
    pump.value = withDelay(
      START_TIMING.pumpDelayMs,
      withTiming(1, { duration: START_TIMING.pumpMs, easing: linear }),
    );
  }, [started, handIn, bottle, pump]);

  useEffect(() => {
    if (!leaving) return;
    const done = () => left();
    leave.value = withTiming(1, { duration: START_TIMING.leaveMs }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(done);
    });
  }, [leaving, leave]);

  // Starts below and to the left by the full distance and moves in diagonally: at 0.5 half the
  // distance remains, at 1 none. It is transparent at exactly 0, so the waiting hand cannot be
  // seen.
  const handStyle = useAnimatedStyle(() => ({
    opacity: handIn.value > 0 ? 1 : 0,
    transform: [
      { translateX: -from * (1 - handIn.value) - LEAVE_DISTANCE * leave.value },
      { translateY: from * (1 - handIn.value) },
    ],
  }));
  // The keys hold distances to the left and up as positive numbers, hence the minus signs. The
  // moves stand before rotate and scale, so they follow the screen's axes however far the bottle
  // is turned.
  const bottleStyle = useAnimatedStyle(() => {
    const p = bottle.value;
    return {
      transform: [
        {
          translateX:
            -interpolate(p, BOTTLE_KEYS.left.at, BOTTLE_KEYS.left.value) * shift +
            LEAVE_DISTANCE * leave.value,
        },
        { translateY: -interpolate(p, BOTTLE_KEYS.up.at, BOTTLE_KEYS.up.value) * (lift / 50) },
        { rotate: `${interpolate(p, BOTTLE_KEYS.rotation.at, BOTTLE_KEYS.rotation.deg)}deg` },
        { scale: interpolate(p, BOTTLE_KEYS.scale.at, BOTTLE_KEYS.scale.value) },
      ],
    };
  });
  const headStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(pump.value, PUMP_KEYS.at, PUMP_KEYS.down) }],
  }));
  // Uses the same key points and the same shared value as the head, which keeps the mist in step
  // with the pump.
  const mistStyle = useAnimatedStyle(() => ({
    opacity: interpolate(pump.value, PUMP_KEYS.at, PUMP_KEYS.mist),
  }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="photocard-start-animation">
      <Animated.View style={[styles.hand, handStyle]}>
        <ResponsiveImage source={hand} style={styles.handPicture} />
      </Animated.View>
      <Animated.View style={[styles.bottle, bottleStyle]} testID="photocard-sanitizer">
        <View style={styles.tilt}>
          {started && (
            <Animated.View style={[styles.mist, mistStyle]}>
              <ResponsiveImage
                source={look === 'heart' ? sprayHeart : sprayDefault}
                style={styles.mistPicture}
              />
            </Animated.View>
          )}
          <Animated.View style={headStyle}>
            <ResponsiveImage source={head} style={styles.part} />
          </Animated.View>
          <ResponsiveImage
            source={look === 'heart' ? bodyHeart : bodyDefault}
            style={styles.part}
            testID={`photocard-sanitizer-${look}`}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The fixed tilt is on an inner view, so the animated rotation adds to it: a key of 14 degrees
 * would stand the bottle upright. The mist is placed absolutely within that view and therefore
 * tilts along.
 */
const styles = StyleSheet.create({
  hand: { position: 'absolute', left: 0, bottom: 0 },
  handPicture: { width: 250 },
  bottle: { position: 'absolute', right: -20, bottom: 40 },
  tilt: { alignItems: 'center', transform: [{ rotate: '-14deg' }] },
  part: { width: 200 },
  mist: { position: 'absolute', top: -60, left: -90 },
  mistPicture: { width: 135 },
});
