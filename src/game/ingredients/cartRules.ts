import { defaultIngredient } from '../../services/auth';
import type { Ingredient } from '../../services/data/ingredient';

export interface Balances {
  money: number;
  diamond: number;
}

/** Whether the price is paid with diamonds; any other price type is paid with money. */
export const paysWithDiamonds = (ingredient: Pick<Ingredient, 'priceType'>): boolean =>
  ingredient.priceType === 'diamond';

export const priceOf = (ingredient: Pick<Ingredient, 'price'>): number => ingredient.price ?? 0;

/** The level from which an ingredient may be bought; a row without one counts as level 0. */
export const unlockLevelOf = (ingredient: Pick<Ingredient, 'unlock'>): number =>
  ingredient.unlock?.level ?? 0;

export const isOwned = (ingredient: Pick<Ingredient, 'type'>, owned: readonly Pick<Ingredient, 'type'>[]) =>
  owned.some((row) => row.type === ingredient.type);

export const isLocked = (ingredient: Pick<Ingredient, 'unlock'>, level: number): boolean =>
  ingredient.unlock?.level !== undefined && ingredient.unlock.level > level;

/** Whether the balance of the price's own kind covers the price. */
export const isAffordable = (ingredient: Pick<Ingredient, 'price' | 'priceType'>, balances: Balances) =>
  priceOf(ingredient) <= (paysWithDiamonds(ingredient) ? balances.diamond : balances.money);

/**
 * The cart's list, built from a copy of the shop list: before the first cooking tutorial only the
 * four starter ingredients in table order; afterwards every one, those not owned first, each group
 * by unlock level, rows still equal in table order.
 */
export function cartOrder(
  shopList: readonly Ingredient[],
  owned: readonly Pick<Ingredient, 'type'>[],
  beforeFirstCookingTutorial: boolean,
): Ingredient[] {
  if (beforeFirstCookingTutorial) {
    const starters: readonly string[] = defaultIngredient;
    return shopList.filter((row) => starters.includes(row.type));
  }
  return shopList
    .map((row, index) => ({ row, index, owned: isOwned(row, owned) }))
    .sort(
      (a, b) =>
        Number(a.owned) - Number(b.owned) || unlockLevelOf(a.row) - unlockLevelOf(b.row) || a.index - b.index,
    )
    .map(({ row }) => row);
}

/** The cart's grid: columns, card size and picture box, from the window width. */
export function cartLayout(windowWidth: number, wide: boolean) {
  const columns = wide ? 3 : 2;
  const cardWidth = (windowWidth - 40 - 7 * (columns - 1)) / columns;
  return {
    columns,
    cardWidth,
    cardHeight: (cardWidth * 219) / 164,
    pictureHeight: (cardWidth * 114) / 164,
    pictureWidth: cardWidth - 40,
  };
}

/** Why a purchase cannot be made now, the first that applies; undefined when it can. */
export type PurchaseBlock = 'owned' | 'locked' | 'unaffordable';

export function purchaseBlock(
  ingredient: Ingredient,
  owned: readonly Pick<Ingredient, 'type'>[],
  level: number,
  balances: Balances,
): PurchaseBlock | undefined {
  if (isOwned(ingredient, owned)) return 'owned';
  if (isLocked(ingredient, level)) return 'locked';
  if (!isAffordable(ingredient, balances)) return 'unaffordable';
  return undefined;
}
