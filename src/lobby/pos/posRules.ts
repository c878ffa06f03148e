import { UNLOCK_LEV_ZUVAXIANGGUO } from '../../game/levels';
import type { FoodType } from '../../services/api/records';
import type { AssetImageName } from '../../ui/images';

/** The four cells of the point of sale, in their fixed order; the last stands for dishes to come. */
export const POS_CELLS = [
  { key: 'redudeze', picture: 'posMenuRedudeze' },
  { key: 'zuvaxianggua', picture: 'posMenuZuvaxiangguo' },
  { key: 'sweet_and_sour_pork', picture: 'posMenuGuobaorou' },
  { key: 'menu_unknown', picture: 'posMenuUnknown' },
] as const satisfies readonly { key: string; picture: AssetImageName }[];

export type PosCellKey = (typeof POS_CELLS)[number]['key'];

/** The dishes whose tutorial order the point of sale offers. */
export type UnlockableDish = Exclude<FoodType, 'redudeze'>;

export type PosCellState = 'placeholder' | 'active' | 'inactive' | 'locked';

export function posCellState(
  key: PosCellKey,
  owned: readonly string[],
  active: readonly string[],
): PosCellState {
  if (key === 'menu_unknown') return 'placeholder';
  if (!owned.includes(key)) return 'locked';
  return active.includes(key) ? 'active' : 'inactive';
}

/** What a press on an owned cell does to the active dishes. */
export type ActiveDishChange =
  | { kind: 'set'; list: string[] }
  /** The last active dish stays: orders must always have a dish to ask for. */
  | { kind: 'lastOne' };

export function toggleActiveDish(active: readonly string[], dish: string): ActiveDishChange {
  if (!active.includes(dish)) return { kind: 'set', list: [...active, dish] };
  if (active.length <= 1) return { kind: 'lastOne' };
  return { kind: 'set', list: active.filter((key) => key !== dish) };
}

/**
 * The active dishes as stored, cleaned for use: only owned dishes, each once, and never empty (the
 * first owned dish stands in), so a damaged or stale list never leaves orders without a dish.
 */
export function usableActiveDishes(stored: readonly string[], owned: readonly string[]): string[] {
  const kept = stored.filter((dish, i) => owned.includes(dish) && stored.indexOf(dish) === i);
  if (kept.length > 0) return kept;
  return owned.length > 0 ? [owned[0]!] : ['redudeze'];
}

/** What the pill of a locked cell does. */
export type LockedPillAction =
  { kind: 'tooLow'; minLevel: number } | { kind: 'tutorial'; dish: UnlockableDish } | { kind: 'none' };

export function lockedPillAction(key: PosCellKey, level: number, owned: readonly string[]): LockedPillAction {
  if (level < UNLOCK_LEV_ZUVAXIANGGUO) return { kind: 'tooLow', minLevel: UNLOCK_LEV_ZUVAXIANGGUO };
  // Only a dish the player may still unlock gets its tutorial order.
  if ((key === 'zuvaxianggua' || key === 'sweet_and_sour_pork') && !owned.includes(key)) {
    return { kind: 'tutorial', dish: key };
  }
  return { kind: 'none' };
}

/** The picture that celebrates a newly developed dish. */
export const newDishPicture = (dish: string): AssetImageName =>
  dish === 'zuvaxianggua' ? 'posMenuZuvaxiangguo' : 'posMenuGuobaorou';

/** The dialogue lines inside the popup during the point-of-sale tutorial, with their OK texts. */
export const POS_POPUP_LINES = [
  { line: 'tutorial_pos_2', ok: 'popup_next' },
  { line: 'tutorial_pos_3', ok: 'popup_next' },
  { line: 'tutorial_pos_4', ok: 'popup_ok' },
] as const;

/** The dialogue lines in the lobby before the hole over the terminal. */
export const POS_LOBBY_LINES = ['tutorial_pos_0', 'tutorial_pos_1'] as const;
