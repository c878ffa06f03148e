import * as z from 'zod/mini';
import { Logger } from '../../../platform/log';
import { GameDataManager } from '../../../services/data';
import type { RecipeIngredients } from '../../../services/types/DollplayRecord';

const assetAmount = z.union([z.number(), z.literal('infinity')]);

const dollplayAsset = z.looseObject({
  /** "deco" (a dress or an object), "kitchen" (a meal container) or "interior" (a room picture). */
  category: z.string(),
  /** "bowl" or "cup" on kitchen rows, "livingRoom" or "kitchen" on interior rows. */
  type: z.string(),
  /** "dress" or "object" on deco rows; the layer on living-room rows. */
  detailType: z.optional(z.string()),
  /** Lower camel case; also the key of the packaged picture. */
  name: z.string(),
  price: z.looseObject({
    priceType: z.string(),
    /** 0 or less makes the asset free: owned without limit by everyone. */
    price: z.number(),
    hide: z.optional(z.boolean()),
    notForSale: z.optional(z.boolean()),
  }),
  /** Kitchen rows: the uses one purchase grants. */
  amount: z.optional(assetAmount),
  url: z.optional(z.string()),
  imageUrl: z.optional(z.string()),
  frontImageUrl: z.optional(z.string()),
  backImageUrl: z.optional(z.string()),
  thumbnailUrl: z.optional(z.string()),
  /** Cups: where the doll drinks, in the base cup's design units from the picture's top left. */
  mousePosition: z.optional(z.object({ l: z.number(), t: z.number() })),
});
/** One row of the downloaded table "dollplay": something that can be owned, bought or equipped. */
export type DollplayAsset = z.infer<typeof dollplayAsset>;

const dollplayRecipe = z.looseObject({
  /** What the player must type; compared with the trimmed input exactly. */
  name: z.string(),
  /** The key of the card's packaged picture. */
  assetName: z.string(),
  url: z.optional(z.string()),
  ingredients: z.custom<RecipeIngredients>((value) => typeof value === 'object' && value !== null),
});
/** One row of the downloaded table "dollplayRecipes": a pretend dish the kitchen knows by name. */
export type DollplayRecipe = z.infer<typeof dollplayRecipe>;

/**
 * The rows of a downloaded table that have their form; the others are left out, logged once per
 * table read. The table is read anew at each call, so a later download counts at once.
 */
function checkedRows<T>(schema: z.ZodMiniType<T>, table: string) {
  const seen = new WeakMap<object, T[]>();
  return (rows: unknown): readonly T[] => {
    if (!Array.isArray(rows)) return [];
    const known = seen.get(rows);
    if (known) return known;
    const kept: T[] = [];
    for (const row of rows) {
      const read = schema.safeParse(row);
      if (read.success) kept.push(row as T);
      else Logger.warn(`A row of "${table}" does not fit and is left out`, row);
    }
    seen.set(rows, kept);
    return kept;
  };
}

const assetRows = checkedRows(dollplayAsset, 'dollplay');
const recipeRows = checkedRows(dollplayRecipe, 'dollplayRecipes');

/** The catalogue in table order; empty until the tables are loaded. */
export const getDollplayAssets = (): readonly DollplayAsset[] => assetRows(GameDataManager.getDB().dollplay);
export const getDollplayRecipes = (): readonly DollplayRecipe[] =>
  recipeRows(GameDataManager.getDB().dollplayRecipes);

/**
 * The first row of that category, type and name. With four arguments the third is the detail
 * type: a row that has one must match it, a row without one matches any, and "" counts as none.
 */
export function getDollplayAsset(category: string, type: string, name: string): DollplayAsset | undefined;
export function getDollplayAsset(
  category: string,
  type: string,
  detailType: string | undefined,
  name: string,
): DollplayAsset | undefined;
export function getDollplayAsset(
  category: string,
  type: string,
  third: string | undefined,
  fourth?: string,
): DollplayAsset | undefined {
  const [detailType, name] = fourth === undefined ? [undefined, third] : [third, fourth];
  return getDollplayAssets().find(
    (row) =>
      row.category === category &&
      row.type === type &&
      row.name === name &&
      (!detailType || row.detailType === undefined || row.detailType === detailType),
  );
}

export function getDollplayRecipe(name: string): DollplayRecipe | undefined {
  return getDollplayRecipes().find((recipe) => recipe.name === name);
}
