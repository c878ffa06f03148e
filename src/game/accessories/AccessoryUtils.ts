import type { UserAccessory } from '../../services/auth';
import { Localization } from '../../services/localization';
import { AccessoryProducts, type AccessoryAbility, type AccessoryProduct } from './accessoryProducts';

/** The number after the last underscore of an entry name: "money_tree_3" gives 3. */
function levelOf(name: string): number {
  return Number(name.slice(name.lastIndexOf('_') + 1));
}

function exactProduct(kind: string, level: number): AccessoryProduct | undefined {
  return AccessoryProducts.find((row) => row.name === kind && row.level === level);
}

/** The plant the shop room shows: the last equipped entry. */
function getEquippedAccessory(accessories: readonly UserAccessory[] | undefined): UserAccessory | undefined {
  return accessories?.findLast((entry) => entry.equipped);
}

/** "money_tree_3" gives "money_tree". */
function getTypeName(name: string): string {
  return name.split('_').slice(0, 2).join('_');
}

/** The row of that kind and level; the table's first row when none matches. */
function getAccessoryProduct(kind: string, level: number): AccessoryProduct {
  return exactProduct(kind, level) ?? AccessoryProducts[0]!;
}

function getAccessoryProductByCollectedInfo(entry: UserAccessory): AccessoryProduct {
  return getAccessoryProduct(getTypeName(entry.name), levelOf(entry.name));
}

/** The top level of a kind: the kind's last row in table order. */
function getMaxLevelAccessory(kind: string): AccessoryProduct | undefined {
  return AccessoryProducts.findLast((row) => row.name === kind);
}

function getMaxLevelAccessoryAbility(kind: string): AccessoryAbility | undefined {
  return getMaxLevelAccessory(kind)?.ability;
}

/**
 * The kind's row at the level of the player's last entry of that kind, level 0 without one.
 * Without `force`, a player who owns no plant at all has no row.
 */
function findAccessory(
  accessories: readonly UserAccessory[] | undefined,
  kind: string,
  force = false,
): AccessoryProduct | null | undefined {
  if (!force && (!accessories || accessories.length === 0)) return null;
  const last = accessories?.findLast((entry) => entry.name.startsWith(kind));
  return exactProduct(kind, last ? levelOf(last.name) : 0);
}

/**
 * The money bonus rate of the owned plants: each kind counts once, at its last entry, equipped
 * or not. An entry that names no plant of the table counts as the table's first row, as every
 * lookup by entry does. Summed in whole percent, so tenths add up exactly.
 */
function getAccessoryBonusRateSum(accessories: readonly UserAccessory[] | undefined): number {
  if (!accessories || accessories.length === 0) return 0;
  const counted = new Set<string>();
  let percent = 0;
  for (let i = accessories.length - 1; i >= 0; i--) {
    const kind = getTypeName(accessories[i]!.name);
    if (counted.has(kind)) continue;
    counted.add(kind);
    const rate = getAccessoryProductByCollectedInfo(accessories[i]!).ability.bonusRevenueRate;
    if (rate !== undefined) percent += Math.round(rate * 100);
  }
  return percent / 100;
}

/** The bonus an order's base money earns from the owned plants, in whole coins. */
function getAccessoryBonus(base: number, accessories: readonly UserAccessory[] | undefined): number {
  return Math.round(base * getAccessoryBonusRateSum(accessories));
}

/** What a plant does, as the player reads it. */
function getAbilityText(ability: AccessoryAbility | undefined): string {
  if (ability?.bonusRevenueRate !== undefined) {
    return Localization.getString(
      'accessory_ability_revenue',
      Math.round(100 + ability.bonusRevenueRate * 100),
    );
  }
  const seconds = ability?.secondsPerDiamond;
  if (seconds === undefined) return ability?.text ? Localization.getString(ability.text) : '-';
  const [key, unit] =
    seconds < 60
      ? ['accessory_ability_diamond_sec', 1]
      : seconds < 3600
        ? ['accessory_ability_diamond_min', 60]
        : seconds < 86400
          ? ['accessory_ability_diamond_hour', 3600]
          : ['accessory_ability_diamond_day', 86400];
  return Localization.getString(key as string, Math.round(seconds / (unit as number)));
}

export const AccessoryUtils = {
  getEquippedAccessory,
  getTypeName,
  getAccessoryProduct,
  getAccessoryProductByCollectedInfo,
  getMaxLevelAccessory,
  getMaxLevelAccessoryAbility,
  findAccessory,
  getAccessoryBonusRateSum,
  getAccessoryBonus,
  getAbilityText,
};
