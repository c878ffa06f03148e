/*
 * Lays out the desk scene: a window-wide background with the desk top and the mat stacked in a
 * centred column over it. The mat is chosen from the shop's current try-on and the player's saved
 * decorations, both read from the photocard context, so a tap in the shop changes the desk without
 * any props.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import deskBackground from '../../../assets/image/hobby/photocard/desk-bg-default.png';
import deskTop from '../../../assets/image/hobby/photocard/desk-top-default.png';
import { ResponsiveImage } from '../../../ui/images';
import { isWideDevice, sh, sw } from '../../../ui/scaling';
import { PhotocardAssets } from '../../../game/photocard';
import { photocardRows } from '../../../game/photocard';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { shownDecoration } from './deskRules';

/** The mat's height on the design screen. */
const MAT_HEIGHT = 650;

/** The desk the whole scene stands on: background, desk top and the equipped (or previewed) mat. */
export function HomeDecoration() {
  const { userData, selectedShopDecoration } = usePhotocardContext();
  const { width } = useWindowDimensions();
  const mat = shownDecoration('mat', selectedShopDecoration, userData.decorationList, photocardRows());
  // DeskLayer enlarges this view by sw(1) when that is above 1, so the wide layout divides by it
  // first. With sh(1) = 1.2 and sw(1) = 1.5 the height is 520, which the enlargement brings back
  // to 780, or 650 × 1.2.
  const matHeight = isWideDevice ? (MAT_HEIGHT * sh(1)) / sw(1) : sh(MAT_HEIGHT);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="photocard-desk">
      <ResponsiveImage source={deskBackground} style={[styles.background, { width }]} />
      <View style={styles.column}>
        <ResponsiveImage source={deskTop} style={styles.top} />
        <PhotocardAssets.Mat mat={mat} height={matHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0 },
  column: { alignItems: 'center', gap: 12 },
  top: { height: 150 },
});
