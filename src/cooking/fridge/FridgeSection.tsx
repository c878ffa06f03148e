/*
 * Draws one section of the fridge, with every part's height scaled from the design heights by a
 * single ratio. Up to six ingredients fill two shelves of three, and each one found becomes a
 * FridgeIngredientContainer told whether the player owns it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAtomValue } from 'jotai/react';
import fridgeBottom from '../../assets/cooking/fridge-bottom.png';
import fridgeContent from '../../assets/cooking/fridge-content.png';
import fridgeTop from '../../assets/cooking/fridge-top.png';
import { userInfoAtom } from '../../services/state';
import { ResponsiveImage } from '../../ui/images';
import type { Ingredient } from '../../services/data/ingredient';
import { FRIDGE_SECTION_HEIGHTS } from '../rules/fridgeList';
import { FridgeIngredientContainer } from './FridgeIngredientContainer';

export interface FridgeSectionProps {
  /**
   * Places 0 to 2 go on the upper shelf and 3 to 5 on the lower; an ingredient past the sixth
   * would not be drawn.
   */
  ingredients: readonly Ingredient[];
  fridgeHeight: number;
}

/** One section of the fridge: a top edge, two shelves of three slots, a bottom edge. */
export const FridgeSection = memo(function FridgeSection({ ingredients, fridgeHeight }: FridgeSectionProps) {
  const owned = useAtomValue(userInfoAtom.userIngredients);
  // Follows the live atom, so a purchase opens its slot although the order of the slots was fixed
  // earlier.
  const ownedTypes = useMemo(() => new Set(owned.map((row) => row.type)), [owned]);
  // A fridge half as high as the design total gives 0.5, which the slots also receive for their
  // own parts.
  const heightRatio = fridgeHeight / FRIDGE_SECTION_HEIGHTS.total;
  const shelf = (slots: readonly Ingredient[]) => (
    <View>
      <ResponsiveImage
        source={fridgeContent}
        style={{ height: FRIDGE_SECTION_HEIGHTS.shelf * heightRatio }}
      />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => {
          // Undefined when the shelf has fewer than three; the empty third is still drawn, so the
          // others keep their width and place.
          const ingredient = slots[i];
          return (
            <View key={ingredient?.type ?? `empty-${i}`} style={styles.third}>
              {ingredient && (
                <FridgeIngredientContainer
                  ingredient={ingredient}
                  hasIngredient={ownedTypes.has(ingredient.type)}
                  heightRatio={heightRatio}
                />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
  return (
    <View testID="fridge-section">
      <ResponsiveImage source={fridgeTop} style={{ height: FRIDGE_SECTION_HEIGHTS.top * heightRatio }} />
      {shelf(ingredients.slice(0, 3))}
      {shelf(ingredients.slice(3, 6))}
      <ResponsiveImage
        source={fridgeBottom}
        style={{ height: FRIDGE_SECTION_HEIGHTS.bottom * heightRatio }}
      />
    </View>
  );
});

/**
 * The row lies over the shelf picture and takes its size from it, which is why the picture comes
 * first and alone sets the shelf's height.
 */
const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  // Each slot is exactly a third of the shelf, whatever its parts would take.
  third: { flex: 1, justifyContent: 'flex-end' },
});
