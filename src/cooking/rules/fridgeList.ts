import type { Ingredient } from '../../services/data/ingredient';

export const FRIDGE_SECTION_SIZE = 6;

const unlockLevel = (ingredient: Ingredient): number => ingredient.unlock?.level ?? 0;

/**
 * The fridge's slots: the order's special ingredient first, then the stock with the owned rows
 * first, each part by rising unlock level and then price; equal rows keep the table's order.
 */
export function buildFridgeList(
  specialIngredient: Ingredient | null,
  stock: readonly Ingredient[],
  ownedTypes: ReadonlySet<string>,
): Ingredient[] {
  const rank = (row: Ingredient) => [ownedTypes.has(row.type) ? 0 : 1, unlockLevel(row), row.price ?? 0];
  // Array.prototype.sort is stable, so ties keep the static table's order.
  const sorted = [...stock].sort((a, b) => {
    const [ra, rb] = [rank(a), rank(b)];
    for (let i = 0; i < ra.length; i++) if (ra[i] !== rb[i]) return ra[i]! - rb[i]!;
    return 0;
  });
  return specialIngredient ? [specialIngredient, ...sorted] : sorted;
}

/** The list in runs of six, one fridge section each; the last may be shorter. */
export function fridgeSections(list: readonly Ingredient[]): Ingredient[][] {
  const sections: Ingredient[][] = [];
  for (let i = 0; i < list.length; i += FRIDGE_SECTION_SIZE)
    sections.push(list.slice(i, i + FRIDGE_SECTION_SIZE));
  return sections;
}

/** The design heights of one fridge section: top edge, two shelves, bottom edge. */
export const FRIDGE_SECTION_HEIGHTS = { top: 46, shelf: 239, bottom: 217, total: 741 } as const;
