/*
 * Exercises the record's pure functions by building a small record, applying one change and
 * comparing the list that comes back. The groups cover kitchen uses, equipped assets, doll
 * decorations and laid tables. The helpers below fill in the fields a case doesn't care about, so
 * each test names just the values that decide its result. No storage or server is involved, as the
 * functions take the record and return their answer.
 */
import type { DollplayUserAsset, DollplayUserData } from '../../../services/types/DollplayRecord';
import { DEFAULT_USER_DATA } from '../../../services/types/DollplayRecord';
import type { DollplayAsset } from '../catalogue/dollplayCatalogue';
import {
  equippedDollDeco,
  findEquippedAsset,
  withAssetAdded,
  withAssetConsumed,
  withEquippedDollDeco,
  withTableLaid,
  withUserAmounts,
  MAX_KEPT_TABLES,
} from './dollRecord';

/**
 * The spread is shallow: a list that isn't given is the very one in the shared defaults, so a
 * function that changed it in place would affect later tests.
 */
const recordWith = (fields: Partial<DollplayUserData>): DollplayUserData => ({
  ...DEFAULT_USER_DATA,
  ...fields,
});
const mug: DollplayUserAsset = { category: 'kitchen', type: 'cup', name: 'glassMug', amount: 2 };
/**
 * Without the second argument the record has no equipped field at all, which must count as not
 * equipped.
 */
const rug = (name: string, equipped?: boolean): DollplayUserAsset => ({
  category: 'interior',
  type: 'livingRoom',
  detailType: 'floorCenter',
  name,
  amount: 'infinity',
  ...(equipped === undefined ? {} : { equipped }),
});
/**
 * The price of 100 makes a row one that has to be bought, unless a case overrides it. The cast
 * covers the catalogue columns left out here.
 */
const row = (fields: Partial<DollplayAsset> & Pick<DollplayAsset, 'category' | 'type' | 'name'>) =>
  ({ price: { priceType: 'money', price: 100 }, ...fields }) as DollplayAsset;

describe('using up and adding kitchen assets', () => {
  it('uses up one use at a time and removes the record with its last one', () => {
    // The mug serves as the key here, so its own amount of 2 plays no part; the count is read from
    // the record.
    const once = withAssetConsumed(recordWith({ userAssetList: [mug] }), mug);
    expect(once.userAssetList).toEqual([{ ...mug, amount: 1 }]);
    expect(withAssetConsumed(once, mug).userAssetList).toEqual([]);
  });

  it.each<[string, DollplayUserAsset[], DollplayUserAsset[]]>([
    ['an unlimited asset', [{ ...mug, amount: 'infinity' }], [{ ...mug, amount: 'infinity' }]],
    ['an asset the player does not own', [rug('heartRug')], [rug('heartRug')]],
  ])('changes nothing when using %s', (_case, list, expected) => {
    expect(withAssetConsumed(recordWith({ userAssetList: list }), mug).userAssetList).toEqual(expected);
  });

  // The columns are the amount held, the amount added and the amount expected. Infinity wins from
  // either side, so a counted asset never comes out of adding with a string joined to a number.
  it.each<[string, DollplayUserAsset['amount'], DollplayUserAsset['amount'], DollplayUserAsset['amount']]>([
    ['adds counted uses', 2, 3, 5],
    ['keeps an unlimited asset unlimited', 'infinity', 3, 'infinity'],
    ['makes a counted asset unlimited', 2, 'infinity', 'infinity'],
  ])('%s', (_case, held, added, expected) => {
    const after = withAssetAdded(recordWith({ userAssetList: [{ ...mug, amount: held }] }), mug, added);
    expect(after.userAssetList).toEqual([{ ...mug, amount: expected }]);
  });

  it('appends a new asset with exactly the given fields and the amount', () => {
    const key = { category: 'kitchen', type: 'bowl', name: 'blueRound' };
    expect(withAssetAdded(recordWith({ userAssetList: [mug] }), key, 5).userAssetList).toEqual([
      mug,
      { ...key, amount: 5 },
    ]);
  });

  // The entry without a detail type matches the rug and drops from 2 to 1. The other has the same
  // name but a detail type of its own, wallLeft against floorCenter, so it keeps its 2.
  it('takes a record without a detail type for the same asset as one with it', () => {
    const { detailType: _, ...plain } = rug('heartRug');
    const after = withAssetConsumed(
      recordWith({
        userAssetList: [
          { ...plain, amount: 2 },
          { ...rug('heartRug'), detailType: 'wallLeft', amount: 2 },
        ],
      }),
      rug('heartRug'),
    );
    expect(after.userAssetList.map((asset) => asset.amount)).toEqual([1, 2]);
  });
});

