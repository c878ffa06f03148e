import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import { AssetIcon } from '../icons';

export interface Snowflake {
  delay: number;
  duration: number;
  size: number;
  opacity: number;
  startX: number;
  /** Horizontal drift over one fall, signed. */
  translateX: number;
  /** Starts somewhere along its fall, so the sky is not empty at first. */
  useRandomStart: boolean;
}

export interface SnowAnimatorProps {
  particleCount?: number;
}

/** Flakes shown at once; the rest join a little later. */
export const FIRST_FLAKES = 30;
export const LATE_FLAKES_DELAY = 2000;
const MARGIN = 30;

export function makeSnowflakes(count: number, windowWidth: number, random = Math.random): Snowflake[] {
  return Array.from({ length: count }, (_, i) => ({
    delay: 8000 * random(),
    duration: 7000 + 10000 * random(),
    size: 4 + 4 * random(),
    opacity: 0.3 + 0.7 * random(),
    startX: random() * windowWidth,
    translateX: 100 * random() * (random() < 0.5 ? -1 : 1),
    useRandomStart: i < FIRST_FLAKES,
  }));
}

/** A full-size layer of falling snow that lets every touch through. */
export function SnowAnimator({ particleCount = 40 }: SnowAnimatorProps) {
  const { width, height } = useWindowDimensions();
  const [flakes] = useState(() => makeSnowflakes(particleCount, width));
  const [lateAdded, setLateAdded] = useState(false);
  const hasLate = flakes.length > FIRST_FLAKES;
  useEffect(() => {
    if (!hasLate) return;
    const timer = setTimeout(() => setLateAdded(true), LATE_FLAKES_DELAY);
    return () => clearTimeout(timer);
  }, [hasLate]);

  const shown = lateAdded ? flakes : flakes.slice(0, FIRST_FLAKES);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {shown.map((flake, i) => (
        <Flake key={i} flake={flake} fallHeight={height} />
      ))}
    </View>
  );
}

function Flake({ flake, fallHeight }: { flake: Snowflake; fallHeight: number }) {
  const [visible, setVisible] = useState(flake.useRandomStart);
  // Where along its fall a flake of the first sky starts, fixed for its life.
  const [startShare] = useState(() => Math.random());

  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(() => setVisible(true), flake.delay);
    return () => clearTimeout(timer);
  }, [visible, flake.delay]);

  if (!visible) return null;
  // A declared animation, run by the browser's (or the UI thread's) animation engine: a sky of
  // eighty flakes then costs the script thread nothing per frame.
  const fall = {
    animationName: {
      from: { transform: [{ translateX: 0 }, { translateY: -MARGIN }] },
      to: { transform: [{ translateX: flake.translateX }, { translateY: fallHeight + MARGIN }] },
    },
    animationDuration: flake.duration,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    // A negative delay starts the first fall part of the way down.
    animationDelay: flake.useRandomStart ? -startShare * flake.duration : 0,
  } as const;
  return (
    <Animated.View style={[styles.flake, { left: flake.startX, opacity: flake.opacity }, fall]}>
      <AssetIcon name="snowflake" size={2 * flake.size} testID="snowflake" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flake: { position: 'absolute', top: 0 },
});
