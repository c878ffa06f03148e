import { memo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import flourComplete from '../../../../assets/image/hobby/dollplay/cook/dough-flour-complete.png';
import flourThick from '../../../../assets/image/hobby/dollplay/cook/dough-flour-thick.png';
import riceComplete from '../../../../assets/image/hobby/dollplay/cook/dough-rice-complete.png';
import riceSoup from '../../../../assets/image/hobby/dollplay/cook/dough-rice-soup.png';
import riceThick from '../../../../assets/image/hobby/dollplay/cook/dough-rice-thick.png';
import tissueComplete from '../../../../assets/image/hobby/dollplay/cook/dough-tissue-complete.png';
import tissueThick from '../../../../assets/image/hobby/dollplay/cook/dough-tissue-thick.png';
import { curves, declaredTransitionStyle, FadePresence } from '../../../../ui/animators';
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
  const [fadesIn, setFadesIn] = useState(!visible);
  if (!visible && !fadesIn) setFadesIn(true);
  const size = { width: sh(WATER_BASE_SIZE.width), height: sh(WATER_BASE_SIZE.height) };
  return (
    <FadePresence
      shown={visible}
      inMs={fadesIn ? FADE_MS : undefined}
      outMs={FADE_MS}
      curve={curves.inOutQuad}
      style={[StyleSheet.absoluteFill, styles.bottom, styles.fadingLayer]}
      testID={`dollplay-dough-${type}`}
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
    </FadePresence>
  );
}

export interface WaterDoughProps {
  currentDoughType: DoughType | undefined;
  color: string | undefined;
  scale: number;
  isCookingBowl?: boolean;
}

const GROWTH = declaredTransitionStyle([{ property: 'transform', ms: 1000, curve: curves.inOutQuad }]);
const AT_ONCE = declaredTransitionStyle([]);

function WaterDoughView({ currentDoughType, color, scale, isCookingBowl = false }: WaterDoughProps) {
  const hasDough = currentDoughType !== undefined;
  const [shown, setShown] = useState({ hasDough, scale, size: hasDough ? scale : 0, grows: false });
  if (shown.hasDough !== hasDough || shown.scale !== scale) {
    // Gaining or losing the dough sets the size at once, over a change of scale at the same time;
    // in the bowl a new scale grows in, which the browser moves on its own.
    const sizeAtOnce = shown.hasDough !== hasDough;
    setShown({
      hasDough,
      scale,
      size: sizeAtOnce && !hasDough ? 0 : scale,
      grows: !sizeAtOnce && isCookingBowl,
    });
  }
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.bottom,
        styles.scaledLayer,
        shown.grows ? GROWTH : AT_ONCE,
        { transform: [{ scale: shown.size }] },
      ]}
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
    </View>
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
