import type { Ingredient } from '../services/data/ingredient';

/** Milliseconds after the level-up scene is shown. */
export const LEVEL_UP_TIMING = { addExp: 700, title: 1400, unlocks: 1700, fade: 400 } as const;

/** Pictures the unlock card shows at most. */
export const UNLOCK_CARD_PICTURES = 3;

/** The ordinary ingredients that can be bought from this level on, in table order. */
export const ingredientsUnlockedAt = (rows: readonly Ingredient[], level: number): Ingredient[] =>
  rows.filter((row) => row.isSpecial !== true && (row.unlock?.level ?? 0) === level);
