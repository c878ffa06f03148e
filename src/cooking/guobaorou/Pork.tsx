import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { ResponsiveImage } from '../../ui/images';
import { PorkSauce } from '../../game/ingredients';
import type { PorkSauceInfo } from './plateRules';
import { overlayOf, PorkPictures } from './porkPictures';

export interface PorkProps {
  salt?: number;
  pepper?: number;
  batter?: number;
  width?: number;
  cooked?: boolean;
  sauceInfo?: PorkSauceInfo;
}

const COOKED_POP_MS = 500;

/** The fried look pops in: it fades in over the first half while it swells to 1.1 and back. */
function CookedLayer({ width }: { width: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: COOKED_POP_MS });
  }, [progress]);
  const style = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      opacity: Math.min(1, p * 2),
      transform: [{ scale: p < 0.5 ? 1 + 0.2 * p : 1.1 - 0.2 * (p - 0.5) }],
    };
  });
  return (
    <Animated.View style={[styles.layer, style]} testID="pork-cooked">
      <ResponsiveImage source={PorkPictures.cooked} style={{ width }} />
    </Animated.View>
  );
}

/** One piece of pork: the meat, then salt, pepper and batter by level, the fried look and a sauce blob. */
export const Pork = memo(function Pork({ salt, pepper, batter, width = 130, cooked, sauceInfo }: PorkProps) {
  const layers = [
    overlayOf(PorkPictures.salt, salt),
    overlayOf(PorkPictures.pepper, pepper),
    overlayOf(PorkPictures.batter, batter),
  ];
  return (
    <View style={{ width }} testID="pork">
      <ResponsiveImage source={PorkPictures.pork} style={{ width }} />
      {layers.map(
        (source, i) =>
          source !== undefined && (
            <View key={i} style={styles.layer} pointerEvents="none">
              <ResponsiveImage source={source} style={{ width }} />
            </View>
          ),
      )}
      {cooked && <CookedLayer width={width} />}
      {sauceInfo && <SauceBlob sauceInfo={sauceInfo} />}
    </View>
  );
});

/** A blob of the sweet-and-sour sauce where the pour left it on a piece. */
export function SauceBlob({ sauceInfo }: { sauceInfo: PorkSauceInfo }) {
  return (
    <View
      style={[styles.sauce, { left: sauceInfo.x, top: sauceInfo.y }]}
      pointerEvents="none"
      testID="pork-sauce"
    >
      <PorkSauce assetIdx={sauceInfo.assetIdx} width={sauceInfo.width} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  sauce: { position: 'absolute' },
});
