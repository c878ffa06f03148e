import type { ColorcornColor, DollplayFood, FoodIngredients } from '../../../services/types/DollplayRecord';
import { CommonUtil } from '../../../ui/utils/CommonUtil';
import { getDollplayRecipes, type DollplayRecipe } from '../catalogue/dollplayCatalogue';
import { COLORCORN_COLOR_RGB } from '../constants';

export type DoughType =
  | 'tissue_thick'
  | 'tissue_complete'
  | 'rice_soup'
  | 'rice_thick'
  | 'rice_complete'
  | 'flour_thick'
  | 'flour_complete';

/** What a food looks like: worked out once when a container is filled, then drawn from. */
export interface WaterInfo {
  visibleFluidAmount: number;
  doughType: DoughType | undefined;
  /** An "rgba(…)" text, absent when nothing tints the water. */
  color: string | undefined;
}

/** The kinds whose mixed share can be asked for; "etc" is the picker's group of paper and chips. */
export type MixedAmountKind = 'tissue' | 'flour' | 'rice' | 'colorcorn' | 'water' | 'etc';

/** An item has been stirred at least once when it is below this. */
const UNSTIRRED = 10;

const isMixed = (item: { leftMixCount: number }) => item.leftMixCount < UNSTIRRED;

function getMixedAmount(food: FoodIngredients, kind: MixedAmountKind): number;
function getMixedAmount(food: FoodIngredients, kind: string): number | undefined;
function getMixedAmount(food: FoodIngredients, kind: string): number | undefined {
  switch (kind) {
    case 'tissue':
      return food.tissue.filter(isMixed).length;
    case 'colorcorn':
      return food.colorcorn.filter(isMixed).length;
    case 'flour':
    case 'rice':
      return food[kind].filter(isMixed).reduce((sum, lump) => sum + lump.amount, 0);
    case 'water':
      return food.water.mixed;
    case 'etc':
      return 0;
    default:
      return undefined;
  }
}

function getDoughType(food: FoodIngredients): DoughType | undefined {
  const t = getMixedAmount(food, 'tissue');
  const f = getMixedAmount(food, 'flour');
  const r = getMixedAmount(food, 'rice');
  const w = getMixedAmount(food, 'water');
  if (t === 0 && f === 0 && r === 0) return undefined;
  // Ties go to rice, then tissue, then flour; only the main kind is judged.
  const main = r >= t && r >= f ? 'rice' : t >= f ? 'tissue' : 'flour';
  if (w === 0) return undefined;
  switch (main) {
    case 'tissue':
      if (w > t) return undefined;
      return t - w <= 1 ? 'tissue_thick' : 'tissue_complete';
    case 'rice':
      if (w > r) return undefined;
      return r - w === 0 ? 'rice_soup' : r - w === 1 ? 'rice_thick' : 'rice_complete';
    case 'flour':
      if (w >= f) return undefined;
      return f - w === 1 ? 'flour_thick' : 'flour_complete';
  }
}

function getVisibleFluidAmount(food: FoodIngredients): number {
  const { mixed, unmixed } = food.water;
  // Water stirred into a dough no longer shows; what was poured since does.
  if (getDoughType(food) !== undefined) return unmixed;
  // Mixed tissue soaks up one unit.
  if (getMixedAmount(food, 'tissue') > 0) return Math.max(mixed + unmixed - 1, 0);
  return mixed + unmixed;
}

const WHITE = 'rgba(255, 255, 255, 1)';

/** Solids cloud the water from 0.1 (just stirred) to 0.3 (fully mixed). */
const solidAlpha = (leftMixCount: number) => 0.3 - (0.2 * leftMixCount) / 9;
/** Colour corn colours it from 0.1 to 0.5, white corn included although its own tint is clear. */
const colorcornAlpha = (leftMixCount: number) => 0.5 - (0.4 * leftMixCount) / 9;

const colorcornTint = (color: ColorcornColor, leftMixCount: number) =>
  CommonUtil.copyColorWithOpacity(COLORCORN_COLOR_RGB[color], colorcornAlpha(leftMixCount));

