import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { Easing, css, linear } from 'react-native-reanimated';
import bubble1 from '../../assets/image/foodtruck/broth-bubble-1.png';
import bubble2 from '../../assets/image/foodtruck/broth-bubble-2.png';
import bubble3 from '../../assets/image/foodtruck/broth-bubble-3.png';
import bubble4 from '../../assets/image/foodtruck/broth-bubble-4.png';
import brothSteam from '../../assets/image/foodtruck/broth-steam.png';
import { FixedImage } from '../../ui/images';
import { random } from '../../ui/utils/random';

const BUBBLES = [bubble1, bubble2, bubble3, bubble4] as const;
const BUBBLE = 12;
export const STEAM = { width: 78, height: 50 };
const STEAM_BELOW = 50;
const STEAM_ABOVE = -60;
export const STEAM_RISE_MS = 5000;

/** A uniform draw from `from` to `to`. */
const between = (from: number, to: number) => from + random() * (to - from);

/** The swell's ease in and out, as the points of a CSS linear() easing. */
const SWELL_EASING = linear(...Array.from({ length: 25 }, (_, i) => Easing.inOut(Easing.quad)(i / 24)));

// Keyframes declared once and kept: a view's own keyframes would leave the page's style sheet
// with the view and come back with the next round's, restyling the whole page each time.

/**
 * A round's motion in two copies: each round takes the other one from the round before, which
 * starts the motion afresh in the same view, so its picture is not made again (a new picture
 * makes the page measure and lay itself out once more). The copies must differ to be told apart:
 * the second one names in its first keyframe the easing the view gives anyway.
 */
function alternating(from: ViewStyle, to: ViewStyle, easing: string | ReturnType<typeof linear>) {
  return [
    css.keyframes({ from, to }),
    css.keyframes({ from: { ...from, animationTimingFunction: easing } as ViewStyle, to }),
  ];
}

const SWELL = alternating({ opacity: 0 }, { opacity: 1 }, SWELL_EASING);

interface Round<T> {
  /** Counts the rounds, so each draws its motion from its start. */
  n: number;
  /** Still, in the first pose, before the motion. */
  waitMs: number;
  runMs: number;
  shape: T;
}

/**
 * A loop of rounds drawn one at a time while the view stays mounted: each waits, then runs a
 * declared motion that the browser plays by itself; the script only draws the next round. While
 * not `running` no round follows; running again starts with a fresh one.
 */
function useRounds<T>(draw: () => Omit<Round<T>, 'n'>, running = true): Round<T> {
  const [round, setRound] = useState(() => ({ n: 0, ...draw() }));
  const [wasRunning, setWasRunning] = useState(running);
  if (wasRunning !== running) {
    setWasRunning(running);
    if (running) setRound({ n: round.n + 1, ...draw() });
  }
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => setRound({ n: round.n + 1, ...draw() }), round.waitMs + round.runMs);
    return () => clearTimeout(timer);
    // Each round draws the next from the same rules.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, running]);
  return round;
}

/** A round's timing as a declared animation, held in its first pose while it waits. */
const roundTiming = ({ waitMs, runMs }: Round<unknown>) =>
  ({
    animationDuration: runMs,
    animationDelay: waitMs,
    animationIterationCount: 1,
    animationFillMode: 'both',
  }) as const;

export interface MergePotBubbleEffectProps {
  /** Which of the four bubble pictures. */
  idx: number;
  /** The width and height of the square it wanders in. */
  areaX: number;
  areaY: number;
  /** False while the bubble is kept hidden: it waits, drawing no rounds, until it runs again. */
  running?: boolean;
}

/** A broth bubble that shows up at a random place, swells into sight and pops, over and over. */
export function MergePotBubbleEffect({ idx, areaX, areaY, running = true }: MergePotBubbleEffectProps) {
  const round = useRounds(() => {
    const waitMs = between(300, 1300);
    const runMs = between(100, 1100);
    return { waitMs, runMs, shape: { x: between(-areaX / 2, areaX / 2), y: between(-areaY / 2, areaY / 2) } };
  }, running);
  const { x, y } = round.shape;
  return (
    <Animated.View
      style={[
        styles.bubble,
        {
          transform: [{ translateX: x }, { translateY: y }],
          animationName: SWELL[round.n % 2],
          animationTimingFunction: SWELL_EASING,
          ...roundTiming(round),
        },
      ]}
      pointerEvents="none"
      testID={running ? 'merge-pot-bubble' : undefined}
    >
      <FixedImage source={BUBBLES[idx % BUBBLES.length]!} style={{ width: BUBBLE, height: BUBBLE }} />
    </Animated.View>
  );
}

/**
 * Left and right by 2 every 100 ms: declared, so it runs without the script thread, as one run of
 * many legs, since the page wakes at every start of an animation's run.
 */
const JITTER_LEGS = 200;
const JITTER = {
  animationName: css.keyframes(
    Object.fromEntries(
      Array.from({ length: JITTER_LEGS + 1 }, (_, i) => [
        `${((100 * i) / JITTER_LEGS).toFixed(3)}%`,
        { transform: [{ translateX: i % 2 === 0 ? 0 : 2 }] },
      ]),
    ),
  ),
  animationDuration: 100 * JITTER_LEGS,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as const;

const RISE = alternating(
  { transform: [{ translateY: STEAM_BELOW }] },
  { transform: [{ translateY: STEAM_ABOVE }] },
  'linear',
);

/** Steam rising slowly out of a finished pot, trembling a little. */
export function MergePotSteamEffect() {
  const round = useRounds(() => ({ waitMs: between(300, 1300), runMs: STEAM_RISE_MS, shape: null }));
  return (
    <View style={styles.steamWindow} pointerEvents="none" testID="merge-pot-steam">
      <Animated.View
        style={{ animationName: RISE[round.n % 2], animationTimingFunction: 'linear', ...roundTiming(round) }}
      >
        <Animated.View style={JITTER}>
          <FixedImage source={brothSteam} style={styles.steam} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -BUBBLE / 2,
    marginTop: -BUBBLE / 2,
  },
  steamWindow: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: STEAM.width,
    height: STEAM.height,
    overflow: 'hidden',
  },
  steam: { ...STEAM, transform: [{ scale: 0.8 }] },
});
