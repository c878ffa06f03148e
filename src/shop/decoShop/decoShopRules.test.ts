/*
 * Pins down the shop's rules as pure functions on small hand-made tables: prices during a sale,
 * which products are listed and in what order, the chip on a card, what is equipped on closing,
 * and the scroll bar's arithmetic. Ownership is passed in as plain lists, so no store or signed-in
 * player is needed. Sales are built around the present moment, because the price rule compares
 * their start and end with the clock.
 */
import type { UserDecoration } from '../../services/auth';
import type { DecoProduct } from '../../services/data/decoProduct';
import {
  dragPosition,
  gridLayout,
  listedProducts,
  productsToEquip,
  scrollRange,
  shownPrice,
  sortScore,
  statusChip,
  thumbTop,
  typeHasNew,
  visibleProducts,
} from './decoShopRules';

/**
 * A product for sale at 1000 money unless `extra` says otherwise, so each test spells out only the
 * fields it is about.
 */
const p = (type: string, name: string, extra: Partial<DecoProduct> = {}): DecoProduct => ({
  type,
  name,
  price: 1000,
  priceType: 'money',
  ...extra,
});
const own = (type: string, name: string, equipped = false): UserDecoration => ({ type, name, equipped });

const HOUR = 3_600_000;
/**
 * A sale running from an hour ago to an hour from now. Products are named in it as
 * `product_type_name`, and without a rate the `discountRate` key is left out altogether rather
 * than set to undefined.
 */
const saleOf = (deco: string[], discountRate?: number) => ({
  start: new Date(Date.now() - HOUR).toISOString(),
  end: new Date(Date.now() + HOUR).toISOString(),
  deco,
  ...(discountRate === undefined ? {} : { discountRate }),
});

// The rate is the share still paid, not the share taken off: 1000 at 0.8 costs 800. 333 at 0.5 is
// 166.5, which becomes 167.
it.each([
  ['333 at half price rounds the half up', 333, 0.5, 167],
  ['1000 at 0.8', 1000, 0.8, 800],
  ['a sale without a rate keeps the full price', 333, undefined, 333],
])('%s', (_, price, rate, shown) => {
  const product = p('hair', 'bob', { price });
  expect(shownPrice(product, saleOf(['product_hair_bob'], rate))).toBe(shown);
});

it('charges the full price once the sale is over or when the product is not in it', () => {
  const product = p('hair', 'bob', { price: 333 });
  // Ended one millisecond ago, so the product is named in the sale and has a rate, and only the
  // end time can bring back the full price.
  const over = { ...saleOf(['product_hair_bob'], 0.5), end: new Date(Date.now() - 1).toISOString() };
  expect(shownPrice(product, over)).toBe(333);
  expect(shownPrice(product, saleOf(['product_hair_other'], 0.5))).toBe(333);
});

describe('listing', () => {
  const table = [p('hair', 'bob'), p('hair', 'secret', { hide: true }), p('cloth', 'pangrove')];
  // The columns are time zone, owned now, owned on opening, and the names expected. The two middle
  // ones differ on purpose: a purchase during the visit doesn't bring in the zone-bound product,
  // while a hidden one appears through present ownership alone.
  it.each([
    ['Asia/Seoul, owned nothing', 'Asia/Seoul', [], [], ['bob', 'pangrove']],
    ['no time zone at all', null, [], [], ['bob', 'pangrove']],
    ['another zone, owned nothing', 'Europe/Paris', [], [], ['bob']],
    ['another zone, bought during this visit', 'Europe/Paris', [own('cloth', 'pangrove')], [], ['bob']],
    [
      'another zone, owned on opening',
      'Europe/Paris',
      [own('cloth', 'pangrove')],
      [own('cloth', 'pangrove')],
      ['bob', 'pangrove'],
    ],
    [
      'a hidden product the player owns',
      'Asia/Seoul',
      [own('hair', 'secret')],
      [],
      ['bob', 'secret', 'pangrove'],
    ],
  ] as const)('%s', (_, timeZone, owned, snapshot, names) => {
    expect(listedProducts(table, { owned, snapshot, timeZone }).map((row) => row.name)).toEqual(names);
  });
});

// Ownership outranks the sale: a worn product scores 0 even while it is on sale.
it('scores 3 for new on sale, 2 for new, 1 for owned and unworn, 0 for worn, read from the opening', () => {
  const snapshot = [own('hair', 'worn', true), own('hair', 'kept')];
  const sale = saleOf(['product_hair_hot']);
  expect(['hot', 'plain', 'kept', 'worn'].map((name) => sortScore(p('hair', name), snapshot, sale))).toEqual([
    3, 2, 1, 0,
  ]);
  // Owned and on sale counts as owned.
  expect(sortScore(p('hair', 'worn'), snapshot, saleOf(['product_hair_worn']))).toBe(0);
});

it('orders the grid by score and keeps the table order within a score', () => {
  // "a" and "b" both score 2 and stand on either side of "worn" with 0, so the result shows the
  // sort is stable as well as ordered. The cloth "c" drops out because the sub-category is hair.
  const listed = [p('hair', 'a'), p('hair', 'worn'), p('hair', 'b'), p('hair', 'hot'), p('cloth', 'c')];
  const snapshot = [own('hair', 'worn', true)];
  const names = visibleProducts(
    listed,
    'deco_shop_category_makeup',
    'hair',
    snapshot,
    saleOf(['product_hair_hot']),
  );
  expect(names.map((row) => row.name)).toEqual(['hot', 'a', 'b', 'worn']);
});

