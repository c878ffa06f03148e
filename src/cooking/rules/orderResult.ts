import type { OrderResultIngredient } from '../../services/api/endpoints/FriendApis';
import type { Ingredient } from '../../services/data/ingredient';
import type { FoodItem } from './foodItem';

/** The served food as the review scores it: full ingredient rows, in pot order. */
export interface ReviewOrderResult {
  ingredients: Ingredient[];
  /** Spoons of sauce actually put in, not the ordered spiciness. */
  spiciness: number;
}

/** The served food as a friend receives it: each piece's type, place in the bowl and order. */
export interface FriendOrderResult {
  ingredients: OrderResultIngredient[];
  spiciness: number;
}

export const reviewOrderResult = (pot: readonly FoodItem[], sauceAmount: number): ReviewOrderResult => ({
  ingredients: pot.map((item) => item.ingredient),
  spiciness: sauceAmount,
});

export const friendOrderResult = (pot: readonly FoodItem[], sauceAmount: number): FriendOrderResult => ({
  ingredients: pot.map((item) => ({
    type: item.ingredient.type,
    position: { x: item.position.x, y: item.position.y },
    zIndex: Math.round(item.zIndex),
  })),
  spiciness: sauceAmount,
});
