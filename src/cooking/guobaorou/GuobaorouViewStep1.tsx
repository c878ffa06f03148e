/*
 * Turns drags on two shakers into a count from 0 to 6 and draws the whole step from that count. A
 * pan shows the held shaker, moves it and feeds the shake counter, which calls back to raise the
 * count. Counts 0 to 2 belong to the salt and 3 to 5 to the pepper; at 6 the step waits, plays its
 * closing and asks for the next step. Positions and opacity live in shared values, so dragging
 * needs no redraw, while the count is React state and redraws the pieces, gauge and hints.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import seasoningSound from '../../assets/audio/se-seasoning-salt.wav';
import handPointer from '../../assets/cooking/hand-pointer.png';
import pepperParticles from '../../assets/image/cooking/pepper-shaker-particle-sheet.png';
import pepperTilt from '../../assets/image/cooking/pepper-shaker-tilt.png';
import pepperShaker from '../../assets/image/cooking/pepper-shaker.png';
import tray from '../../assets/image/cooking/guobaorou-tray.png';
import saltParticles from '../../assets/image/cooking/salt-shaker-particle-sheet.png';
import saltTilt from '../../assets/image/cooking/salt-shaker-tilt.png';
import saltShaker from '../../assets/image/cooking/salt-shaker.png';
import { display } from '../../platform/display';
import {
  BounceScaleAnimator,
  curves,
  FadeAnimator,
  LoopAnimator,
  ProgressAnimator,
} from '../../ui/animators';
import { ColorType } from '../../ui/colors';
import { ResponsiveImage } from '../../ui/images';
import { usePersistentCallback } from '../../ui/overlay';
import { shForWideScreen } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { SpriteSheetView } from '../../ui/sprites';
import { OutlineText } from '../../ui/text';
import { AnimatedProgressBar } from '../../ui/widgets';
import {
  createShakeCounter,
  nextShakeCount,
  pepperLevel,
  saltLevel,
  SEASONING_END_DELAY_MS,
  shakeGauge,
  STEP_CLOSING_MS,
  type ShakerType,
} from './porkRules';
import { overlayOf, PorkPictures } from './porkPictures';
import { StepTransitionAnimator } from './StepTransitionAnimator';
import { TopCookingInstruction } from './TopCookingInstruction';
import { useCookingGuobaorouContext } from './useCookingGuobaorouContext';

/**
 * Unscaled places on the tray: two columns, three rows 133 apart. Rows start 600 ms apart and a
 * fall takes 1000 ms, so they overlap by 400 ms and the last row lands at 2200 ms.
 */
const DROPS = [
  { l: 38, t: 56, delay: 0 },
  { l: 38, t: 189, delay: 600 },
  { l: 38, t: 322, delay: 1200 },
  { l: 188, t: 56, delay: 0 },
  { l: 188, t: 189, delay: 600 },
  { l: 188, t: 322, delay: 1200 },
];

/**
 * The shared values of one shaker, bundled so that HeldShaker can follow either one.
 */
interface Held {
  /**
   * 1 while the shaker is in the hand and 0 otherwise; it is used directly as the held picture's
   * opacity.
   */
  value: SharedValue<number>;
  /**
   * Drag offset from the standing place, back to 0 on release.
   */
  x: SharedValue<number>;
  y: SharedValue<number>;
}

