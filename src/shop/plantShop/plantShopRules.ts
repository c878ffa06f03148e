import type { UserAccessory } from '../../services/auth';
import type { AccessoryProduct } from '../../game/accessories';
import { AccessoryProducts, AccessoryUtils } from '../../game/accessories';

/** The kinds the plant shop pages through, in order. */
export const PLANT_KINDS = ['money_tree', 'money_flower', 'diamond_flower', 'christmas_tree'] as const;

/** The page a shop opens on: the named kind, or the first one. */
export function kindIndexOf(kind: string | undefined): number {
  const index = kind === undefined ? -1 : (PLANT_KINDS as readonly string[]).indexOf(kind);
  return Math.max(0, index);
}

/** What the shop shows for one kind. */
export interface PlantPage {
  kind: string;
  /** The player's last entry of the kind; absent when they do not own it. */
  current: UserAccessory | undefined;
  /** The row at the current level, or level 0 of a kind not owned. */
  shown: AccessoryProduct;
  /** The row one level up; only for an owned kind below its top level. */
  next: AccessoryProduct | undefined;
  hasPrevious: boolean;
  hasNext: boolean;
}

const lastOfKind = (list: readonly UserAccessory[], kind: string) =>
  list.findLast((entry) => entry.name.startsWith(kind));

export function plantPage(list: readonly UserAccessory[], index: number): PlantPage {
  const kind = PLANT_KINDS[index] ?? PLANT_KINDS[0];
  const current = lastOfKind(list, kind);
  const shown =
    (current && AccessoryUtils.findAccessory(list, kind)) || AccessoryUtils.getAccessoryProduct(kind, 0);
  const next = current
    ? AccessoryProducts.find((row) => row.name === kind && row.level === shown.level + 1)
    : undefined;
  return {
    kind,
    current,
    shown,
    next,
    hasPrevious: index > 0,
    hasNext: index < PLANT_KINDS.length - 1,
  };
}

export type UpgradeOutcome =
  | { result: 'none' }
  | { result: 'short' }
  | { result: 'upgraded'; accessories: UserAccessory[]; money: number; reached: AccessoryProduct };

/**
 * One level up for money. The new level is appended, and the main plant stays the main plant at
 * its new level; a balance below the price changes nothing.
 */
export function upgradePlant(list: readonly UserAccessory[], index: number, money: number): UpgradeOutcome {
  const { current, shown, next } = plantPage(list, index);
  const upgrade = shown.upgrade;
  if (!current || !next || !upgrade || upgrade.priceType !== 'money') return { result: 'none' };
  if (money < upgrade.price) return { result: 'short' };
  const entry: UserAccessory = {
    type: 'plant',
    name: `${next.name}_${next.level}`,
    equipped: current.equipped,
  };
  const kept = current.equipped ? list.map((other) => ({ ...other, equipped: false })) : [...list];
  return { result: 'upgraded', accessories: [...kept, entry], money: money - upgrade.price, reached: next };
}

/** Makes the kind the main plant, or none when it already is; never more than one stays equipped. */
export function toggleMainPlant(list: readonly UserAccessory[], index: number): UserAccessory[] {
  const { kind, current } = plantPage(list, index);
  if (!current) return [...list];
  const cleared = list.map((entry) => ({ ...entry, equipped: false }));
  if (current.equipped) return cleared;
  const last = cleared.findLastIndex((entry) => entry.name.startsWith(kind));
  cleared[last] = { ...cleared[last]!, equipped: true };
  return cleared;
}
