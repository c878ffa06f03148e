import { ApiError } from '../../services/api';
import type { ShopProduct } from '../state/records';

/**
 * What a pile shows: its first unsold product, or its last once every one is sold, with how many
 * are left counting the shown one. An empty pile shows nothing.
 */
export function shownProduct(pile: readonly ShopProduct[]): {
  product?: ShopProduct;
  remainingStock: number;
} {
  const idx = pile.findIndex((product) => !product.purchased);
  if (idx < 0) return { product: pile.at(-1), remainingStock: 0 };
  return { product: pile[idx], remainingStock: pile.length - idx };
}

/** The shop's rows of three: each row's piles, short rows filled out with nothing. */
export function rowsOfThree<T>(piles: readonly T[]): (T | undefined)[][] {
  return Array.from({ length: Math.ceil(piles.length / 3) }, (_, row) =>
    [0, 1, 2].map((column) => piles[row * 3 + column]),
  );
}

const TOLD_REFUSALS = new Set(['err_sold_out', 'err_not_enough_coin', 'err_not_enough_gem']);

/** Why a purchase the player watched an ad for did not go through, as a text key. */
export function purchaseFailureText(error: unknown): string {
  if (error instanceof ApiError && error.failure === 'refused' && TOLD_REFUSALS.has(error.message)) {
    return error.message;
  }
  return 'err_try_later';
}