// "2025_school_skirt" begins with "2025" as well as with "2025_school". Without the exact match
// for "2025", that set would take in the products of all the longer names.
it('puts a product in the set its name begins with, and in "2025" only when named exactly so', () => {
  const listed = [
    p('cloth', '2025'),
    p('wall', '2025_school'),
    p('cloth', '2025_school_skirt'),
    p('floor', '2025valentine'),
  ];
  const inSet = (key: string) =>
    visibleProducts(listed, 'deco_shop_category_set', key, [], undefined).map((row) => row.name);
  expect(inSet('2025')).toEqual(['2025']);
  expect(inSet('2025_school')).toEqual(['2025_school', '2025_school_skirt']);
  expect(inSet('2025valentine')).toEqual(['2025valentine']);
});

// Read from left to right, the flags show which one wins: owned beats everything, then not for
// sale, then the price. A sale changes the chip only for a selected product; an unselected one on
// sale still gets "price".
it.each([
  [true, true, false, false, 'equipped'],
  [true, false, true, true, 'purchased'],
  [false, true, true, false, 'lockedSelected'],
  [false, false, true, true, 'locked'],
  [false, false, false, true, 'price'],
  [false, true, false, false, 'priceSelected'],
  [false, true, false, true, 'priceSelectedSale'],
] as const)(
  'owned %s, selected %s, not for sale %s, on sale %s: chip %s',
  (owned, selected, notForSale, onSale, chip) => {
    expect(statusChip({ owned, selected, notForSale, onSale })).toBe(chip);
  },
);

// The hair's time equals the given one and still counts as new. Without a given time nothing is
// new.
it('marks a type new when one of its listed products was updated at or after the given time', () => {
  const listed = [
    p('hair', 'a', { updated: '2025-03-15T00:00:00.000Z' }),
    p('cloth', 'b', { updated: '2024-06-01T00:00:00.000Z' }),
  ];
  expect(typeHasNew(listed, 'hair', '2025-03-15T00:00:00.000Z')).toBe(true);
  expect(typeHasNew(listed, 'cloth', '2025-03-15T00:00:00.000Z')).toBe(false);
  expect(typeHasNew(listed, 'hair', undefined)).toBe(false);
});

describe('closing', () => {
  const listed = [
    p('hair', 'old'),
    p('hair', 'new'),
    p('hair', 'tried'),
    p('wall', 'blue'),
    p('wall', 'red'),
  ];
  // Both worn products are in the table, so each case differs from the next only in its selection.
  // In the last one the red wall is changed too but not owned, so only the hair is returned.
  const equipped = { hair: p('hair', 'old'), wall: p('wall', 'blue') };
  const owned = [own('hair', 'old', true), own('hair', 'new'), own('wall', 'blue', true)];

  it.each([
    ['nothing changed', { hair: p('hair', 'old'), wall: p('wall', 'blue') }, []],
    ['only products not owned tried on', { hair: p('hair', 'tried'), wall: p('wall', 'red') }, []],
    ['an owned, unworn hair chosen', { hair: p('hair', 'new'), wall: p('wall', 'red') }, ['new']],
  ])('asks to equip only owned changes: %s', (_, selection, names) => {
    expect(productsToEquip(selection, equipped, listed, owned).map((row) => row.name)).toEqual(names);
  });
});

describe('the grid and its scroll bar', () => {
  // Scales from a design width of 375 to a screen of 390, which makes the gap of 5 into 5.2.
  const sw = (x: number) => (x * 390) / 375;
  // On a phone the count stays at three and the card gives way, down to 103 at width 360; on a
  // tablet the card keeps 108 and the count grows.
  it('lays out three columns on a phone and as many 108-wide ones as fit on a tablet', () => {
    expect(gridLayout(390, false, sw)).toEqual({ side: 108, columns: 3, gap: sw(5) });
    expect(gridLayout(360, false, (x) => x)).toEqual({ side: 103, columns: 3, gap: 5 });
    expect(gridLayout(1024, true, (x) => x)).toEqual({ side: 108, columns: 8, gap: 5 });
  });

  // The thumb's travel is 277, so half of the range gives 138.5. Offsets outside the range are
  // held at the ends, and a negative range keeps the thumb at the top.
  it.each([
    ['at the top', 0, 1000, 0],
    ['half way', 500, 1000, 138.5],
    ['past the end', 1200, 1000, 277],
    ['above the top (a bounce)', -40, 1000, 0],
    ['nothing to scroll', 0, -50, 0],
  ])('puts the thumb %s', (_, position, range, top) => {
    expect(thumbTop(position, range)).toBe(top);
  });

  // 27.7 is a tenth of 277, so the list moves a tenth of 1000, from 100 to 200. Long drags stop at
  // 0 or at the range, and a negative range allows no movement.
  it('scrolls by the dragged share of the track, within the range', () => {
    expect(dragPosition(100, 27.7, 1000)).toBeCloseTo(200);
    expect(dragPosition(100, -500, 1000)).toBe(0);
    expect(dragPosition(900, 500, 1000)).toBe(1000);
    expect(dragPosition(0, 50, -20)).toBe(0);
    expect(scrollRange(307 + 100 + 240)).toBe(240);
  });

  // The optional last argument replaces the default view height. On a track of 155 a drag of 15.5
  // is again a tenth, so it moves the list as far as 27.7 does on the longer one.
  it('on a shorter grid view, scrolls further and moves the thumb along a shorter track', () => {
    // A view 185 high: the track is 155.
    expect(scrollRange(185 + 100 + 240, 185)).toBe(240);
    expect(thumbTop(500, 1000, 185)).toBe(77.5);
    expect(dragPosition(100, 15.5, 1000, 185)).toBeCloseTo(200);
  });
});
