/** The delivered bowl as a friend's order document stores it. */
export interface FriendOrderResult {
  ingredients: { type: string; position: { x: number; y: number }; zIndex: number }[];
  spiciness: number;
}

/**
 * An order that a friend placed at the player's shop: the data of its cloud document, with
 * `ordered` as a date and the document's id as `docId` (which is never stored).
 */
export interface FriendOrder {
  docId: string;
  /** Type of the ingredient row the friend asked for. */
  ingredient: string;
  /** The friend code the completion is posted for. */
  senderCode: string;
  senderNickname?: string;
  ordered?: Date;
  canceled?: boolean;
  completed?: boolean;
  orderResult?: FriendOrderResult;
  // The friend's look; a missing part is drawn with the starter part.
  hair?: string;
  cloth?: string;
  skin?: string;
  face?: string;
  blusher?: string;
}