/** The first pork step: three shakes of salt, then three of pepper, over six pieces on a tray. */
export function GuobaorouViewStep1() {
  const { toNextStep } = useCookingGuobaorouContext();
  const { play, stop } = useSoundEffect();
  const u = shForWideScreen;
  const W = display.window().width;
  // The count lives outside the drawn state, so a gesture between two draws sees the latest one.
  const countRef = useRef(0);
  // The drawn copy of countRef. It picks which shaker pulses, whether the pepper can be grabbed
  // and whether the hand hint shows.
  const [count, setCount] = useState(0);
  // Sends the shakers and tray off screen and takes the gauge label away.
  const [isClosing, setIsClosing] = useState(false);
  const saltHeld = useSharedValue(0);
  const saltX = useSharedValue(0);
  const saltY = useSharedValue(0);
  const pepperHeld = useSharedValue(0);
  const pepperX = useSharedValue(0);
  const pepperY = useSharedValue(0);
  // Rebuilt at each draw, yet it holds the same shared values, so running animations are not
  // disturbed.
  const salt: Held = { value: saltHeld, x: saltX, y: saltY };
  const pepper: Held = { value: pepperHeld, x: pepperX, y: pepperY };
  // One id serves both shakers, so at most one seasoning sound is tracked at a time.
  const soundId = useRef<string | undefined>(undefined);

  // Picks up (1) or puts down (0) a shaker and keeps the looping sound in step with it.
  const setHeld = usePersistentCallback((type: ShakerType, value: number) => {
    (type === 'salt' ? saltHeld : pepperHeld).value = value;
    if (value === 1) {
      // Stops the earlier loop before its id is overwritten; otherwise nothing could stop it any
      // more.
      if (soundId.current) stop(soundId.current);
      soundId.current = play(seasoningSound, true);
    } else if (soundId.current) {
      stop(soundId.current);
      soundId.current = undefined;
    }
  });

  // Called by the counter for each shake it recognises.
  const handleShake = usePersistentCallback((type: ShakerType) => {
    const before = countRef.current;
    const next = nextShakeCount(before, type);
    // An unchanged count means the shake did not count for this shaker, so nothing is redrawn and
    // no ending is scheduled twice.
    if (next === before) return;
    countRef.current = next;
    setCount(next);
    // Puts the salt down while the finger may still be dragging: the sound stops and the standing
    // shaker shows again. The pepper can be grabbed from the next draw.
    if (next === 3) setHeld('salt', 0);
    if (next === 6) {
      // The pepper's held view is unmounted once the count is 6, so it is put down here and does
      // not wait for the release.
      setHeld('pepper', 0);
      // Not cancelled with the view: a late call repeats the same next step.
      setTimeout(() => {
        setIsClosing(true);
        // Starts with the closing itself, so the exit animations get STEP_CLOSING_MS before the
        // step changes.
        setTimeout(toNextStep, STEP_CLOSING_MS);
      }, SEASONING_END_DELAY_MS);
    }
  });
  // Made once: a counter made anew at each draw would lose its window.
  const [counter] = useState(() => createShakeCounter(handleShake));
  useEffect(
    () => () => {
      // Reads the id at cleanup time, so a loop begun long after mounting is still stopped when
      // the view goes in mid-shake.
      if (soundId.current) stop(soundId.current);
    },
    [stop],
  );

  // Tells the counter that a new grab begins before any move reaches it.
  const handleGrab = usePersistentCallback((type: ShakerType) => {
    counter.begin();
    setHeld(type, 1);
  });
  // Writes only shared values, so following the finger causes no React redraw.
  const moveShaker = (type: ShakerType, dx: number, dy: number) => {
    if (type === 'salt') {
      saltX.value = dx;
      saltY.value = dy;
    } else {
      pepperX.value = dx;
      pepperY.value = dy;
    }
  };
  const handleMove = usePersistentCallback((type: ShakerType, dx: number, dy: number) => {
    moveShaker(type, dx, dy);
    // The counter gets only the shaker's type, not the distance; it decides by itself when moves
    // add up to a shake.
    counter.move(type);
  });
  const handleRelease = usePersistentCallback((type: ShakerType) => {
    moveShaker(type, 0, 0);
    // Skipped when the shaker is already down, as after the third shake or a touch that never
    // became a drag. Without the check, a late salt release would stop the sound of a pepper
    // shaker just grabbed with another finger.
    if ((type === 'salt' ? saltHeld : pepperHeld).value !== 0) setHeld(type, 0);
  });
  const saltGesture = usePanGesture({
    runOnJS: true,
    // Runs once the pan is recognised, not at first touch, so a plain tap neither shows the shaker
    // nor starts the sound.
    onActivate: () => handleGrab('salt'),
    onUpdate: (event) => {
      // Narrows the event type: an update that carries no translation is ignored.
      if ('translationX' in event) handleMove('salt', event.translationX, event.translationY);
    },
    // Runs for cancelled and failed pans too, so an interrupted drag still brings the shaker back.
    onFinalize: () => handleRelease('salt'),
  });
  const pepperGesture = usePanGesture({
    runOnJS: true,
    onActivate: () => handleGrab('pepper'),
    onUpdate: (event) => {
      if ('translationX' in event) handleMove('pepper', event.translationX, event.translationY);
    },
    onFinalize: () => handleRelease('pepper'),
  });

  // The reverse of the held picture's opacity: the standing shaker vanishes exactly while its
  // tilted twin is shown.
  const saltStanding = useAnimatedStyle(() => ({ opacity: 1 - salt.value.value }));
  const pepperStanding = useAnimatedStyle(() => ({ opacity: 1 - pepper.value.value }));
  const gauge = shakeGauge(count);
  // Shared by the standing and held shakers. With no offset the held one lies over the standing
  // one, drawn later and carrying the gesture, so a drag starts where the player sees the shaker.
  const shakerPlace = { top: u(128), width: u(65) };

  return (
    <View style={styles.fill} testID="guobaorou-step-seasoning">
      <View style={[styles.header, { top: 50 }]}>
        <TopCookingInstruction foodType="sweet_and_sour_pork" description="cooking_desc_seasoning" />
      </View>
      <StepTransitionAnimator
        from={{ x: 1.5 * W }}
        to={{ x: 1.5 * W }}
        isClosing={isClosing}
        style={[styles.absolute, shakerPlace, { right: u(45) }]}
      >
        <Animated.View style={saltStanding}>
          <Pulse on={count < 3}>
            <ResponsiveImage source={saltShaker} style={{ width: u(65) }} />
          </Pulse>
        </Animated.View>
      </StepTransitionAnimator>
      <StepTransitionAnimator
        from={{ x: -1.5 * W }}
        to={{ x: -1.5 * W }}
        isClosing={isClosing}
        style={[styles.absolute, shakerPlace, { left: u(45) }]}
      >
        <Animated.View style={pepperStanding}>
          <Pulse on={count >= 3 && count < 6}>
            <ResponsiveImage source={pepperShaker} style={{ width: u(65) }} />
          </Pulse>
        </Animated.View>
      </StepTransitionAnimator>

      <StepTransitionAnimator
        to={{ y: 1000 }}
        isClosing={isClosing}
        style={[styles.trayGroup, { bottom: 55 }]}
        pointerEvents="none"
      >
        <View style={{ width: u(354) }}>
          <ResponsiveImage source={tray} style={{ width: u(354) }} />
          {DROPS.map((drop, i) => (
            <PorkDropAnimator key={i} {...drop} l={u(drop.l)} t={u(drop.t)} progress={count} />
          ))}
          <View style={[styles.gaugeAnchor, { bottom: '100%', marginBottom: u(5) }]}>
            <FadeAnimator delay={1000} duration={1000} style={{ transform: [{ scale: u(1) }] }}>
              <View style={styles.gauge}>
                <AnimatedProgressBar w={207} h={28} progress={gauge.fill} preserveProgress duration={300} />
                {!isClosing && (
                  <View style={styles.gaugeLabel} testID="seasoning-label">
                    {count < 6 ? (
                      <OutlineText
                        type="16pt_single"
                        color={ColorType.white}
                        outlineColor={ColorType.chocoBrown}
                        outlineWidth={2}
                      >
                        {gauge.label}
                      </OutlineText>
                    ) : (
                      <LoopAnimator cycleDuration={600} getStyle={wiggle}>
                        <OutlineText
                          type="20pt_single"
                          color={ColorType.white}
                          outlineColor={ColorType.chocoBrown}
                          outlineWidth={2}
                        >
                          {gauge.label}
                        </OutlineText>
                      </LoopAnimator>
                    )}
                  </View>
                )}
              </View>
            </FadeAnimator>
          </View>
        </View>
      </StepTransitionAnimator>

      {count >= 3 && count < 6 && (
        <HeldShaker
          type="pepper"
          held={pepper}
          gesture={pepperGesture}
          style={[shakerPlace, { left: u(45) }]}
        />
      )}
      <HeldShaker type="salt" held={salt} gesture={saltGesture} style={[shakerPlace, { right: u(45) }]} />

      {count === 0 && (
        <View pointerEvents="none" style={[styles.absolute, { top: u(153), right: u(20) }]}>
          <ProgressAnimator
            duration={2000}
            delay={1000}
            animationType="infinite"
            easing={curves.linear}
            builder={hintHand}
          >
            <View style={{ transform: [{ rotate: '-30deg' }] }}>
              <ResponsiveImage source={handPointer} style={{ width: u(100) }} />
            </View>
          </ProgressAnimator>
        </View>
      )}
    </View>
  );
}

