/*
 * Checks the catalogue lookups against small tables put straight into the game data. Every lookup
 * passes through the row check first, so the tables mix good rows with ones that lack a required
 * field. Order matters as well: names occur twice, and the first fitting row has to win.
 */
import { Logger } from '../../../platform/log';
import { GameDataManager } from '../../../services/data';
import { getDollplayAsset, getDollplayAssets, getDollplayRecipe } from './dollplayCatalogue';

const price = { priceType: 'money', price: 0 };
/**
 * The first yellowWood has no detail type and so fits any; it stands before the background one to
 * show that order decides, not the closer match. The last row lacks its price and is left out.
 */
const rows = [
  { category: 'interior', type: 'livingRoom', name: 'yellowWood', price, url: '/a.png' },
  {
    category: 'interior',
    type: 'livingRoom',
    detailType: 'background',
    name: 'yellowWood',
    price,
    url: '/b.png',
  },
  { category: 'interior', type: 'livingRoom', detailType: 'wallLeft', name: 'woodPink', price },
  { category: 'kitchen', type: 'cup', name: 'plasticDom', price, amount: 'infinity' },
  { category: 'kitchen', type: 'cup', name: 'noPrice' },
];

beforeEach(() => {
  // Leaving out a row logs a warning, which these tables cause on purpose.
  vi.spyOn(Logger, 'warn').mockImplementation(() => {});
  GameDataManager.getDB().dollplay = rows;
  GameDataManager.getDB().dollplayRecipes = [
    {
      name: 'Strawberry Mochi',
      assetName: 'strawberryMochi',
      ingredients: { water: { mixed: 1, unmixed: 0 } },
    },
    { name: 'Strawberry Mochi', assetName: 'second', ingredients: {} },
    { name: 'Nameless', ingredients: {} },
  ];
});
afterEach(() => {
  GameDataManager.getDB().dollplay = [];
  GameDataManager.getDB().dollplayRecipes = [];
  vi.restoreAllMocks();
});

describe('looking up the catalogue', () => {
  // The word "none" expects no row at all; any other value is compared with the address of the row
  // found.
  it.each<[string, string[], string | undefined]>([
    [
      'by category, type and name: the first in table order',
      ['interior', 'livingRoom', 'yellowWood'],
      '/a.png',
    ],
    [
      'with a detail type, a row without one matches too',
      ['interior', 'livingRoom', 'background', 'yellowWood'],
      '/a.png',
    ],
    ['an empty detail type counts as none', ['interior', 'livingRoom', '', 'woodPink'], undefined],
    [
      'a row of another detail type does not match',
      ['interior', 'livingRoom', 'background', 'woodPink'],
      'none',
    ],
    ['another category does not match', ['kitchen', 'livingRoom', 'yellowWood'], 'none'],
  ])('%s', (_case, args, url) => {
    // The cast serves the types alone: a case with three values still passes three, so the third
    // is taken as the name.
    const found = getDollplayAsset(...(args as [string, string, string, string]));
    if (url === 'none') expect(found).toBeUndefined();
    else expect(found?.url).toBe(url);
  });

  it('leaves out rows without their form, and reads a damaged table as empty', () => {
    // Five rows go in and four come out; the repeated yellowWood is kept, as the check does not
    // remove duplicates.
    expect(getDollplayAssets().map((row) => row.name)).toEqual([
      'yellowWood',
      'yellowWood',
      'woodPink',
      'plasticDom',
    ]);
    expect(getDollplayAsset('kitchen', 'cup', 'noPrice')).toBeUndefined();
    // An object in place of the array, even one holding good rows, counts as an empty table.
    GameDataManager.getDB().dollplay = { rows } as unknown as unknown[];
    expect(getDollplayAssets()).toEqual([]);
  });

  it('finds a recipe by its exact name, the first of the table', () => {
    expect(getDollplayRecipe('Strawberry Mochi')?.assetName).toBe('strawberryMochi');
    // Neither case nor blanks are evened out here, so trimming is up to the caller.
    expect(getDollplayRecipe('strawberry mochi')).toBeUndefined();
    expect(getDollplayRecipe(' Strawberry Mochi')).toBeUndefined();
    // This row does have a name, but without an assetName it fails the check and cannot be found.
    expect(getDollplayRecipe('Nameless')).toBeUndefined();
  });
});
