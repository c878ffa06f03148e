import type { Ingredient } from '../../services/data/ingredient';

export interface FoodPosition {
  x: number;
  y: number;
}

/** One piece of food in the basket, the pot or bowl, or a served food list. */
export interface FoodItem {
  /** "ingredient" for every piece of the hot-pot flow. */
  type: string;
  id: string;
  ingredient: Ingredient;
  /** Fractions (0 to 1) of the area the piece is drawn in; the basket uses `x` alone. */
  position: FoodPosition;
  /** Drawing order, higher in front. */
  zIndex: number;
  /** False while the piece still flies into the basket. */
  isVisible?: boolean;
  /** Pot pieces of the pan dish show a seasoning picture once tossed. */
  showSeasoning?: boolean;
}