function wiggle(p: number) {
  'worklet';
  // 0°, −10°, 0°, 10°, 0° in four even legs.
  const leg = Math.floor(p * 4);
  // How far into the current leg, 0 to 1. At p = 0.375, p * 4 is 1.5: leg 1, half done, from −10°
  // towards 0°, which gives −5°.
  const t = p * 4 - leg;
  const from = [0, -10, 0, 10][Math.min(leg, 3)]!;
  const to = [-10, 0, 10, 0][Math.min(leg, 3)]!;
  return { transform: [{ rotate: `${from + (to - from) * t}deg` }] };
}

function hintHand(p: number) {
  'worklet';
  // Fades in over the first 30 %, rests until 40 %, then points 100 left and 250 down.
  const move = p < 0.4 ? 0 : (p - 0.4) / 0.6;
  // At p = 0.7 the move is half done: fully opaque, 50 left and 125 down.
  return {
    opacity: Math.min(1, p / 0.3),
    transform: [{ translateX: -100 * move }, { translateY: 250 * move }],
  };
}

/**
 * Switching on or off changes the wrapper, so the child is mounted anew and a new pulse starts
 * from its beginning.
 */
function Pulse({ on, children }: { on: boolean; children: React.ReactNode }) {
  return on ? (
    <BounceScaleAnimator duration={600} outputRange={[1, 1.04]}>
      {children}
    </BounceScaleAnimator>
  ) : (
    <>{children}</>
  );
}

