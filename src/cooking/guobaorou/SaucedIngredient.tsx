/*
 * Draws an ingredient's picture at a given width and, when sauce info is passed, lays over it the
 * same blob component the pork pieces use.
 */
import { View } from 'react-native';
import type { Ingredient } from '../../services/data/ingredient';
import { ResponsiveImage } from '../../ui/images';
import { IngredientAssets } from '../../game/ingredients';
import type { PorkSauceInfo } from './plateRules';
import { SauceBlob } from './Pork';

export interface SaucedIngredientProps {
  ingredient: Ingredient;
  width: number;
  /**
   * Its x and y count from this view's top-left corner and are not scaled by width.
   */
  sauceInfo?: PorkSauceInfo;
}

/** A fried copy of the special ingredient, with its blob of sauce once poured. */
export function SaucedIngredient({ ingredient, width, sauceInfo }: SaucedIngredientProps) {
  const picture = IngredientAssets.getIngredientSource(ingredient).faces.noFace;
  return (
    <View style={{ width }}>
      <ResponsiveImage source={picture} style={{ width }} />
      {sauceInfo && <SauceBlob sauceInfo={sauceInfo} />}
    </View>
  );
}
