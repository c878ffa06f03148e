/*
 * Checks the pure rules behind the asset list, without rendering anything. One shared inventory
 * and a small builder of holdings feed the counting, labelling and main-button cases, so the
 * expected numbers all follow from the amounts in `user`. The layout cases instead take real
 * screen sizes through `createScaling` and check the place that `mainButtonPlace` returns against
 * the end of the first row's labels.
 */
import { describe, expect, it } from 'vitest';
import { createScaling } from '../../../ui/scaling';
import type { PhotocardAsset } from '../../../game/photocard';
import { EMPTY_USER_DATA, type PhotocardUserData } from '../types';
import {
  cellCount,
  cellLabel,
  initialSelection,
  MAIN_BOTTOM,
  MAIN_HEIGHT,
  mainAction,
  mainButtonPlace,
  showsCountBadge,
  stickerFits,
  type Holdings,
} from './assetListRules';

/**
 * `more` is spread last, so a case can override the money price type or add a field such as
 * `notForSale`.
 */
const row = (
  type: string,
  name: string,
  price: number,
  more: Partial<PhotocardAsset> = {},
): PhotocardAsset => ({
  type,
  name,
  price,
  priceType: 'money',
  ...more,
});

const user: PhotocardUserData = {
  ...EMPTY_USER_DATA,
  sleeveList: [{ type: 'sleeve', name: 'star', amount: 2 }],
  toploaderList: [{ type: 'toploader', name: 'clear', amount: 1 }],
  stickerList: [
    { type: 'sticker', name: 'cat', amount: 3 },
    { type: 'sticker', name: 'dog', amount: 1 },
  ],
};
/**
 * A name repeated in `attached` stands for several copies on the card: `['cat', 'dog', 'cat']`
 * uses up two of the three owned cats.
 */
const holding = (attached: string[] = [], freeMode = false): Holdings => ({
  user,
  attached: attached.map((name) => ({ name })),
  freeMode,
});

describe('what each row counts and offers', () => {
  // For stickers the copies on the card come off the owned amount, so 3 cats less 2 leaves 1.
  // Price 0 and free mode skip that sum and give 1, even for a bear that is not in the inventory.
  it.each([
    ['an owned sleeve', 'sleeve', row('sleeve', 'star', 500), holding(), 2],
    ['a sleeve not owned', 'sleeve', row('sleeve', 'heart', 500), holding(), 0],
    ['a free sleeve, owned or not', 'sleeve', row('sleeve', 'default', 0), holding(), 1],
    ['an owned toploader', 'toploader', row('toploader', 'clear', 1, { priceType: 'ad' }), holding(), 1],
    [
      'owned stickers less those on the card',
      'sticker',
      row('sticker', 'cat', 100),
      holding(['cat', 'dog', 'cat']),
      1,
    ],
    ['every owned sticker used', 'sticker', row('sticker', 'dog', 100), holding(['dog']), 0],
    ['a free sticker already on the card', 'sticker', row('sticker', '1', 0), holding(['1', '1']), 1],
    ['any sticker in free mode', 'sticker', row('sticker', 'bear', 300), holding(['bear'], true), 1],
  ])('%s', (_case, tab, asset, holdings, count) => {
    expect(cellCount(tab, asset, holdings)).toBe(count);
  });

  // The count is passed in by hand here, apart from `cellCount`. A free row with count 1 is
  // labelled as owned yet has no badge, because the badge also needs a price other than 0.
  it.each([
    ['owned, paid', row('sticker', 'cat', 100), 2, false, 'owned', true],
    ['free row', row('sticker', '1', 0), 1, false, 'owned', false],
    ['free mode', row('sticker', 'cat', 100), 1, true, 'free', false],
    ['not owned, money', row('sticker', 'bear', 100), 0, false, 'price', false],
    ['not owned, ad', row('sticker', 'owl', 1, { priceType: 'ad' }), 0, false, 'ad', false],
    [
      'not owned, diamond shows as money',
      row('sleeve', 'gem', 5, { priceType: 'diamond' }),
      0,
      false,
      'price',
      false,
    ],
  ] as const)('labels %s', (_case, asset, count, freeMode, label, badge) => {
    expect(cellLabel(asset, count, freeMode)).toBe(label);
    expect(showsCountBadge(asset, count, freeMode)).toBe(badge);
  });

  // With 3 cats owned, two on the card leave 1 to use and three leave 0, which turns to buying.
  // Free mode is decided before any count. The free row `1` is not owned, so its remainder is -3,
  // and only its price of 0 keeps it usable.
  it('turns the main button into the purchase once the last owned sticker is on the card', () => {
    const cat = row('sticker', 'cat', 100);
    expect(mainAction('sticker', cat, holding(['cat', 'cat']))).toBe('use');
    expect(mainAction('sticker', cat, holding(['cat', 'cat', 'cat']))).toBe('purchase');
    expect(mainAction('sticker', cat, holding(['cat', 'cat', 'cat'], true))).toBe('attachFree');
    expect(mainAction('sticker', row('sticker', '1', 0), holding(['1', '1', '1']))).toBe('use');
  });

  it('lets a tenth sticker on and no eleventh', () => {
    // Only the array's length is read, so empty entries will do. This pins the shared limit at 10:
    // 9 is below it, 10 is not.
    expect(stickerFits(Array.from({ length: 9 }))).toBe(true);
    expect(stickerFits(Array.from({ length: 10 }))).toBe(false);
  });

  it('starts on the first row of the tab that is for sale', () => {
    // The first row fails on type and the second on `notForSale`, so both conditions are needed to
    // reach `cat`.
    const rows = [
      row('toploader', 'clear', 0),
      row('sticker', 'rare', 0, { notForSale: true }),
      row('sticker', 'cat', 100),
    ];
    expect(initialSelection(rows, 'sticker')?.name).toBe('cat');
    expect(initialSelection(rows, 'sleeve')).toBeUndefined();
  });
});

