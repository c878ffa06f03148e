import broth1 from '../../assets/cooking/broth-1.png';
import broth2 from '../../assets/cooking/broth-2.png';
import broth3 from '../../assets/cooking/broth-3.png';
import { getIngredientRotation } from '../../game/eating';
import type { OrderResult } from '../../game/friendOrders';
import type { Ingredient } from '../../services/data/ingredient';

/** The broth laid in a friend's bowl by the sauce the cook put in; any other amount is the hottest. */
export function brothOf(spiciness: number): number {
  if (spiciness === 1) return broth1;
  if (spiciness === 2) return broth2;
  return broth3;
}

/** A piece of a friend's bowl as it is drawn and served. */
export interface BowlPiece {
  /** Its index in the bowl as the cook served it, as text. */
  id: string;
  ingredient: Ingredient;
  position: { x: number; y: number };
  zIndex: number;
  /** Percentages of the pieces' box. */
  left: number;
  top: number;
  /** Radians, clockwise. */
  rotation: number;
  /** Pieces on the right half face the other way. */
  mirrored: boolean;
}

/**
 * The pieces of a friend's bowl that this game knows, in bowl order: a piece of an ingredient the
 * table lacks is left out, the others keeping their index as their id.
 */
export function bowlPieces(bowl: OrderResult, table: readonly Ingredient[]): BowlPiece[] {
  const rows = new Map(table.map((row) => [row.type, row]));
  return bowl.ingredients.flatMap((piece, index) => {
    const ingredient = rows.get(piece.type);
    if (!ingredient) return [];
    const { x, y } = piece.position;
    return [
      {
        id: String(index),
        ingredient,
        position: { x, y },
        zIndex: piece.zIndex ?? 0,
        left: x * 80,
        top: y * 55,
        rotation: getIngredientRotation(piece.position),
        mirrored: x >= 0.5,
      },
    ];
  });
}

/** The dish a friend's bowl is eaten as. */
export const eatenFoodType = (foodType: string | undefined) =>
  foodType === 'zuvaxianggua' ? 'zuvaxianggua' : 'redudeze';

/** The eat scene's food list of the drawn pieces, none of them still cooking. */
export const servedFoodList = (pieces: readonly BowlPiece[]) =>
  pieces.map((piece) => ({
    id: piece.id,
    type: 'ingredient',
    ingredient: piece.ingredient,
    position: piece.position,
    remainCookingTimeMs: 0,
    zIndex: piece.zIndex,
  }));
