/*
 * Defines the shape of the static tables and builds their empty starting values.
 * `defaultStaticData` is the source for the rest: its keys give the table names, and whether a
 * default is an array decides if the manager replaces that table or merges into it. A new table
 * therefore needs both a field in `StaticData` and a default of the right kind.
 */
import type { Ingredient } from './ingredient';
import type { DecoProduct } from './decoProduct';

export interface Settings {
  levels: number[];
  bonusReward: number;
  levelUpReward: number;
  orderReward: number;
  specialCustomerBonusReward: number;
  specialCustomerChance: number;
  friendOrderReward: number;
  specialCustomerProbTable: Record<string, number>;
  photocardExtendSlotPrice: number;
  dollLevels: number[];
  /**
   * Fields a downloaded file adds beyond those listed are kept by the merge, but read as `unknown`
   * and must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface OrderData {
  missions: unknown[];
  nicknames: unknown[];
  [field: string]: unknown;
}

export interface ReviewMessages {
  base: unknown[];
  spiciness: unknown[];
  quantityBig: unknown[];
  quantitySmall: unknown[];
  missionComplete: Record<string, unknown>;
  missionFail: Record<string, unknown>;
  [field: string]: unknown;
}

/** The downloaded tables; each row format belongs to the feature that reads it. */
export interface StaticData {
  settings: Settings;
  ingredients: Ingredient[];
  orderData: OrderData;
  achievementGroups: unknown[];
  reviewMessages: ReviewMessages;
  mergeBlock: unknown[];
  decoShopProducts2: DecoProduct[];
  photocard: unknown[];
  dollplay: unknown[];
  dollplayRecipes: unknown[];
}

export type TableName = keyof StaticData;

/**
 * Returns new objects at each call. The manager merges downloads into them in place, so a shared
 * constant would carry one manager's data into another.
 */
export function defaultStaticData(): StaticData {
  return {
    settings: {
      levels: [],
      bonusReward: 0,
      levelUpReward: 0,
      orderReward: 0,
      specialCustomerBonusReward: 0,
      specialCustomerChance: 0,
      friendOrderReward: 0,
      specialCustomerProbTable: {},
      photocardExtendSlotPrice: 0,
      dollLevels: [],
    },
    ingredients: [],
    orderData: { missions: [], nicknames: [] },
    achievementGroups: [],
    reviewMessages: {
      base: [],
      spiciness: [],
      quantityBig: [],
      quantitySmall: [],
      missionComplete: {},
      missionFail: {},
    },
    mergeBlock: [],
    decoShopProducts2: [],
    photocard: [],
    dollplay: [],
    dollplayRecipes: [],
  };
}

/**
 * Each name plus `.json` is also the file name on the host and in the cache.
 */
export const TABLE_NAMES = Object.keys(defaultStaticData()) as TableName[];
