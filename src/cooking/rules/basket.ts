import type { Ingredient } from '../../services/data/ingredient';
import type { FoodItem } from './foodItem';

export const MIN_INGREDIENT_COUNT = 1;
export const MAX_INGREDIENT_COUNT = 30;

/** The id of the basket's n-th add in one scene. */
export const basketItemId = (counter: number): string => `ingredient-${counter}`;

/**
 * The basket after one add, or the same list when it is full. A piece of a type already in the
 * basket stands right after the last one of its type, at a height near the first one's.
 */
export function addToBasket(
  basket: readonly FoodItem[],
  ingredient: Ingredient,
  id: string,
  isVisible: boolean,
  random: () => number,
): readonly FoodItem[] {
  if (basket.length >= MAX_INGREDIENT_COUNT) return basket;
  const sameType = basket.filter((item) => item.ingredient.type === ingredient.type);
  const y =
    sameType.length > 0
      ? Math.min(0.9, Math.max(0.1, sameType[0]!.position.y + random() - 0.5))
      : 0.1 + random() * 0.6;
  const item: FoodItem = { type: 'ingredient', id, ingredient, position: { x: 0, y }, zIndex: 0, isVisible };
  const lastOfType = basket.findLastIndex((entry) => entry.ingredient.type === ingredient.type);
  const at = lastOfType === -1 ? basket.length : lastOfType + 1;
  return spaceAlongX([...basket.slice(0, at), item, ...basket.slice(at)]);
}

/**
 * Spreads the pieces along x, keeping each y: 0.1 apart and centred on 0.5 up to 11 pieces,
 * the whole width from 0 to 1 beyond.
 */
export function spaceAlongX(items: readonly FoodItem[]): FoodItem[] {
  const n = items.length;
  const spacing = n > 1 ? Math.min(1 / (n - 1), 0.1) : 0.1;
  const width = (n - 1) * spacing;
  return items.map((item, i) => ({
    ...item,
    position: { x: (1 - width) / 2 + i * spacing, y: item.position.y },
  }));
}

/** Where a basket piece stands and how it leans, from its x alone. */
export function basketPiecePlacement(x: number): { left: number; bottom: number; rotateDeg: number } {
  return { left: 0.2 + 0.6 * x, bottom: 0.4, rotateDeg: (x - 0.5) * 30 };
}
