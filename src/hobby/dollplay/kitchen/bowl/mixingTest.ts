import type { FoodIngredients } from '../../../../services/types/DollplayRecord';

/** What the kitchen tutorial's two mixing steps wait for in the bowl. */
export interface MixingTest {
  /** Exactly one flour, all of it stirred in. */
  flourMixed: boolean;
  /** Exactly one colour corn, stirred in. */
  colorcornMixed: boolean;
}

export function mixingTest(food: FoodIngredients): MixingTest {
  const flourAmount = food.flour.reduce((sum, lump) => sum + lump.amount, 0);
  return {
    flourMixed: flourAmount === 1 && food.flour.every((lump) => lump.leftMixCount === 0),
    colorcornMixed: food.colorcorn.length === 1 && food.colorcorn[0]?.leftMixCount === 0,
  };
}
