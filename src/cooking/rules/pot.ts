import type { FoodItem, FoodPosition } from './foodItem';

export const BROTH_TICK_MS = 100;
export const BROTH_PER_TICK = 0.08;

/** The broth after one tick of pouring; the pot holds at most 1. */
export const pourBroth = (amount: number): number => Math.min(1, amount + BROTH_PER_TICK);

/** One more spoon of hot sauce, never above what the order asks. */
export const addSauce = (amount: number, spiciness: number): number =>
  Math.max(amount, Math.min(amount + 1, spiciness));

export interface MovePieceOptions {
  moveToTop?: boolean;
  zIndex?: number;
}

/** Moves one pot piece; its drawing order never goes down. */
export function movePotPiece(
  pot: readonly FoodItem[],
  id: string,
  position: FoodPosition,
  { moveToTop = false, zIndex = 0 }: MovePieceOptions = {},
): readonly FoodItem[] {
  const wanted = moveToTop
    ? Math.max(0, ...pot.filter((item) => item.id !== id).map((item) => item.zIndex)) + 1
    : zIndex;
  return pot.map((item) =>
    item.id === id ? { ...item, position, zIndex: Math.max(item.zIndex, wanted) } : item,
  );
}

/**
 * Seasons the first part of the pot: every piece at index i ≤ n × fraction. The same list comes
 * back when nothing changed, so nothing redraws.
 */
export function seasonPieces(pot: readonly FoodItem[], fraction: number): readonly FoodItem[] {
  const limit = pot.length * fraction;
  let changed = false;
  const next = pot.map((item, i) => {
    if (i > limit || item.showSeasoning) return item;
    changed = true;
    return { ...item, showSeasoning: true };
  });
  return changed ? next : pot;
}
