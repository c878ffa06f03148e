import type { DecoProduct } from '../../services/data/decoProduct';
import type { DecoSaleEvent } from '../../ui/utils/DecoUtils';
import { COLLABORATION_NAME, shownPrice } from './decoShopRules';

export type PurchaseView = 'details' | 'purchase';

/** An owned product, or one that cannot be bought, shows its details instead of a price. */
export function purchaseView(product: DecoProduct, owned: boolean): PurchaseView {
  return owned || product.notForSale ? 'details' : 'purchase';
}

/** Where a not-for-sale product comes from; undefined when no note applies. */
export function notForSaleNote(product: DecoProduct): string | undefined {
  if (product.type === 'doll' && product.name === 'golden_cat') return 'not_for_sale_check_in';
  const { name } = product;
  if (name === 'santorini' || name.startsWith('halloween') || name.includes(COLLABORATION_NAME)) {
    return 'not_for_sale_event';
  }
  return undefined;
}

export const showsCollaborationLogo = (product: DecoProduct): boolean => product.name === COLLABORATION_NAME;

export const paysWithDiamonds = (product: DecoProduct): boolean => product.priceType === 'diamond';

export interface Balances {
  money: number;
  diamond: number;
}

/** Whether the balance of the product's currency falls short of the price to pay. */
export function isTooLittle(
  product: DecoProduct,
  event: DecoSaleEvent | null | undefined,
  balances: Balances,
): boolean {
  const balance = paysWithDiamonds(product) ? balances.diamond : balances.money;
  return balance < shownPrice(product, event);
}
