/*
 * Draws a single piece at its place in the bowl and shakes it with a value owned by the parent.
 * The piece's position gives a resting place as shares of the parent's box, its id gives a lean,
 * and the shared value goes through shakeShift to become an offset on each frame. Position, shift
 * and lean sit on three nested views, so the shift runs along the screen's axes and is not turned
 * by the lean.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { random } from '../../ui/utils';
import type { FoodItem } from '../rules/foodItem';
import { shakeShift, washLeanDeg, washPiecePlace } from '../rules/wash';
import { IngredientImage } from '../../game/ingredients';

export interface WashingIngredientProps {
  ingredient: FoodItem;
  isWashing: boolean;
  shakeAnimatedValue: SharedValue<number>;
}

const amplitudes = () => [1 + random(), 1 + random()] as const;

/** One piece in the wash bowl: a fixed lean from its id, a shake while it is washed. */
export const WashingIngredient = memo(function WashingIngredient({
  ingredient,
  isWashing,
  shakeAnimatedValue,
}: WashingIngredientProps) {
  // Drawn anew whenever washing starts or stops.
  const [shake, setShake] = useState(() => ({ isWashing, amplitudes: amplitudes() }));
  // Setting state during render makes React render again at once, before the children, so no frame
  // shows the old amplitudes. The comparison is what ends this: the second pass finds both flags
  // equal.
  if (shake.isWashing !== isWashing) setShake({ isWashing, amplitudes: amplitudes() });
  const [a, b] = shake.amplitudes;
  const place = washPiecePlace(ingredient.position);
  const lean = washLeanDeg(ingredient.id);
  const style = useAnimatedStyle(() => {
    const shift = shakeShift(shakeAnimatedValue.value, a, b);
    return { transform: [{ translateX: shift.x }, { translateY: shift.y }] };
  });
  return (
    <View
      pointerEvents="none"
      style={[styles.point, { left: `${place.x * 100}%`, top: `${place.y * 100}%` }]}
    >
      <Animated.View style={[styles.piece, style]} testID="washing-piece">
        <View style={{ transform: [{ rotate: `${lean}deg` }] }}>
          <IngredientImage ingredient={ingredient.ingredient} face={isWashing ? 'excited' : undefined} />
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  point: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  piece: { position: 'absolute' },
});
