/*
 * Plays a burst of hearts over whatever it is laid on, without taking touches. The layer first
 * measures itself, then mounts one animated heart per particle, placed by that measured size. Each
 * heart starts its animations when it mounts and stops them when it goes, so a new burst needs a
 * new mount.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { AssetIcon } from '../../ui/icons';
import { heartFlight, heartParticles, type HeartParticle } from './snsRules';

const HEART_SIZE = 24;

/** A full-size layer of hearts flying up, built afresh each time it is shown. */
export function HeartFlyEffect({ particleCount }: { particleCount: number }) {
  // Kept between renders: a new particle object would run a heart's effect again and restart its
  // flight.
  const particles = useMemo(() => heartParticles(particleCount), [particleCount]);
  // Starts at zero, and no heart is drawn until the layout gives a width, as their positions
  // depend on it.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={measure} testID="heart-fly-effect">
      {box.width > 0 &&
        particles.map((particle) => <ParticleItem key={particle.id} particle={particle} box={box} />)}
    </View>
  );
}

/** One heart: it rises, sways, grows and fades, each after its delay, on the UI thread. */
export function ParticleItem({
  particle,
  box,
}: {
  particle: HeartParticle;
  box: { width: number; height: number };
}) {
  // Taken once per heart, for the effect below depends on it and would start over with each new
  // flight.
  const flight = useMemo(() => heartFlight(), []);
  const rise = useSharedValue(0);
  const sway = useSharedValue(particle.initialX);
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);

  useEffect(() => {
    const { delay, duration, initialX } = particle;
    const [a, b, c] = flight.sway;
    const sine = Easing.inOut(Easing.sin);
    rise.value = withDelay(delay, withTiming(flight.rise, { duration, easing: Easing.out(Easing.quad) }));
    // The four parts take 0.2, 0.3, 0.25 and 0.25 of the duration, 1 in all, so the heart is back
    // at its starting x just as the rise ends.
    sway.value = withDelay(
      delay,
      withSequence(
        withTiming(initialX + a, { duration: 0.2 * duration, easing: sine }),
        withTiming(initialX + b, { duration: 0.3 * duration, easing: sine }),
        withTiming(initialX + c, { duration: 0.25 * duration, easing: sine }),
        withTiming(initialX, { duration: 0.25 * duration, easing: sine }),
      ),
    );
    scale.value = withDelay(
      delay,
      withTiming(particle.maxScale, { duration: 0.5 * duration, easing: Easing.out(Easing.quad) }),
    );
    // The heart stays opaque for the first 0.3 and fades over the other 0.7: with a duration of
    // 1000 and no delay it starts fading at 300 and is gone at 1000.
    opacity.value = withDelay(
      delay + 0.3 * duration,
      withTiming(0, { duration: 0.7 * duration, easing: Easing.linear }),
    );
    // Runs on unmount and before the effect runs again, so old animations do not go on driving the
    // shared values.
    return () => {
      cancelAnimation(rise);
      cancelAnimation(sway);
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [flight, opacity, particle, rise, scale, sway]);

  // The moves come before the scale, so a growing heart does not have its distances multiplied.
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: sway.value }, { translateY: rise.value }, { scale: scale.value }],
  }));
  // Centred across the box and a tenth of its height up: in a box of 120 by 400 that is left 48
  // and bottom 40 plus the particle's own offset.
  return (
    <Animated.View
      style={[
        styles.heart,
        { left: box.width / 2 - HEART_SIZE / 2, bottom: box.height * 0.1 + particle.initialY },
        style,
      ]}
    >
      <AssetIcon name="heart" size={HEART_SIZE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute' },
});
