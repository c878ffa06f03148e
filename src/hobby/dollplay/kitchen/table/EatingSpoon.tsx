/*
 * Draws the spoon that follows the finger when a bowl is eaten. The water info picks a flat food
 * layer and its tint, and the ingredients of the current bite are drawn small on top. The
 * component keeps no state, and memo skips the redraw while both props stay the same objects.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import spoonPicture from '../../../../assets/image/hobby/dollplay/cook/eating-spoon.png';
import onSpoonFlour from '../../../../assets/image/hobby/dollplay/cook/eating-on-spoon-flour.png';
import onSpoonRice from '../../../../assets/image/hobby/dollplay/cook/eating-on-spoon-rice.png';
import onSpoonTissue from '../../../../assets/image/hobby/dollplay/cook/eating-on-spoon-tissue.png';
import onSpoonWater from '../../../../assets/image/hobby/dollplay/cook/eating-on-spoon-water.png';
import type { FoodIngredients } from '../../../../services/types/DollplayRecord';
import { ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import type { WaterInfo } from '../cookUtils';
import { FoodContents } from '../render/FoodContents';

/** The food layer on the spoon, by the look of the whole food. */
export function spoonLayerOf(info: WaterInfo): number | undefined {
  // Dough decides before fluid: a flour dough with water around it still shows the flour layer.
  // Other dough types fall through to the water picture if fluid is visible; with an amount of 0
  // the spoon gets no layer.
  switch (info.doughType) {
    case 'flour_complete':
    case 'flour_thick':
      return onSpoonFlour;
    case 'tissue_complete':
    case 'tissue_thick':
      return onSpoonTissue;
    case 'rice_complete':
    case 'rice_soup':
    case 'rice_thick':
      return onSpoonRice;
    default:
      return info.visibleFluidAmount > 0 ? onSpoonWater : undefined;
  }
}

/** The spoon under the finger with one bite of a bowl's food on it. */
export const EatingSpoon = memo(function EatingSpoon({
  ingredients,
  waterInfo,
}: {
  /**
   * Undefined leaves out the pieces; the spoon and its food layer are still drawn.
   */
  ingredients: FoodIngredients | undefined;
  waterInfo: WaterInfo;
}) {
  // The negative margins below move the picture relative to the finger, since the draggable puts
  // the origin of its feedback there.
  const width = sh(125);
  const layer = spoonLayerOf(waterInfo);
  // Stacked from bottom to top: spoon, food layer, the same layer again in the food's colour, then
  // the pieces. The pieces hide their own water because the layer already stands for it.
  return (
    <View style={{ width, marginLeft: -sh(30), marginTop: -sh(50) }} testID="dollplay-eating-spoon">
      <ResponsiveImage source={spoonPicture} style={{ width }} />
      {layer !== undefined && (
        <View style={StyleSheet.absoluteFill}>
          <ResponsiveImage source={layer} style={{ width }} />
          {waterInfo.color !== undefined && (
            <View style={StyleSheet.absoluteFill}>
              <ResponsiveImage source={layer} style={{ width, tintColor: waterInfo.color }} />
            </View>
          )}
        </View>
      )}
      {ingredients && (
        <View style={[styles.pieces, { width: sh(58), height: sh(42), left: -sh(3), bottom: sh(5) }]}>
          <FoodContents ingredients={ingredients} width={sh(58)} hideWater />
        </View>
      )}
    </View>
  );
});

/**
 * Tilts the pieces by 30 degrees counterclockwise as one group.
 */
const styles = StyleSheet.create({
  pieces: { position: 'absolute', transform: [{ rotate: '-30deg' }] },
});
