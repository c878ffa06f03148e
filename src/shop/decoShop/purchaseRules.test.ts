/*
 * Checks the purchase rules as plain functions on small product records, with no popup or player
 * set up. Tables of cases cover which view opens and which note is shown, and single tests cover
 * the brand logo and the balance. The balance test needs a running sale, since the price to pay
 * depends on it.
 */
import type { DecoProduct } from '../../services/data/decoProduct';
import { isTooLittle, notForSaleNote, purchaseView, showsCollaborationLogo } from './purchaseRules';

/**
 * A product for sale at 1000 diamonds; extra is spread last, so a case can override these fields.
 */
const p = (type: string, name: string, extra: Partial<DecoProduct> = {}): DecoProduct => ({
  type,
  name,
  price: 1000,
  priceType: 'diamond',
  ...extra,
});

it.each([
  ['owned', p('hair', 'bob'), true, 'details'],
  ['owned and not for sale', p('hair', 'bob', { notForSale: true }), true, 'details'],
  ['not owned, not for sale', p('hair', 'bob', { notForSale: true }), false, 'details'],
  ['not owned, for sale', p('hair', 'bob'), false, 'purchase'],
] as const)('a product %s shows the %s view', (_, product, owned, view) => {
  expect(purchaseView(product, owned)).toBe(view);
});

it.each([
  [p('doll', 'golden_cat'), 'not_for_sale_check_in'],
  [p('cloth', 'golden_cat'), undefined],
  [p('wall', 'santorini'), 'not_for_sale_event'],
  [p('cloth', 'halloween_pumpkin'), 'not_for_sale_event'],
  [p('cloth', 'pangrove'), 'not_for_sale_event'],
  [p('cloth', 'pangrove_two'), 'not_for_sale_event'],
  [p('cloth', 'xmas'), undefined],
])('%o notes %s', (product, note) => {
  expect(notForSaleNote(product)).toBe(note);
});

it('shows the brand logo only for the product named exactly "pangrove"', () => {
  expect(showsCollaborationLogo(p('cloth', 'pangrove'))).toBe(true);
  expect(showsCollaborationLogo(p('cloth', 'pangrove_two'))).toBe(false);
});

it('compares the sale price with the balance of the price kind', () => {
  const HOUR = 3_600_000;
  // The window reaches an hour to either side of now, so the sale is running. A rate of 0.8 leaves
  // 1000 × 0.8 = 800 to pay: 799 diamonds fall short, exactly 800 are enough.
  const sale = {
    start: new Date(Date.now() - HOUR).toISOString(),
    end: new Date(Date.now() + HOUR).toISOString(),
    deco: ['product_hair_bob'],
    discountRate: 0.8,
  };
  const diamonds = p('hair', 'bob');
  expect(isTooLittle(diamonds, sale, { diamond: 799, money: 10_000 })).toBe(true);
  expect(isTooLittle(diamonds, sale, { diamond: 800, money: 0 })).toBe(false);
  const money = p('hair', 'bob', { priceType: 'money' });
  expect(isTooLittle(money, undefined, { diamond: 10_000, money: 999 })).toBe(true);
  expect(isTooLittle(money, undefined, { diamond: 0, money: 1000 })).toBe(false);
});