describe('where the main button stands over the list', () => {
  // The 3 and 8 are repeated in the sum below, and 108, 6 and 32 repeat the cell size, gap and
  // label height of the rules; a change to one must be made in both places.
  const edges = { border: 3, gridTop: 8 };
  // The first row's labels end 157 below the panel's top edge.
  const labelsEnd = 3 + 8 + 108 + 6 + 32;
  it.each([
    ['390 × 844', 390, 844],
    ['375 × 667', 375, 667],
    ['320 × 568', 320, 568],
  ])('on %s clears the first row, the price tag too', (_size, width, height) => {
    const { sh, shForWideScreen } = createScaling({ width, height });
    const scale = shForWideScreen(1);
    const place = mainButtonPlace(sh(300), scale, edges);
    // Measured down from the panel's outer top edge, as `labelsEnd` is, hence the added border of
    // 3. The button's height scales, while its distance from the bottom does not.
    const top = place.panelHeight + 3 - place.bottom - MAIN_HEIGHT * scale;
    // A tag beside the button adds no height; a stacked one rises 50 more, scaled, and is then
    // what has to clear the labels.
    const tagTop = place.tagBeside ? top : top - 50 * scale;
    expect(tagTop).toBeGreaterThanOrEqual(labelsEnd);
    expect(place.bottom).toBeGreaterThan(0);
  });

  it('stays where it was, stacked, on a phone where it fits, and grows a short panel only by what it lacks', () => {
    const tall = createScaling({ width: 390, height: 844 });
    expect(mainButtonPlace(tall.sh(300), tall.shForWideScreen(1), edges)).toEqual({
      panelHeight: tall.sh(300),
      bottom: MAIN_BOTTOM,
      tagBeside: false,
    });
    const short = createScaling({ width: 320, height: 568 });
    const place = mainButtonPlace(short.sh(300), short.shForWideScreen(1), edges);
    // The panel must grow, but only to the least height the rules need, which with these edges is
    // 166 plus the scaled button height of 64.
    expect(place.panelHeight - short.sh(300)).toBeGreaterThan(0);
    expect(place.panelHeight - short.sh(300)).toBeLessThan(10);
  });
});
