import type {
  ColorcornColor,
  FoodIngredients,
  FoodLump,
  PaperColor,
} from '../../../services/types/DollplayRecord';
import { COOKING_ALERT_MESSAGES } from '../constants';
import { cookUtils } from './cookUtils';

/** What a picker hands over. */
export type IngredientPick =
  | { type: 'water' | 'tissue' | 'flour' | 'rice' }
  | { type: 'colorcorn' | 'colorcornChip'; color: ColorcornColor }
  | { type: 'paper'; color: PaperColor };

export type IngredientPickType = IngredientPick['type'];

/** The alert text key is there exactly when the pick is refused. */
export type AddableCheck =
  | { canAdd: true; reason?: undefined }
  | { canAdd: false; reason: (typeof COOKING_ALERT_MESSAGES)[keyof typeof COOKING_ALERT_MESSAGES] };

/** Any container but a cup takes the bowl's limits. */
const isCup = (containerType: string) => containerType === 'cup';

const WATER_LIMIT = 3;
const COLORCORN_LIMIT = 2;
const solidLimit = (containerType: string) => (isCup(containerType) ? 1 : 3);

const lumpTotal = (lumps: readonly FoodLump[]) => lumps.reduce((sum, lump) => sum + lump.amount, 0);

const refused = (reason: keyof typeof COOKING_ALERT_MESSAGES): AddableCheck => ({
  canAdd: false,
  reason: COOKING_ALERT_MESSAGES[reason],
});

/** The limits count every item or lump of the kind, mixed or not. */
export function checkIngredientAddable(
  food: FoodIngredients,
  containerType: string,
  pick: IngredientPick,
): AddableCheck {
  switch (pick.type) {
    case 'water':
      return food.water.mixed + food.water.unmixed >= WATER_LIMIT ? refused('water_full') : { canAdd: true };
    case 'flour':
    case 'rice':
      return lumpTotal(food[pick.type]) >= solidLimit(containerType)
        ? refused(pick.type === 'flour' ? 'flour_full' : 'rice_full')
        : { canAdd: true };
    case 'tissue':
      return food.tissue.length >= solidLimit(containerType) ? refused('tissue_full') : { canAdd: true };
    case 'colorcorn':
      if (food.colorcorn.length >= COLORCORN_LIMIT) return refused('colorcorn_count_full');
      return food.colorcorn.some((corn) => corn.color === pick.color)
        ? refused('colorcorn_color_full')
        : { canAdd: true };
    case 'paper':
      return food.paper.some((paper) => paper.color === pick.color)
        ? refused('paper_count_full')
        : { canAdd: true };
    case 'colorcornChip':
      return food.colorcornChip.some((chip) => chip.color === pick.color)
        ? refused('colorcorn_chip_count_full')
        : { canAdd: true };
  }
}

/** Whether an add of this pick creates a new item, and so takes an id. */
export function createsItem(food: FoodIngredients, pick: IngredientPick): boolean {
  if (pick.type === 'water') return false;
  if (pick.type === 'flour' || pick.type === 'rice') {
    return !food[pick.type].some((lump) => lump.leftMixCount === 10);
  }
  return true;
}

/**
 * The food with the pick in it, unchecked. Flour and rice poured before a stir gather in the
 * unstirred lump; poured after one, they start a new lump.
 */
export function withIngredient(
  food: FoodIngredients,
  pick: IngredientPick,
  id: number,
  rotate: number,
): FoodIngredients {
  switch (pick.type) {
    case 'water':
      return { ...food, water: { ...food.water, unmixed: food.water.unmixed + 1 } };
    case 'tissue':
      return { ...food, tissue: [...food.tissue, { leftMixCount: 10, rotate, id }] };
    case 'flour':
    case 'rice': {
      const lumps = food[pick.type];
      const next = lumps.some((lump) => lump.leftMixCount === 10)
        ? lumps.map((lump) => (lump.leftMixCount === 10 ? { ...lump, amount: lump.amount + 1 } : lump))
        : [...lumps, { leftMixCount: 10, amount: 1, id }];
      return { ...food, [pick.type]: next };
    }
    case 'colorcorn':
      return { ...food, colorcorn: [...food.colorcorn, { color: pick.color, leftMixCount: 10, rotate, id }] };
    case 'paper':
      return { ...food, paper: [...food.paper, { color: pick.color, rotate, id }] };
    case 'colorcornChip':
      return { ...food, colorcornChip: [...food.colorcornChip, { color: pick.color, rotate, id }] };
  }
}

const reduceMixCount = <T extends { leftMixCount: number }>(item: T): T => ({
  ...item,
  leftMixCount: Math.max(item.leftMixCount - 1, 0),
});

/** One stir step: all water mixed in, every mixable item a step further; paper and chips stay. */
export function stirred(food: FoodIngredients): FoodIngredients {
  return {
    ...food,
    water: { mixed: food.water.mixed + food.water.unmixed, unmixed: 0 },
    tissue: food.tissue.map(reduceMixCount),
    flour: food.flour.map(reduceMixCount),
    rice: food.rice.map(reduceMixCount),
    colorcorn: food.colorcorn.map(reduceMixCount),
  };
}

const hasWater = (food: FoodIngredients) => food.water.mixed + food.water.unmixed > 0;

/** Solids need water to be stirred, and water alone is never stirred; water on a dough is. */
export function canStirFood(food: FoodIngredients): boolean {
  const mixable = [...food.tissue, ...food.flour, ...food.rice, ...food.colorcorn];
  if (hasWater(food) && mixable.some((item) => item.leftMixCount > 0)) return true;
  return cookUtils.getDoughType(food) !== undefined && cookUtils.getVisibleFluidAmount(food) > 0;
}

export function canEndFood(food: FoodIngredients): boolean {
  return (
    hasWater(food) ||
    food.tissue.length > 0 ||
    food.flour.length > 0 ||
    food.rice.length > 0 ||
    food.colorcorn.length > 0 ||
    food.paper.length > 0 ||
    food.colorcornChip.length > 0
  );
}
