/** What a plant does: one of a money bonus, a diamond timer or a describing text. */
export type AccessoryAbility =
  | { bonusRevenueRate: number; secondsPerDiamond?: undefined; text?: undefined }
  | { secondsPerDiamond: number; bonusRevenueRate?: undefined; text?: undefined }
  | { text: string; bonusRevenueRate?: undefined; secondsPerDiamond?: undefined };

/** One kind and level of plant. */
export interface AccessoryProduct {
  type: 'plant';
  level: number;
  /** The kind: "money_tree", "money_flower", "diamond_flower" or "christmas_tree". */
  name: string;
  /** The picture's design size; the shop room draws it at this size times its scale. */
  width: number;
  height: number;
  ability: AccessoryAbility;
  /** The price of the next level; absent on a kind's top level. */
  upgrade?: { priceType: 'money'; price: number };
}

const row = (
  name: string,
  level: number,
  [width, height]: [number, number],
  ability: AccessoryAbility,
  upgradePrice?: number,
): AccessoryProduct => ({
  type: 'plant',
  level,
  name,
  width,
  height,
  ability,
  ...(upgradePrice === undefined ? {} : { upgrade: { priceType: 'money', price: upgradePrice } }),
});

const TREE: [number, number] = [130, 180];
const FLOWER: [number, number] = [84, 150];

/**
 * Every plant kind and level. Within a kind the levels rise in table order, which lookups of a
 * kind's top level rely on.
 */
export const AccessoryProducts: readonly AccessoryProduct[] = [
  row('money_tree', 0, TREE, { bonusRevenueRate: 0.1 }, 1000),
  row('money_tree', 1, TREE, { bonusRevenueRate: 0.2 }, 2000),
  row('money_tree', 2, TREE, { bonusRevenueRate: 0.3 }, 4000),
  row('money_tree', 3, TREE, { bonusRevenueRate: 0.4 }, 8000),
  row('money_tree', 4, TREE, { bonusRevenueRate: 0.5 }),
  row('money_flower', 0, FLOWER, { bonusRevenueRate: 0.1 }, 1000),
  row('money_flower', 1, FLOWER, { bonusRevenueRate: 0.2 }, 2000),
  row('money_flower', 2, FLOWER, { bonusRevenueRate: 0.3 }, 4000),
  row('money_flower', 3, FLOWER, { bonusRevenueRate: 0.4 }, 8000),
  row('money_flower', 4, FLOWER, { bonusRevenueRate: 0.5 }),
  row('diamond_flower', 0, FLOWER, { secondsPerDiamond: 86400 }, 6000),
  row('diamond_flower', 1, FLOWER, { secondsPerDiamond: 43200 }),
  row('christmas_tree', 0, [124, 180], { text: 'christmas_tree_ability' }),
];
