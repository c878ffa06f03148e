import type { Ingredient } from './ingredient';

/** The friend-order document an order carries when a friend placed it at the player's shop. */
export interface CookingFriendOrder {
  /** The document's id in the player's own "orders" collection. */
  docId: string;
  /** The friend code of the friend who placed the order. */
  senderCode: string;
}

/** What the cooking scene reads of the order it plays. */
export interface CookingOrder {
  foodType: string;
  spiciness: number;
  ingredients: readonly Ingredient[];
  isTutorial?: boolean;
  friendOrder?: CookingFriendOrder | null;
}
