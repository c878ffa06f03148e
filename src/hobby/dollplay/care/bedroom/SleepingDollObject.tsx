/*
 * Puts the doll in the bedroom and turns touches into the two actions it takes part in: patting it
 * to sleep and holding it to wake it. The parent's dollStatus picks the set of touch handlers, the
 * sounds and the signs shown. Eye movements go straight to the doll view through dollRef, without
 * changing dollStatus. Pat and hold counts live in refs, so touches update them without rendering,
 * and onPress tells the parent that enough was done.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import dollJump from '../../../../assets/audio/dollplay/se-doll-jump.wav';
import snoring from '../../../../assets/audio/dollplay/se-snoring.wav';
import yawn from '../../../../assets/audio/dollplay/se-yawn.wav';
import towel1 from '../../../../assets/audio/dollplay/se-towel-1.wav';
import type { DollStatus } from '../../../../services/types/DollplayRecord';
import { useLatestValueRef } from '../../../../ui/overlay';
import { useHaptic, useSoundEffect } from '../../../../ui/sound';
import type { DollHandle } from '../../doll/DollSprite';
import { MainDoll } from '../../doll/MainDoll';
import type { SleepDollStatus } from './flow/sleepSteps';
import { AwakeSign, HeartGenerator, ZzzSign } from './SleepSigns';
import { shs } from './units';

/** The doll view's own status for each of the routine's. */
export const DOLL_VIEW_STATUS: Readonly<Record<SleepDollStatus, DollStatus>> = {
  idle: 'idle',
  sleepy: 'idle',
  awake: 'idle',
  sleeping: 'sleeping',
  smile: 'smile',
  happy: 'happy',
};

export const PATS_TO_SLEEP = 3;
/**
 * A hold is counted in whole ticks, 3 x 1000 ms in all. A tick cut short by lifting the finger is
 * not counted: holding for 2.9 s uses two ticks and leaves one.
 */
export const HOLD_TICKS = 3;
export const HOLD_TICK_MS = 1000;

export interface SleepingDollObjectProps {
  isCurrentActionTarget: boolean;
  onPress: () => void;
  dollStatus: SleepDollStatus;
  showHeart: boolean;
  /** Reaches the doll view, for this object and the popup around it. */
  dollRef: RefObject<DollHandle | null>;
}

/** Eyes shut 750 ms and open 1200 ms by turns, and a yawn, while the doll is sleepy or waking. */
function useStatusEffects(dollStatus: SleepDollStatus, dollRef: RefObject<DollHandle | null>) {
  const { play } = useSoundEffect();
  useEffect(() => {
    if (dollStatus === 'sleepy' || dollStatus === 'awake') {
      let timer: ReturnType<typeof setTimeout>;
      const toggleStatus = () => {
        const doll = dollRef.current;
        // Reads the eyes from the doll view rather than keeping a flag, so the blinking carries on
        // from whatever state the doll is in. Without a doll it counts as open and just tries
        // again later.
        const shut = doll?.getStatus() !== 'sleeping';
        void doll?.setStatus(shut ? 'sleeping' : 'idle');
        // Each run schedules the next and overwrites timer, so the cleanup always cancels the
        // pending one.
        timer = setTimeout(toggleStatus, shut ? 750 : 1200);
      };
      toggleStatus();
      play(yawn);
      return () => clearTimeout(timer);
    }
    if (dollStatus === 'sleeping') {
      // An interval waits before its first run, so the first snore is played separately.
      play(snoring);
      const timer = setInterval(() => play(snoring), 2000);
      return () => clearInterval(timer);
    }
  }, [dollStatus, dollRef, play]);
}

