import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import flourComplete from '../../../../assets/image/hobby/dollplay/cook/dough-flour-complete.png';
import flourThick from '../../../../assets/image/hobby/dollplay/cook/dough-flour-thick.png';
import riceComplete from '../../../../assets/image/hobby/dollplay/cook/dough-rice-complete.png';
import riceSoup from '../../../../assets/image/hobby/dollplay/cook/dough-rice-soup.png';
import riceThick from '../../../../assets/image/hobby/dollplay/cook/dough-rice-thick.png';
import tissueComplete from '../../../../assets/image/hobby/dollplay/cook/dough-tissue-complete.png';
import tissueThick from '../../../../assets/image/hobby/dollplay/cook/dough-tissue-thick.png';
import { FixedImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { WATER_BASE_SIZE } from '../../constants';
import type { DoughType } from '../cookUtils';

/** In drawing order; the current one shows, a previous one fades out over it. */
const DOUGH_PICTURES: readonly (readonly [DoughType, number])[] = [
  ['flour_complete', flourComplete],
  ['flour_thick', flourThick],
  ['tissue_complete', tissueComplete],
  ['tissue_thick', tissueThick],
  ['rice_soup', riceSoup],
  ['rice_thick', riceThick],
  ['rice_complete', riceComplete],
];

const FADE_MS = 2000;

function WaterDoughSingle({
  type,
  picture,
  color,
  visible,
}: {
  type: DoughType;
  picture: number;
  color: string | undefined;
  visible: boolean;
}) {
  // One visible at its first drawing shows at once; later ones fade in, and out before leaving.
  const [gone, setGone] = useState(!visible);
  if (visible && gone) setGone(false);
  const opacity = useSharedValue(visible ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (visible) {
      opacity.set(withTiming(1, { duration: FADE_MS }));
    } else {
      opacity.set(
        withTiming(0, { duration: FADE_MS }, (finished) => {
          if (finished) scheduleOnRN(setGone, true);
        }),
      );
    }
  }, [visible, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (gone) return null;
  const size = { width: sh(WATER_BASE_SIZE.width), height: sh(WATER_BASE_SIZE.height) };
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.bottom, styles.fadingLayer, faded]}
      testID={visible ? `dollplay-dough-${type}` : undefined}
    >
      <View style={size}>
        <FixedImage source={picture} style={[StyleSheet.absoluteFill, size]} resizeMode="contain" />
        <FixedImage
          source={picture}
          style={[StyleSheet.absoluteFill, size, { tintColor: color ?? 'transparent' }]}
          resizeMode="contain"
          liveTint
        />
      </View>
    </Animated.View>
  );
}

export interface WaterDoughProps {
  currentDoughType: DoughType | undefined;
  color: string | undefined;
  scale: number;
  isCookingBowl?: boolean;
}

function WaterDoughView({ currentDoughType, color, scale, isCookingBowl = false }: WaterDoughProps) {
  const shown = useSharedValue(currentDoughType === undefined ? 0 : scale);
  const previous = useRef({ currentDoughType, scale });
  useEffect(() => {
    const hadDough = previous.current.currentDoughType !== undefined;
    const hasDough = currentDoughType !== undefined;
    previous.current = { currentDoughType, scale };
    // Gaining or losing the dough sets the size at once, over a change of scale at the same time.
    if (hadDough !== hasDough) shown.set(hasDough ? scale : 0);
    else if (isCookingBowl) shown.set(withTiming(scale, { duration: 1000 }));
    else shown.set(scale);
  }, [currentDoughType, scale, isCookingBowl, shown]);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: shown.value }] }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.bottom, styles.scaledLayer, scaled]}
      testID="dollplay-dough"
    >
      {DOUGH_PICTURES.map(([type, picture]) => (
        <WaterDoughSingle
          key={type}
          type={type}
          picture={picture}
          color={color}
          visible={type === currentDoughType}
        />
      ))}
    </Animated.View>
  );
}

/** The dough a food has formed; a new dough type cross-fades over the old one. */
export const WaterDough = memo(WaterDoughView);

// The cross-fades and the growth run in layers of their own, so they never paint the tinted
// dough again.
const styles = StyleSheet.create({
  bottom: { alignItems: 'center', justifyContent: 'flex-end', transformOrigin: 'bottom' },
  fadingLayer: { willChange: 'opacity' } as ViewStyle,
  scaledLayer: { willChange: 'transform' } as ViewStyle,
});
