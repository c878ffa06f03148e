/*
 * Stacks a stove, a pot, the pot's contents and the flames in one column, and plays the entrance
 * once. Two shared values, started at mount, drive the animated styles: one drops the pot in, the
 * other grows the contents and starts before the first has finished. The flames follow the
 * stoveTurnedOn prop alone, apart from that timing. The parent learns where the pot rests through
 * onPotLayout, first with an empty layout and then with a measured one.
 */
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import potPicture from '../../assets/cooking/pot.png';
import stovePicture from '../../assets/cooking/stove.png';
import { ResponsiveImage, type PictureSource } from '../../ui/images';
import { EMPTY_LAYOUT, useMeasuredLayout, type MeasuredLayout } from '../../ui/overlay';
import { StoveFire } from './StoveFire';

export interface StoveWithPotProps extends ViewProps {
  stoveTurnedOn: boolean;
  potInnerSource?: PictureSource;
  onPotLayout?: (layout: MeasuredLayout) => void;
  BubbleComponent?: ComponentType;
}

/** The pork's stove: the pot drops in once, then its oil grows in, and flames come with the stove. */
export function StoveWithPot({
  stoveTurnedOn,
  potInnerSource,
  onPotLayout,
  BubbleComponent,
  style,
  ...viewProps
}: StoveWithPotProps) {
  const drop = useSharedValue(0);
  const inner = useSharedValue(0);
  const { onLayout } = useMeasuredLayout();
  useEffect(() => {
    // The pot moves from 1000 to 2000 ms after mount and the contents grow from 1700 to 2700 ms,
    // so they overlap by 300 ms. Changing one delay alone shifts that overlap.
    drop.value = withDelay(1000, withTiming(1, { duration: 1000 }));
    inner.value = withDelay(1700, withTiming(1, { duration: 1000 }));
    onPotLayout?.(EMPTY_LAYOUT);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Opacity runs at twice the pace of the fall: at drop 0.5 the pot is fully opaque yet still 50
  // points above its rest.
  const potStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, drop.value * 2),
    transform: [{ translateY: -100 * (1 - drop.value) }],
  }));
  const innerStyle = useAnimatedStyle(() => ({ opacity: inner.value, transform: [{ scale: inner.value }] }));

  // The pot is rendered twice. The moving one is seen; the second, at opacity 0, has the same
  // style without the transform, so its layout gives the resting place even during the drop. Both
  // must keep the same style and picture width.
  return (
    <View {...viewProps} style={[styles.column, style]}>
      <ResponsiveImage source={stovePicture} style={styles.stove} />
      <Animated.View style={[styles.pot, potStyle]} pointerEvents="none">
        <ResponsiveImage source={potPicture} style={styles.potPicture} />
      </Animated.View>
      <View
        style={[styles.pot, styles.invisible]}
        pointerEvents="none"
        onLayout={(event) => void onLayout(event).then((layout) => onPotLayout?.(layout))}
      >
        <ResponsiveImage source={potPicture} style={styles.potPicture} />
      </View>
      {potInnerSource !== undefined && (
        <Animated.View style={[styles.inner, innerStyle]} pointerEvents="none">
          <ResponsiveImage source={potInnerSource} style={styles.innerPicture} />
          {BubbleComponent && <BubbleComponent />}
        </Animated.View>
      )}
      <StoveFire isStoveOn={stoveTurnedOn} style={styles.fire} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  stove: { width: 375 },
  pot: { position: 'absolute', bottom: 41.7 },
  potPicture: { width: 420 },
  invisible: { opacity: 0 },
  inner: { position: 'absolute', bottom: -4 },
  innerPicture: { width: 320 },
  fire: { position: 'absolute', bottom: 31 },
});
