import { nextFriendOrderAt } from '../../services/api';
import type { Ingredient } from '../../services/data/ingredient';
import { DecoUtils } from '../../ui/utils/DecoUtils';
import { timeOf } from '../friends/friendListRules';

/** What the countdown reads once another order may be placed. */
export const ORDER_READY_CLOCK = '00 : 00 : 00';

export interface OrderCooldown {
  /** True once the countdown reads all zeros: under half a second left, or none. */
  available: boolean;
  /** The countdown as shown under the grey button. */
  remaining: string;
  /** When the next order may be placed; undefined for a friend never ordered from. */
  end?: number;
}

/** The cool-down at a friend's shop from the last order placed there, as the device keeps it. */
export function orderCooldown(lastOrder: string | undefined): OrderCooldown {
  const at = timeOf(lastOrder);
  if (at === undefined) return { available: true, remaining: ORDER_READY_CLOCK };
  const end = nextFriendOrderAt(at);
  const remaining = DecoUtils.calcRamainingTime(end);
  return { available: remaining === ORDER_READY_CLOCK, remaining, end };
}

/** The ingredients a visitor may ask for: the shop's own, never a special one, in table order. */
export function orderableIngredients(
  table: readonly Ingredient[],
  stocked: readonly string[] | undefined,
): Ingredient[] {
  const owned = new Set(stocked ?? []);
  return table.filter((row) => !row.isSpecial && owned.has(row.type));
}
