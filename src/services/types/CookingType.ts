/**
 * The steps of the cooking flow in the order of play: the flow moves on by adding 1, back by
 * subtracting 1, and the tutorial jumps from `Wrapping` straight to `Eating`.
 */
export enum CookingStep {
  CollectIngredients = 0,
  WashIngredients = 1,
  Cooking = 2,
  Wrapping = 3,
  Delivery = 4,
  Eating = 5,
}