/** One piece on the tray: it drops in with its growing shadow, then shows the shakes it has had. */
function PorkDropAnimator({
  delay,
  l,
  t,
  progress,
}: {
  delay: number;
  /**
   * Left and top arrive already scaled by the caller, unlike the width worked out below.
   */
  l: number;
  t: number;
  /**
   * The step's shake count, 0 to 6, from which the salt and pepper levels are both worked out.
   */
  progress: number;
}) {
  // Goes from 0, up in the air, to 1, on the tray, and drives both shadow and piece so that they
  // land together. Halfway, the shadow is at 0.65 of its size and the piece 100 above its place.
  const fall = useSharedValue(0);
  useEffect(() => {
    fall.value = withDelay(delay, withTiming(1, { duration: 1000, easing: curves.inCubic }));
  }, [delay, fall]);
  const shadowStyle = useAnimatedStyle(() => ({ transform: [{ scale: 0.3 + 0.7 * fall.value }] }));
  const porkStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, fall.value / 0.2),
    transform: [{ translateY: -200 * (1 - fall.value) }],
  }));
  const width = shForWideScreen(130);
  // Undefined when the level has no picture, and then no layer is drawn.
  const salt = overlayOf(PorkPictures.salt, saltLevel(progress));
  const pepper = overlayOf(PorkPictures.pepper, pepperLevel(progress));
  return (
    <View style={[styles.absolute, { left: l, top: t, width }]} testID="seasoning-pork">
      <Animated.View style={[styles.layer, shadowStyle, { transformOrigin: 'bottom' }]}>
        <ResponsiveImage source={PorkPictures.shadow} style={{ width }} />
      </Animated.View>
      <Animated.View style={porkStyle}>
        <ResponsiveImage source={PorkPictures.pork} style={{ width }} />
        {salt !== undefined && (
          <View style={styles.layer} testID={`seasoning-salt-${saltLevel(progress)}`}>
            <ResponsiveImage source={salt} style={{ width }} />
          </View>
        )}
        {pepper !== undefined && (
          <View style={styles.layer} testID={`seasoning-pepper-${pepperLevel(progress)}`}>
            <ResponsiveImage source={pepper} style={{ width }} />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

function rock(p: number) {
  'worklet';
  // Swings from 0° to −5° at half time and back. Both ends are 0°, so the loop repeats without a
  // jump.
  return { transform: [{ rotate: `${p < 0.5 ? -10 * p : -10 * (1 - p)}deg` }] };
}

/** The shaker as it looks in the hand: tilted, rocking and shedding grains. */
export function TiltedShaker({ type }: { type: ShakerType }) {
  const u = shForWideScreen;
  // One flag mirrors the whole picture: salt shifts right, pivots at its top right corner and
  // sheds to the lower left; pepper does the reverse.
  const isSalt = type === 'salt';
  return (
    <View
      style={{ width: u(105), transform: [{ translateX: u(isSalt ? 30 : -30) }, { translateY: u(-20) }] }}
    >
      <LoopAnimator
        cycleDuration={500}
        getStyle={rock}
        style={{ transformOrigin: isSalt ? 'top right' : 'top left' }}
      >
        <ResponsiveImage source={isSalt ? saltTilt : pepperTilt} style={{ width: u(105) }} />
      </LoopAnimator>
      <SpriteSheetView
        source={isSalt ? saltParticles : pepperParticles}
        frameCount={2}
        fps={2.5}
        frameWidth={u(80)}
        frameHeight={u(80)}
        style={[
          styles.absolute,
          { top: '100%', marginTop: u(45), width: u(80), height: u(80) },
          isSalt ? { right: '100%', marginRight: u(45) } : { left: '100%', marginLeft: u(45) },
        ]}
      />
    </View>
  );
}

/**
 * Always carries the gesture while mounted, even when its opacity is 0 and only the standing
 * shaker can be seen.
 */
function HeldShaker({
  type,
  held,
  gesture,
  style,
}: {
  type: ShakerType;
  held: Held;
  gesture: ReturnType<typeof usePanGesture>;
  style: object[];
}) {
  // Comes last in the style list below, so its opacity and transform win over the fixed placement.
  const animated = useAnimatedStyle(() => ({
    opacity: held.value.value,
    transform: [{ translateX: held.x.value }, { translateY: held.y.value }],
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.absolute, ...style, animated]} testID={`shaker-${type}`}>
        <TiltedShaker type={type} />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Header, tray group and gauge anchor are pinned to both sides, so alignItems can centre content
 * of any width.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  absolute: { position: 'absolute' },
  layer: { position: 'absolute', left: 0, top: 0 },
  trayGroup: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  gaugeAnchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  gauge: { alignItems: 'center', justifyContent: 'center' },
  gaugeLabel: { position: 'absolute', alignItems: 'center' },
});
