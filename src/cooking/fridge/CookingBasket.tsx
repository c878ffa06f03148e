/*
 * Draws the gathered pieces standing in a bowl and lets a parent convert between page coordinates
 * and places in the basket. The pieces come from the cooking context, and their stored x decides
 * where they stand. The handle given through ref works in fractions of the measured layout, which
 * onLayout keeps up to date. The basket takes no touches itself, so a parent handling a drag has
 * to ask the handle whether a point lies inside.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import bowl from '../../assets/cooking/bowl.png';
import { ResponsiveImage } from '../../ui/images';
import { useMeasuredLayout } from '../../ui/overlay';
import { sw } from '../../ui/scaling';
import { random } from '../../ui/utils';
import { useCookingContext } from '../context/useCookingContext';
import { basketPiecePlacement } from '../rules/basket';
import { BASKET_OUTLINE, getRandomPointInConvexPolygon, isPointInPolygon } from '../rules/basketOutline';
import type { FoodItem } from '../rules/foodItem';
import { IngredientImage } from '../../game/ingredients';

/**
 * Points without a page prefix are fractions of the basket's width and height, with y growing
 * downwards from its top edge.
 */
export interface BasketHandle {
  getScreenPosition(point: { x: number; y: number }): { pageX: number; pageY: number };
  getPositionInBasket(pageX: number, pageY: number): { x: number; y: number } | undefined;
  getRandomPositionInBasket(): { x: number; y: number; pageX: number; pageY: number };
}

/** One piece standing in the basket, placed and leaning by its x alone. */
export function BasketIngredient({ ingredient }: { ingredient: FoodItem }) {
  const { left, bottom, rotateDeg } = basketPiecePlacement(ingredient.position.x);
  return (
    <View
      style={[styles.point, { left: `${left * 100}%`, bottom: `${bottom * 100}%` }]}
      testID="basket-piece"
    >
      <View style={[styles.piece, { transform: [{ rotate: `${rotateDeg}deg` }] }]}>
        <IngredientImage ingredient={ingredient.ingredient} scale={sw(0.8)} />
      </View>
    </View>
  );
}

export interface CookingBasketProps {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<BasketHandle>;
}

/** The basket at the bottom of the fridge: the landed pieces, then the bowl over them. */
export function CookingBasket({ style, ref }: CookingBasketProps) {
  const { basketIngredients } = useCookingContext();
  const { onLayout, layoutRef } = useMeasuredLayout();
  // Only a numeric width can size the bowl; a percentage or no width at all falls back to sw(344).
  const given = StyleSheet.flatten(style)?.width;
  const basketWidth = typeof given === 'number' ? given : sw(344);

  useImperativeHandle(ref, () => {
    // Reads the layout at each call, so the handle stays right after a new measurement. With a
    // width of 300 and a pageX of 40, x = 0.5 gives 190.
    const toPage = ({ x, y }: { x: number; y: number }) => ({
      pageX: x * layoutRef.current.width + layoutRef.current.pageX,
      pageY: y * layoutRef.current.height + layoutRef.current.pageY,
    });
    return {
      getScreenPosition: toPage,
      getPositionInBasket(pageX, pageY) {
        const { width, height, pageX: left, pageY: top } = layoutRef.current;
        // The reverse of toPage: (190 - 40) / 300 = 0.5.
        const point = { x: (pageX - left) / width, y: (pageY - top) / height };
        // Undefined tells the caller that the point lies outside the basket's outline, even if it
        // is within its rectangle.
        return isPointInPolygon(point, BASKET_OUTLINE) ? point : undefined;
      },
      getRandomPositionInBasket() {
        const point = getRandomPointInConvexPolygon(BASKET_OUTLINE, random);
        // Gives one drawn point in both forms, so the fraction and the page position agree.
        return { ...point, ...toPage(point) };
      },
    };
  }, [layoutRef]);

  return (
    <View
      pointerEvents="none"
      style={style}
      onLayout={(event) => void onLayout(event)}
      testID="cooking-basket"
    >
      {basketIngredients
        .filter((item) => item.isVisible)
        .map((item) => (
          <BasketIngredient key={item.id} ingredient={item} />
        ))}
      <ResponsiveImage source={bowl} style={{ width: basketWidth }} />
    </View>
  );
}

/**
 * The point has no size and the piece hangs on it with bottom 0, so an image of any height stands
 * with its lower edge on the point and is centred across it.
 */
const styles = StyleSheet.create({
  point: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  piece: { position: 'absolute', bottom: 0 },
});