/** The swing of a held doll, its rustle every 2 s and a tap every second. */
function useShaking() {
  const x = useSharedValue(0);
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  const feedback = useLatestValueRef({ play, trigger });
  // Holds the function that clears the timers of the current swing, and doubles as the running
  // flag: null means at rest.
  const running = useRef<(() => void) | null>(null);
  // Created once, so start and stop keep their identity; they reach the current sound and haptic
  // functions through the feedback ref.
  const [control] = useState(() => ({
    start() {
      // A repeated start must not add a second set of timers, as the first set could then no
      // longer be cleared.
      if (running.current) return;
      const swing = shs(5);
      x.value = withTiming(swing, { duration: 300 });
      // The first 300 ms take the doll from the centre to one side; only then does the endless
      // swing between both sides begin, so it starts from an edge without a jump.
      const swingTimer = setTimeout(() => {
        x.value = withRepeat(
          withSequence(withTiming(-swing, { duration: 300 }), withTiming(swing, { duration: 300 })),
          -1,
        );
      }, 300);
      feedback.current.play(towel1);
      const sounds = setInterval(() => feedback.current.play(towel1), 2000);
      const haptics = setInterval(() => feedback.current.trigger('impactMedium'), 1000);
      running.current = () => {
        // Without this, a hold shorter than 300 ms would start the endless swing after it had
        // already been stopped.
        clearTimeout(swingTimer);
        clearInterval(sounds);
        clearInterval(haptics);
      };
    },
    stop() {
      if (!running.current) return;
      running.current();
      running.current = null;
      // Cancels the repeat, then eases the doll back to the centre from wherever it is.
      cancelAnimation(x);
      x.value = withTiming(0, { duration: 300 });
    },
  }));
  // Leaving the room in the middle of a hold must also end the sounds and taps.
  useEffect(() => () => control.stop(), [control]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return { ...control, style, isShaking: () => running.current !== null };
}

/** The bedroom's doll: three pats put it to sleep, a three-second hold (over several holds) wakes it. */
export function SleepingDollObject({
  isCurrentActionTarget,
  onPress,
  dollStatus,
  showHeart,
  dollRef,
}: SleepingDollObjectProps) {
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  useStatusEffects(dollStatus, dollRef);
  const shaking = useShaking();
  // Lets the interval and touch callbacks see the newest props, even when they were created in an
  // earlier render.
  const latest = useLatestValueRef({ isCurrentActionTarget, onPress, play, trigger });
  const pats = useRef(0);
  // Ticks still needed to wake the doll. It is kept between holds, which is how several short
  // holds add up.
  const remaining = useRef(HOLD_TICKS);
  const ticks = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicks = () => {
    if (ticks.current !== null) clearInterval(ticks.current);
    ticks.current = null;
  };
  // shaking is a new object in each render, so this effect runs after every one; that is harmless
  // because stop() returns at once when nothing is running.
  useEffect(() => {
    if (!isCurrentActionTarget) shaking.stop();
  }, [isCurrentActionTarget, shaking]);
  // The function from the first render is enough here, since it touches nothing but the ref.
  useEffect(() => () => stopTicks(), []);

  const patHandlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => latest.current.isCurrentActionTarget,
    onResponderGrant: () => {
      void dollRef.current?.setStatus('sleeping');
      // The pat counts when the finger lands, but the total is checked on release, so the third
      // pat takes effect on the lift, after the eyes have opened again.
      pats.current += 1;
      latest.current.trigger('impactMedium');
      latest.current.play(dollJump, false, 0.6);
    },
    onResponderRelease: () => {
      void dollRef.current?.setStatus('idle');
      if (pats.current >= PATS_TO_SLEEP) {
        pats.current = 0;
        latest.current.onPress();
      }
    },
    // A pat the system interrupts opens the eyes and stays counted, but does not call onPress;
    // that waits for the next release.
    onResponderTerminate: () => void dollRef.current?.setStatus('idle'),
  } as GestureResponderHandlers;

  // A touch the system takes away ends the hold as a lift does.
  const endHold = () => {
    stopTicks();
    shaking.stop();
  };
  // Starts the swing and the count as soon as the touch asks for the responder, and ends both on
  // release or termination.
  const holdHandlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => {
      if (!latest.current.isCurrentActionTarget) return false;
      shaking.start();
      // Clears any earlier interval first, because two running at once would count the hold down
      // at double speed.
      stopTicks();
      ticks.current = setInterval(() => {
        remaining.current -= 1;
        if (remaining.current <= 0) {
          // Ends the hold before reporting, so no further tick can fire and call onPress again
          // while the finger stays down.
          endHold();
          latest.current.onPress();
        }
      }, HOLD_TICK_MS);
      return true;
    },
    onMoveShouldSetResponder: () => {
      if (latest.current.isCurrentActionTarget) return true;
      shaking.stop();
      return false;
    },
    onResponderRelease: endHold,
    onResponderTerminate: endHold,
  } as GestureResponderHandlers;

  // Chosen by the parent's status, not the doll view's: a pat shuts the eyes by setting the view
  // to 'sleeping', yet the pat handlers must stay in place to receive the release.
  const handlers = dollStatus === 'sleeping' ? holdHandlers : patHandlers;
  return (
    <View style={[styles.anchor, { bottom: shs(220) }]} pointerEvents="box-none">
      <Animated.View style={shaking.style} {...handlers} testID="sleep-doll">
        <MainDoll defaultStatus={DOLL_VIEW_STATUS[dollStatus]} ref={dollRef} />
        {dollStatus === 'sleeping' && (
          <View style={[styles.sign, { right: shs(100), top: shs(120) }]} pointerEvents="none">
            <ZzzSign />
          </View>
        )}
        <HeartGenerator visible={showHeart} />
        {dollStatus === 'awake' && (
          <View style={[styles.awake, { top: shs(50) }]} pointerEvents="none">
            <AwakeSign />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  sign: { position: 'absolute' },
  awake: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
