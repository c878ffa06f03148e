/*
 * Plays the arrival of a new doll and reports when it is over. JumpingDoll moves whatever it wraps
 * using two shared values, one for the walk and one for the hops, with a timer on the JavaScript
 * side for sound and haptics. When the walk finishes, DollIntro takes over with a chain of waits,
 * a smile and a spoken line, and then calls its own onEnd. Unmounting at any point stops the
 * animations and keeps that last call from being made.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import dollJump from '../../../assets/audio/dollplay/se-doll-jump.wav';
import introBackground from '../../../assets/image/hobby/dollplay/intro-background.jpg';
import type { DollType } from '../../../services/types/DollplayRecord';
import { sh } from '../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { AbsoluteFullImage } from '../chrome/AbsoluteFullImage';
import { DollSprite, type DollHandle } from '../doll/DollSprite';

/** How long the doll stands before it hops in. */
export const JUMP_START_DELAY_MS = 1500;
/**
 * Splits the walk's duration and sets both the repeats and the beats, so sound and movement stay
 * in step: 3000 ms over 10 hops is 300 ms each.
 */
const HOPS = 10;
// The standard ease (cubic Bézier 0.42, 0, 1, 1), run symmetrically in and out.
const walkCurve = Easing.inOut(Easing.ease);

export interface JumpingDollProps {
  /**
   * Offsets from the bottom edge, negative being higher up.
   */
  startPositionY: number;
  endPositionY: number;
  animating: boolean;
  /**
   * Called when the walk runs to its end, not when it is cancelled.
   */
  onEnd?: () => void;
  duration: number;
  children?: ReactNode;
}

/** The doll hopping ten times toward the player, growing from half size as it comes. */
export function JumpingDoll({
  startPositionY,
  endPositionY,
  animating,
  onEnd,
  duration,
  children,
}: JumpingDollProps) {
  // Progress of the whole walk, from 0 to 1; h below runs from 0 to 1 and back within each hop.
  const p = useSharedValue(0);
  const h = useSharedValue(0);
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  // Holds the newest props and functions so the animation effect need not depend on them. A parent
  // that passes a new onEnd on each render would otherwise restart the walk.
  const latest = useRef({ onEnd, duration, play, trigger });
  useEffect(() => {
    latest.current = { onEnd, duration, play, trigger };
  });

  useEffect(() => {
    if (!animating) return;
    let interval: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      const { duration: length, play: playSound, trigger: haptic } = latest.current;
      const ended = () => latest.current.onEnd?.();
      p.set(
        withTiming(1, { duration: length, easing: walkCurve }, (finished) => {
          // This callback runs on the UI thread, so scheduleOnRN carries the call back to
          // JavaScript. A cancelled animation arrives with finished false and reports nothing.
          if (finished) scheduleOnRN(ended);
        }),
      );
      const leg = length / HOPS;
      const hop = withSequence(
        withTiming(1, { duration: leg / 2, easing: Easing.inOut(Easing.quad) }),
        withTiming(0, { duration: leg / 2, easing: Easing.inOut(Easing.quad) }),
      );
      // The sequence already ends at 0, so it repeats without reversing.
      h.set(withRepeat(hop, HOPS, false));
      const beat = () => {
        haptic('impactMedium');
        playSound(dollJump);
      };
      // The first beat sounds at once and the interval adds nine more, at 300 to 2700 ms for a
      // 3000 ms walk.
      beat();
      let beats = 1;
      interval = setInterval(() => {
        beat();
        beats += 1;
        if (beats >= HOPS) clearInterval(interval);
      }, leg);
    }, JUMP_START_DELAY_MS);
    // Covers both phases: before the start delay is over only the timeout exists, and clearing an
    // undefined interval does nothing.
    return () => {
      clearTimeout(start);
      clearInterval(interval);
      cancelAnimation(p);
      cancelAnimation(h);
    };
  }, [animating, p, h]);

  const outer = useAnimatedStyle(() => {
    const scale = 0.5 + 0.5 * p.value;
    return {
      transform: [{ translateY: startPositionY + (endPositionY - startPositionY) * p.value }, { scale }],
    };
  });
  const inner = useAnimatedStyle(() => {
    // The lift shrinks from 35 to 5 as the doll nears. The outer scale applies to it too, so at
    // the start it shows as 17.5.
    const peak = -35 + 30 * p.value;
    return { transform: [{ translateY: interpolate(h.value, [0, 0.5, 1], [0, peak, 0]) }] };
  });

  return (
    <View style={styles.bottom} pointerEvents="none">
      {/* Both turn about their bottom centre: the doll grows upward from where it stands. */}
      <Animated.View style={[styles.aboutBottom, outer]}>
        <Animated.View style={[styles.aboutBottom, inner]}>{children}</Animated.View>
      </Animated.View>
    </View>
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The new doll's arrival: it hops in, smiles and asks to be looked after. */
export function DollIntro({ type, onEnd }: { type: DollType; onEnd: () => void }) {
  const doll = useRef<DollHandle>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // These waits cannot be cancelled, so live is checked after the first one and again before
  // onEnd; otherwise a closed intro would still call it.
  const handleWalkEnd = async () => {
    await wait(300);
    if (!live.current) return;
    doll.current?.setStatus('smile');
    await wait(500);
    await doll.current?.talk('raise_me', { fadeOut: false, useTyping: true, useSfx: true });
    await wait(500);
    if (live.current) onEnd();
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="create-doll-intro">
      <AbsoluteFullImage source={introBackground} />
      <JumpingDoll
        startPositionY={-sh(350)}
        endPositionY={-sh(100)}
        duration={3000}
        animating
        onEnd={() => void handleWalkEnd()}
      >
        <DollSprite ref={doll} type={type} height={sh(220)} />
      </JumpingDoll>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  aboutBottom: { transformOrigin: 'bottom' },
});