function getWaterColor(food: FoodIngredients): string | undefined {
  const tints: string[] = [];
  // One tint per lump, whatever its amount.
  for (const item of [...food.flour, ...food.tissue, ...food.rice]) {
    if (isMixed(item)) tints.push(CommonUtil.copyColorWithOpacity(WHITE, solidAlpha(item.leftMixCount))!);
  }
  for (const corn of food.colorcorn) {
    const tint = isMixed(corn) ? colorcornTint(corn.color, corn.leftMixCount) : undefined;
    if (tint) tints.push(tint);
  }
  if (tints.length === 0) return undefined;
  return CommonUtil.calculateAverageColor(tints, true);
}

function getWaterInfo(food: FoodIngredients): WaterInfo {
  return {
    visibleFluidAmount: getVisibleFluidAmount(food),
    doughType: getDoughType(food),
    color: getWaterColor(food),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Field by field with identical values, leaving out the ignored fields on both sides. */
function isObjectEqual(a: unknown, b: unknown, ignore: readonly string[] = []): boolean {
  if (!isRecord(a) || !isRecord(b)) return false;
  const keysA = Object.keys(a).filter((key) => !ignore.includes(key));
  const keysB = Object.keys(b).filter((key) => !ignore.includes(key));
  return keysA.length === keysB.length && keysA.every((key) => key in b && a[key] === b[key]);
}

/** The total per stir state, so lumps split differently still compare equal. */
function tally(items: readonly unknown[]): Map<unknown, number> {
  const totals = new Map<unknown, number>();
  for (const item of items) {
    const record = isRecord(item) ? item : {};
    const amount = 'amount' in record ? Number(record.amount) : 1;
    totals.set(record.leftMixCount, (totals.get(record.leftMixCount) ?? 0) + amount);
  }
  return totals;
}

function sameTally(food: readonly unknown[], recipe: readonly unknown[]): boolean {
  const a = tally(food);
  const b = tally(recipe);
  return a.size === b.size && [...a].every(([key, total]) => b.get(key) === total);
}

const FOOD_KINDS = ['water', 'paper', 'tissue', 'flour', 'rice', 'colorcorn', 'colorcornChip'] as const;
type FoodKind = (typeof FOOD_KINDS)[number];
const isFoodKind = (kind: string): kind is FoodKind => (FOOD_KINDS as readonly string[]).includes(kind);

function kindMatches(kind: FoodKind, food: FoodIngredients, wanted: unknown): boolean {
  if (kind === 'water') {
    return isRecord(wanted) && wanted.mixed === food.water.mixed && wanted.unmixed === food.water.unmixed;
  }
  if (!Array.isArray(wanted)) return false;
  const items: readonly unknown[] = food[kind];
  if (kind === 'rice' || kind === 'flour' || kind === 'tissue') return sameTally(items, wanted);
  return (
    items.length === wanted.length &&
    items.every((item) => wanted.some((entry) => isObjectEqual(item, entry, ['rotate', 'id'])))
  );
}

const isKindEmpty = (kind: FoodKind, food: FoodIngredients) =>
  kind === 'water' ? food.water.mixed === 0 && food.water.unmixed === 0 : food[kind].length === 0;

/** The recipe whose name is the typed one (trimmed, letter case kept) and whose contents are the food's. */
function findRecipeWithFood(food: DollplayFood): DollplayRecipe | undefined {
  const name = food.name.trim();
  const recipe = getDollplayRecipes().find((row) => row.name === name);
  if (!recipe) return undefined;
  const listed = recipe.ingredients as Record<string, unknown>;
  for (const [kind, wanted] of Object.entries(listed)) {
    if (!isFoodKind(kind) || !kindMatches(kind, food.ingredients, wanted)) return undefined;
  }
  const unlistedEmpty = FOOD_KINDS.every((kind) => kind in listed || isKindEmpty(kind, food.ingredients));
  return unlistedEmpty ? recipe : undefined;
}

/** The kitchen's rules for judging a food; they keep nothing and change nothing. */
export const cookUtils = {
  getMixedAmount,
  getDoughType,
  getVisibleFluidAmount,
  getWaterColor,
  getWaterInfo,
  findRecipeWithFood,
  isObjectEqual,
};
