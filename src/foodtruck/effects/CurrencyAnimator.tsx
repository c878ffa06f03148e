import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { AssetIcon, type IconName } from '../../ui/icons';
import { useLatestValueRef } from '../../ui/overlay';
import { random } from '../../ui/utils/random';
import type { Point } from '../state/records';

export interface CurrencyAnimatorProps {
  /** Where the particles fly, from the animator's own position. */
  destination: Point;
  particleCount: number;
  /** "ddakji", "coin", "energy", "gem"; anything else flies as stars. */
  asset: string;
  /** Once every particle has arrived; at once when there are none. */
  onAnimationFinished?: () => void;
  maxStartDelay?: number;
  spreadDuration?: number;
  moveDuration?: number;
  assetSize?: number;
  testID?: string;
}

const PARTICLE_ICONS: Record<string, IconName> = {
  ddakji: 'ddakji',
  coin: 'zuvaCoin',
  energy: 'foodtruckEnergy',
  gem: 'foodtruckGem',
};
/** How far each particle scatters from the origin on either axis before it flies. */
const SPREAD = 40;

interface ParticlePlan {
  delay: number;
  spread: Point;
}

interface ParticleProps extends ParticlePlan {
  icon: IconName;
  size: number;
  end: Point;
  spreadDuration: number;
  moveDuration: number;
  onArrive: () => void;
}

/** One picture: it grows out of the origin as it scatters, then flies to the end and is gone. */
function Particle({ icon, size, delay, spread, end, spreadDuration, moveDuration, onArrive }: ParticleProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const scale = useSharedValue(0);
  const opacity = useSharedValue(1);
  useEffect(() => {
    const arrive = (finished?: boolean) => {
      'worklet';
      if (!finished) return;
      opacity.set(0);
      scheduleOnRN(onArrive);
    };
    x.set(
      withDelay(
        delay,
        withSequence(
          withTiming(spread.x, { duration: spreadDuration }),
          withTiming(end.x, { duration: moveDuration }),
        ),
      ),
    );
    y.set(
      withDelay(
        delay,
        withSequence(
          withTiming(spread.y, { duration: spreadDuration }),
          withTiming(end.y, { duration: moveDuration }, arrive),
        ),
      ),
    );
    scale.set(withDelay(delay, withSpring(1, { duration: spreadDuration })));
    return () => [x, y, scale].forEach(cancelAnimation);
    // The flight is planned once, when the particle is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    // Listed last, the scale applies first: the particle grows about its own middle.
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  return (
    <Animated.View style={[styles.particle, { left: -size / 2, top: -size / 2 }, style]}>
      <AssetIcon name={icon} size={size} />
    </Animated.View>
  );
}

/**
 * A burst of currency pictures at the animator's own position that scatter around it and fly to
 * `destination`. It takes no room and runs once, with the props it was first drawn with.
 */
export function CurrencyAnimator({
  destination,
  particleCount,
  asset,
  onAnimationFinished,
  maxStartDelay = 300,
  spreadDuration = 600,
  moveDuration = 800,
  assetSize = 25,
  testID,
}: CurrencyAnimatorProps) {
  const finished = useLatestValueRef(onAnimationFinished);
  const [flight] = useState(() => ({
    icon: PARTICLE_ICONS[asset] ?? 'foodtruckStar',
    size: assetSize,
    end: { x: destination.x + assetSize / 4, y: destination.y + assetSize / 4 },
    spreadDuration,
    moveDuration,
    particles: Array.from({ length: Math.max(0, Math.floor(particleCount)) }, (): ParticlePlan => ({
      delay: random() * maxStartDelay,
      spread: { x: (random() * 2 - 1) * SPREAD, y: (random() * 2 - 1) * SPREAD },
    })),
  }));
  const arrived = useRef(0);
  const handleAllAnimationDone = () => finished.current?.();
  const onArrive = () => {
    arrived.current += 1;
    if (arrived.current === flight.particles.length) handleAllAnimationDone();
  };
  // Nothing to fly is a flight already over, so whoever waits on it is not kept waiting.
  useEffect(() => {
    if (flight.particles.length === 0) handleAllAnimationDone();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { particles, ...common } = flight;
  return (
    <View pointerEvents="none" style={styles.origin} testID={testID}>
      {particles.map((plan, i) => (
        <Particle key={i} {...common} {...plan} onArrive={onArrive} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
  particle: { position: 'absolute' },
});
