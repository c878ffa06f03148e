import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { ResponsiveImage } from '../../ui/images/ResponsiveImage';
import { useImageSize } from '../../ui/images/useImageSize';
import { PORK_SAUCE_COATINGS, pickRandomSeasoning } from './brothAssets';
import type { Ingredient } from '../../services/data/ingredient';
import { IngredientAssets, type IngredientFace } from './ingredientAssets';

/** Where a sauce blob sits on a pork piece, in design units of the unscaled piece. */
export interface SauceInfo {
  x: number;
  y: number;
  width: number;
  /** 0, 1 or 2. */
  assetIdx: number;
}

export interface IngredientImageProps extends Omit<ViewProps, 'style'> {
  ingredient: Pick<Ingredient, 'type'>;
  /** Absent draws the plain piece. */
  face?: IngredientFace;
  scale?: number;
  showSeasoning?: boolean;
  /**
   * Draws the seasoning overlay from the start, unseen until `showSeasoning`: a piece seasoned
   * while it moves then shows a picture it already holds instead of laying out a new one.
   */
  holdSeasoning?: boolean;
  sauceInfo?: SauceInfo;
  style?: StyleProp<ViewStyle>;
}

// Pictures are made at three times their layout size; an unmeasured one counts as 500 pixels a side.
const PIXELS_PER_UNIT = 3;
const UNMEASURED_PIXELS = 500;

/** One sauce blob of the sweet-and-sour pork, `width` wide. */
export function PorkSauce({ assetIdx, width }: { assetIdx: number; width: number }) {
  const source = PORK_SAUCE_COATINGS[assetIdx] ?? PORK_SAUCE_COATINGS[0]!;
  return <ResponsiveImage source={source} style={{ width }} />;
}

/** One ingredient piece at a scale, with its seasoning and sauce when asked. */
export const IngredientImage = memo(function IngredientImage({
  ingredient,
  face,
  scale = 1,
  showSeasoning = false,
  holdSeasoning = false,
  sauceInfo,
  style,
  ...viewProps
}: IngredientImageProps) {
  // Chosen once, so the overlay never flickers between drawings.
  const [seasoning] = useState(() => pickRandomSeasoning(ingredient.type));
  const set = IngredientAssets.getIngredientSource(ingredient);
  const picture = face ? set.faces[face] : set.image;
  const size = useImageSize(picture);
  const box = {
    width: ((size?.width ?? UNMEASURED_PIXELS) * scale) / PIXELS_PER_UNIT,
    height: ((size?.height ?? UNMEASURED_PIXELS) * scale) / PIXELS_PER_UNIT,
  };
  return (
    <View {...viewProps} style={[style, box]}>
      {/* Sized outright: a picture given no size would take its own natural one. */}
      <ResponsiveImage source={picture} style={[styles.picture, box]} />
      {(showSeasoning || holdSeasoning) && (
        <View
          testID="ingredient-seasoning"
          style={[styles.seasoning, !showSeasoning && styles.unseen]}
          pointerEvents="none"
        >
          <ResponsiveImage source={seasoning} scale={scale} />
        </View>
      )}
      {sauceInfo && (
        <View
          testID="ingredient-sauce"
          pointerEvents="none"
          style={{ position: 'absolute', left: sauceInfo.x * scale, top: sauceInfo.y * scale }}
        >
          <PorkSauce assetIdx={sauceInfo.assetIdx} width={sauceInfo.width * scale} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0 },
  seasoning: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  unseen: { opacity: 0 },
});
