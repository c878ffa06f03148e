/*
 * Checks the shop's rules as plain functions, without rendering: which cards are listed and in
 * what order, when a tried-on look counts as changed, and when a purchase is refused. The rows and
 * records are built by two small helpers, so each case states only what matters to it.
 */
import { DEFAULT_USER_DATA, type DollDecoEntry } from '../../../services/types/DollplayRecord';
import type { DollplayAsset } from '../catalogue/dollplayCatalogue';
import { buildProductList, checkPurchase, selectionDiffers } from './decoShopRules';

/**
 * A dress or object at 100 money unless the case overrides part of the price; hide and priceType
 * are set through the same argument.
 */
const deco = (
  detailType: string,
  name: string,
  price: Partial<DollplayAsset['price']> = {},
): DollplayAsset => ({
  category: 'deco',
  type: 'doll',
  detailType,
  name,
  price: { priceType: 'money', price: 100, ...price },
});
/**
 * Only the decorations differ from the default record.
 */
const record = (dollDecoList: DollDecoEntry[]) => ({ ...DEFAULT_USER_DATA, dollDecoList });

/**
 * Mixes the groups on purpose, so the expected order cannot come from the table alone; the kitchen
 * row must be dropped for its category.
 */
const rows = [
  deco('dress', 'worn'),
  deco('dress', 'owned'),
  deco('dress', 'new1'),
  deco('object', 'ball'),
  deco('dress', 'hiddenOwned', { hide: true }),
  deco('dress', 'hidden', { hide: true }),
  deco('dress', 'new2'),
  { ...deco('dress', 'other'), category: 'kitchen' },
];

describe('buildProductList', () => {
  // Of the hidden rows, hiddenOwned stays because it is in the record and hidden goes. The record
  // also holds an object named worn, which must not be taken for the dress of that name: a piece
  // is known by detail type and name together.
  it('lists unowned, then owned, then worn, each in table order, hidden ones only when owned', () => {
    const held = record([
      { detailType: 'dress', name: 'worn', equipped: true },
      { detailType: 'dress', name: 'owned', equipped: false },
      { detailType: 'dress', name: 'hiddenOwned', equipped: false },
      { detailType: 'object', name: 'worn', equipped: false },
    ]);
    expect(buildProductList(rows, held, 'dress').map((row) => row.name)).toEqual([
      'new1',
      'new2',
      'owned',
      'hiddenOwned',
      'worn',
    ]);
    expect(buildProductList(rows, held, 'object').map((row) => row.name)).toEqual(['ball']);
  });
});

describe('selectionDiffers', () => {
  const dress = deco('dress', 'a');
  const object = deco('object', 'b');
  // Both directions count: a piece worn but no longer selected is a difference, and so is one
  // selected where none is worn.
  it.each([
    ['the same as worn', { dress, object }, { dress, object }, false],
    ['nothing worn, nothing tried', {}, {}, false],
    ['another dress tried', { dress: deco('dress', 'c'), object }, { dress, object }, true],
    ['the worn object taken off', { dress }, { dress, object }, true],
    ['an object tried with none worn', { dress, object }, { dress }, true],
  ])('%s: %s', (_, selection, equipped, expected) => {
    expect(selectionDiffers(selection, equipped)).toBe(expected);
  });
});

describe('checkPurchase', () => {
  // Null means the purchase may go ahead. The diamond row has 10,000 against a price of 100, so
  // its refusal comes from the price type and not from the amount.
  it.each([
    ['money equal to the price', deco('dress', 'a', { price: 300 }), 300, null],
    [
      'one less than the price',
      deco('dress', 'a', { price: 300 }),
      299,
      'deco_purhcase_popup_not_enough_money',
    ],
    ['a price in diamonds', deco('dress', 'a', { priceType: 'diamond' }), 10_000, 'err_purchase_failed'],
  ])('%s', (_, product, money, expected) => {
    expect(checkPurchase(product, money)).toBe(expected);
  });
});