describe('the equipped assets', () => {
  // Three rugs share the place and two are equipped, so list order decides: whiteRoundRug comes
  // before starRug. The first rug is passed over for lacking the equipped flag.
  it('finds the first equipped asset of the place; an empty detail type means any', () => {
    const record = recordWith({
      userAssetList: [rug('heartRug'), rug('whiteRoundRug', true), rug('starRug', true)],
    });
    expect(findEquippedAsset(record, 'interior', 'livingRoom', 'floorCenter')?.name).toBe('whiteRoundRug');
    expect(findEquippedAsset(record, 'interior', 'livingRoom', '')?.name).toBe('whiteRoundRug');
    expect(findEquippedAsset(record, 'interior', 'livingRoom', 'background')).toBeUndefined();
  });

  it('reports free rows as owned without limit, priced ones by what is held', () => {
    const rows = [
      row({ category: 'kitchen', type: 'cup', name: 'plasticDom', price: { priceType: 'money', price: 0 } }),
      row({ category: 'kitchen', type: 'cup', name: 'glassMug' }),
      row({ category: 'kitchen', type: 'cup', name: 'pinkBaby', price: { priceType: 'diamond', price: 5 } }),
      row({ category: 'kitchen', type: 'bowl', name: 'yellowRound' }),
    ];
    // Only the mug is held. The plastic cup counts as owned for its price of 0, while pinkBaby
    // costs 5 and is reported with an amount of 0.
    const record = recordWith({ userAssetList: [{ ...mug, equipped: true }] });
    expect(withUserAmounts(rows, record, 'kitchen', 'cup').map((r) => [r.name, r.userAmount])).toEqual([
      ['plasticDom', { amount: 'infinity', equipped: false, hasThisItem: true }],
      ['glassMug', { amount: 2, equipped: true, hasThisItem: true }],
      ['pinkBaby', { amount: 0, equipped: false, hasThisItem: false }],
    ]);
    // With no type given the bowl is included as well, which makes four rows.
    expect(withUserAmounts(rows, record, 'kitchen')).toHaveLength(4);
    // The amounts go onto copies; the catalogue rows are shared and must stay as they were.
    expect(rows[0]).not.toHaveProperty('userAmount');
  });
});

describe('the doll decorations', () => {
  const held = [
    { detailType: 'dress' as const, name: 'blueDress', equipped: true },
    { detailType: 'dress' as const, name: 'greenPajamas', equipped: false },
    { detailType: 'object' as const, name: 'apple', equipped: true },
  ];

  // The flags follow the order of the held list: blueDress, greenPajamas, apple. Everything is
  // unequipped first, so picking the unowned diaper still takes blueDress off and leaves no dress
  // on. The apple stays on only because it is picked again.
  it.each<[string, Parameters<typeof withEquippedDollDeco>[1], boolean[]]>([
    ['makes the selection the equipped set', { dress: { name: 'greenPajamas' } }, [false, true, false]],
    [
      'ignores a pick the player does not own',
      { dress: { name: 'diaper' }, object: { name: 'apple' } },
      [false, false, true],
    ],
    ['unequips everything for an empty selection', {}, [false, false, false]],
  ])('%s', (_case, selection, equipped) => {
    const after = withEquippedDollDeco(recordWith({ dollDecoList: held }), selection);
    expect(after.dollDecoList.map((entry) => entry.equipped)).toEqual(equipped);
  });

  // The apple is equipped but has no row here, so it is dropped; greenPajamas is owned but not
  // worn.
  it('gives the catalogue rows of what is worn and leaves out an entry the catalogue lacks', () => {
    const dress = row({ category: 'deco', type: 'doll', detailType: 'dress', name: 'blueDress' });
    const record = recordWith({ dollDecoList: held });
    expect(equippedDollDeco([dress], record)).toEqual({ dress });
  });
});

describe('the laid tables', () => {
  const ids = (tables: { id: string }[]) => tables.map((t) => t.id);

  // The numbers are compared as numbers, so 9 is followed by 10. An ending of x is not a number
  // and table_12 lacks the prefix, which leaves 3 as the highest in the last case.
  it.each([
    ['an empty list', [], 'dollplay_table_1'],
    [
      'the highest kept id, whatever the order',
      ['dollplay_table_4', 'dollplay_table_9', 'dollplay_table_2'],
      'dollplay_table_10',
    ],
    [
      'ids of another form left out',
      ['dollplay_table_x', 'table_12', 'dollplay_table_3'],
      'dollplay_table_4',
    ],
  ])('numbers a new table above %s', (_case, kept, expected) => {
    const tables = kept.map((id) => ({ id, containers: [] }));
    expect(withTableLaid(tables, []).at(-1)).toEqual({ id: expected, containers: [] });
  });

  // One table and then 55 more make 56 in all. Keeping the last 50 drops numbers 1 to 6, so the
  // list runs from 7 to 56. Numbering by the list's length would start repeating ids once it is
  // full.
  it('keeps only the newest tables, and a new id still rises after the oldest have gone', () => {
    let tables = withTableLaid([], []);
    for (let i = 0; i < MAX_KEPT_TABLES + 5; i++) tables = withTableLaid(tables, []);
    expect(tables).toHaveLength(MAX_KEPT_TABLES);
    expect(ids(tables)[0]).toBe('dollplay_table_7');
    expect(ids(tables).at(-1)).toBe(`dollplay_table_${MAX_KEPT_TABLES + 6}`);
  });
});
