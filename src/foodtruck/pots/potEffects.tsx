import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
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

/**
 * Waits in turn for each step's delay while the view stays mounted; a step returns the next
 * delay. The waits run as script timers; every motion they start runs on the UI thread.
 */
function useMountedLoop(first: () => number, step: (phase: number) => number | undefined, phases: number) {
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = (phase: number, wait: number) => {
      timer = setTimeout(() => {
        if (!mounted) return;
        const next = step(phase);
        const following = (phase + 1) % phases;
        run(following, next ?? first());
      }, wait);
    };
    run(0, first());
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
    // The loop is started once, for as long as the view is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface MergePotBubbleEffectProps {
  /** Which of the four bubble pictures. */
  idx: number;
  /** The width and height of the square it wanders in. */
  areaX: number;
  areaY: number;
}

/** A broth bubble that shows up at a random place, swells into sight and pops, over and over. */
export function MergePotBubbleEffect({ idx, areaX, areaY }: MergePotBubbleEffectProps) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue({ x: 0, y: 0 });
  useMountedLoop(
    () => between(300, 1300),
    (phase) => {
      if (phase === 1) {
        opacity.set(0);
        return undefined;
      }
      const duration = between(100, 1100);
      offset.set({ x: between(-areaX / 2, areaX / 2), y: between(-areaY / 2, areaY / 2) });
      opacity.set(withTiming(1, { duration }));
      return duration;
    },
    2,
  );
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: offset.value.x }, { translateY: offset.value.y }],
  }));
  return (
    <Animated.View style={[styles.bubble, style]} pointerEvents="none" testID="merge-pot-bubble">
      <FixedImage source={BUBBLES[idx % BUBBLES.length]!} style={{ width: BUBBLE, height: BUBBLE }} />
    </Animated.View>
  );
}

/** Left and right by 2 every 100 ms: declared, so it runs without the script thread. */
const JITTER = {
  animationName: { from: { transform: [{ translateX: 0 }] }, to: { transform: [{ translateX: 2 }] } },
  animationDuration: 100,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as const;

/** Steam rising slowly out of a finished pot, trembling a little. */
export function MergePotSteamEffect() {
  const rise = useSharedValue(STEAM_BELOW);
  useMountedLoop(
    () => between(300, 1300),
    (phase) => {
      if (phase === 1) {
        rise.set(STEAM_BELOW);
        return undefined;
      }
      rise.set(withTiming(STEAM_ABOVE, { duration: STEAM_RISE_MS, easing: Easing.linear }));
      return STEAM_RISE_MS;
    },
    2,
  );
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: rise.value }] }));
  return (
    <View style={styles.steamWindow} pointerEvents="none" testID="merge-pot-steam">
      <Animated.View style={style}>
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
