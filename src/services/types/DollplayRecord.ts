import * as z from 'zod/mini';
import type { DollplayAction as DollplayActionName } from './DollplayType';

/** The five rooms the doll can be played with in. */
export type DollplayArea = 'lobby' | 'kitchen' | 'bedroom' | 'bathroom' | 'hospital';

/** The care actions that earn doll experience, as the texts of the shared enum. */
export type DollplayAction = `${DollplayActionName}`;

export type DollType = 'cat' | 'dog' | 'rabbit' | 'bear';

export type DollPersonality = 'cheerful' | 'introverted' | 'picky' | 'chill' | 'kind' | 'quirky';

export type ColorcornColor = 'red' | 'orange' | 'yellow' | 'green' | 'blue' | 'pink' | 'purple' | 'white';

export type PaperColor = 'green' | 'brown';

/** The tabs of the kitchen's ingredient box. */
export type IngredientKind = 'water' | 'colorcorn' | 'flour' | 'tissue' | 'rice' | 'etc';

/** The frames of the doll's sprite sheet that a status can show. */
export type DollStatus =
  'idle' | 'open_mouth' | 'eating' | 'after_eat' | 'happy' | 'sleeping' | 'smile' | 'hand_only';

export type DollMode = 'idle' | 'sleeping';

export interface Doll {
  id: number;
  type: DollType;
  name: string;
  /** Year, month and day without leading zeros, joined by dots: "2024.3.7". */
  birthday: string;
  personality: DollPersonality;
}

/** An owned doll decoration; at most one of each `detailType` is equipped. */
export interface DollDecoEntry {
  detailType: 'dress' | 'object';
  name: string;
  equipped: boolean;
}

/** A whole number of uses left, or unlimited use. */
export type DollplayAssetAmount = number | 'infinity';

/** An owned kitchen container or interior item. */
export interface DollplayUserAsset {
  category: string;
  type: string;
  detailType?: string;
  name: string;
  amount: DollplayAssetAmount;
  equipped?: boolean;
}

/** Everything the player owns and has done in doll play, saved on the device and on the game server. */
export interface DollplayUserData {
  /** Absent until the first doll is added. */
  mainDollId?: number;
  dollList: Doll[];
  totalExp: number;
  currentMode: DollMode;
  userAssetList: DollplayUserAsset[];
  dollDecoList: DollDecoEntry[];
}

// The pieces of a pretend food. Foods are saved inside the laid tables, so these field names
// are a storage format. `leftMixCount` counts the stirs still needed (10 when added, down to 0)
// and `rotate` is a drawing angle in degrees.

export interface FoodWater {
  mixed: number;
  unmixed: number;
}

export interface TissuePiece {
  leftMixCount: number;
  rotate: number;
  id: number;
}

export interface FoodLump {
  leftMixCount: number;
  amount: number;
  id: number;
}

export interface ColorcornPiece {
  color: ColorcornColor;
  leftMixCount: number;
  rotate: number;
  id: number;
}

export interface PaperPiece {
  color: PaperColor;
  rotate: number;
  id: number;
}

export interface ColorcornChipPiece {
  color: ColorcornColor;
  rotate: number;
  id: number;
}

/** The contents of one pretend food in a bowl or cup; ids are unique within the food. */
export interface FoodIngredients {
  water: FoodWater;
  tissue: TissuePiece[];
  flour: FoodLump[];
  rice: FoodLump[];
  colorcorn: ColorcornPiece[];
  paper: PaperPiece[];
  colorcornChip: ColorcornChipPiece[];
}

/** A recipe's items name only what the match compares: no `id`, no drawing angle. */
type RecipeItem<T> = Partial<Omit<T, 'id' | 'rotate'>>;

/** The contents a recipe asks for: only the kinds it fixes. */
export interface RecipeIngredients {
  water?: FoodWater;
  tissue?: RecipeItem<TissuePiece>[];
  flour?: RecipeItem<FoodLump>[];
  rice?: RecipeItem<FoodLump>[];
  colorcorn?: RecipeItem<ColorcornPiece>[];
  paper?: RecipeItem<PaperPiece>[];
  colorcornChip?: RecipeItem<ColorcornChipPiece>[];
}

/** A finished food of one container, as the player named it. */
export interface DollplayFood {
  name: string;
  ingredients: FoodIngredients;
}

export type DollplayContainerType = 'bowl' | 'cup';

/** A container laid on a saved table; `food` is null for a chosen container left unfilled. */
export interface DollplayTableContainer {
  type: DollplayContainerType;
  assetName: string;
  food: DollplayFood | null;
}

/** A laid table, kept once per eat step; the bowl comes before the cup. */
export interface DollplayTable {
  /** "dollplay_table_" and a counter of the running app, so ids repeat across runs. */
  id: string;
  containers: DollplayTableContainer[];
}

// Several features share these values and some are defaults that get merged into stored records;
// freezing them turns an accidental write into an error instead of a silently changed default.
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The doll level at which each area opens; its key order is the order areas are listed in. */
export const AREA_MIN_LEVEL: Readonly<Record<DollplayArea, number>> = deepFreeze({
  lobby: 1,
  kitchen: 1,
  bedroom: 2,
  bathroom: 3,
  hospital: 4,
});

/** The record of a player without doll-play data; merge it into a new record, never write to it. */
export const DEFAULT_USER_DATA: Readonly<DollplayUserData> = deepFreeze({
  dollList: [],
  totalExp: 0,
  currentMode: 'idle',
  userAssetList: [],
  dollDecoList: [],
});

const storedDoll = z.looseObject({
  id: z.number(),
  type: z.string(),
  name: z.string(),
  birthday: z.string(),
  personality: z.string(),
});
const storedDecoEntry = z.looseObject({ detailType: z.string(), name: z.string(), equipped: z.boolean() });
const storedAsset = z.looseObject({
  category: z.string(),
  type: z.string(),
  detailType: z.optional(z.string()),
  name: z.string(),
  amount: z.union([z.number(), z.literal('infinity')]),
  equipped: z.optional(z.boolean()),
});

/**
 * What the device store must hold under "dollplay_user_data" to be read: every field may be
 * missing (the defaults fill it), but a field that is there has its form. Other fields travel
 * along untouched.
 */
export const storedDollplayUserData = z.looseObject({
  mainDollId: z.optional(z.number()),
  dollList: z.optional(z.array(storedDoll)),
  totalExp: z.optional(z.number()),
  currentMode: z.optional(z.enum(['idle', 'sleeping'])),
  userAssetList: z.optional(z.array(storedAsset)),
  dollDecoList: z.optional(z.array(storedDecoEntry)),
});
