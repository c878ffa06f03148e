import type { DecoProduct } from '../../services/data/decoProduct';

/** How the card shows a decoration: as the player knows it, or as an offer. */
export type DecoItemDetail =
  | { kind: 'shown'; reason?: 'not_for_sale_check_in' | 'not_for_sale_event' }
  | { kind: 'offer'; frontPicture: boolean };

/** What the reward track's decoration card shows for a product, owned or not, for sale or not. */
export function decoItemDetail(
  product: Pick<DecoProduct, 'type' | 'name' | 'notForSale'>,
  owned: boolean,
): DecoItemDetail {
  if (owned) return { kind: 'shown' };
  if (product.notForSale === true) {
    if (product.type === 'doll' && product.name === 'golden_cat') {
      return { kind: 'shown', reason: 'not_for_sale_check_in' };
    }
    if (product.name === 'santorini') return { kind: 'shown', reason: 'not_for_sale_event' };
    return { kind: 'shown' };
  }
  return { kind: 'offer', frontPicture: product.type === 'character' };
}

export const decoNameKey = (product: Pick<DecoProduct, 'type' | 'name'>): string =>
  `product_${product.type}_${product.name}`;
