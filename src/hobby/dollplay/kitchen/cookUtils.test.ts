/*
 * Pins down the cooking rules with tables of small foods: which dough forms, how much water shows,
 * its colour, how much of a kind is mixed, and which recipe a named food matches. Nearly all cases
 * build their food with one helper from short lists of numbers. The recipe tests also fill the
 * shared game database, which they empty again afterwards. In all of them a stir count of 10
 * stands for an item never stirred and 0 for one fully stirred.
 */
import { GameDataManager } from '../../../services/data';
import type { ColorcornColor, FoodIngredients } from '../../../services/types/DollplayRecord';
import { readColor } from '../../../ui/utils/color';
import { getEmptyFoodIngredients } from '../constants';
import { cookUtils } from './cookUtils';

/**
 * The stir count comes first and the amount second, so `[9, 2]` is one lump of two units stirred
 * once.
 */
type Lumps = [leftMixCount: number, amount: number][];

/** A food from short lists: tissue and corn by their stir state, lumps by stir state and amount. */
function food({
  water = [0, 0],
  tissue = [],
  flour = [],
  rice = [],
  colorcorn = [],
  paper = [],
}: {
  /**
   * The mixed part comes first: `[2, 1]` is two units stirred in and one poured since.
   */
  water?: [mixed: number, unmixed: number];
  tissue?: number[];
  flour?: Lumps;
  rice?: Lumps;
  colorcorn?: [ColorcornColor, number][];
  paper?: ('green' | 'brown')[];
}): FoodIngredients {
  // Runs on over all the kinds, so no two items of one food share an id.
  let id = 0;
  return {
    ...getEmptyFoodIngredients(),
    water: { mixed: water[0], unmixed: water[1] },
    tissue: tissue.map((leftMixCount) => ({ leftMixCount, rotate: 40, id: id++ })),
    flour: flour.map(([leftMixCount, amount]) => ({ leftMixCount, amount, id: id++ })),
    rice: rice.map(([leftMixCount, amount]) => ({ leftMixCount, amount, id: id++ })),
    colorcorn: colorcorn.map(([color, leftMixCount]) => ({ color, leftMixCount, rotate: 10, id: id++ })),
    paper: paper.map((color) => ({ color, rotate: 0, id: id++ })),
  };
}

describe('the dough a food forms', () => {
  // Main kind and its mixed amount against 1, 2 and 3 units of mixed water.
  const grid: [string, Partial<Parameters<typeof food>[0]>, (string | undefined)[]][] = [
    ['tissue 1', { tissue: [0] }, ['tissue_thick', undefined, undefined]],
    ['tissue 2', { tissue: [0, 0] }, ['tissue_thick', 'tissue_thick', undefined]],
    ['tissue 3', { tissue: [0, 0, 0] }, ['tissue_complete', 'tissue_thick', 'tissue_thick']],
    ['rice 1', { rice: [[0, 1]] }, ['rice_soup', undefined, undefined]],
    ['rice 2', { rice: [[0, 2]] }, ['rice_thick', 'rice_soup', undefined]],
    ['rice 3', { rice: [[0, 3]] }, ['rice_complete', 'rice_thick', 'rice_soup']],
    ['flour 1', { flour: [[0, 1]] }, [undefined, undefined, undefined]],
    ['flour 2', { flour: [[0, 2]] }, ['flour_thick', undefined, undefined]],
    ['flour 3', { flour: [[0, 3]] }, ['flour_complete', 'flour_thick', undefined]],
  ];
  it.each(grid)('%s', (_, solids, expected) => {
    // Tries each row against 1, 2 and 3 units of mixed water, in the order of its expected list.
    // In this grid the outcome follows the solid amount minus the water: a difference of 2 is
    // complete for each kind, 1 is thick, and 0 is soup for rice, thick for tissue and nothing for
    // flour.
    const got = [1, 2, 3].map((w) => cookUtils.getDoughType(food({ ...solids, water: [w, 0] })));
    expect(got).toEqual(expected);
  });

  it.each([
    ['a tie of rice and flour goes to rice', { flour: [[5, 2]], rice: [[5, 2]] }, 'rice_thick'],
    ['a tie of tissue and flour goes to tissue', { tissue: [5, 5], flour: [[5, 2]] }, 'tissue_thick'],
    ['a tie of rice and tissue goes to rice', { tissue: [5, 5], rice: [[5, 2]] }, 'rice_thick'],
    [
      'flour split in lumps counts by amount',
      {
        flour: [
          [9, 1],
          [3, 1],
        ],
        tissue: [0],
      },
      'flour_thick',
    ],
  ] as const)('%s', (_, solids, expected) => {
    // One unit of water and two of the winning solid give the thick dough of that kind, so the
    // result names the winner. In the last row the two flour lumps add up to 2 and beat the single
    // tissue. Items at 5 or 9 count in full: one stir is enough to be mixed.
    expect(cookUtils.getDoughType(food({ ...(solids as object), water: [1, 0] }))).toBe(expected);
  });

  it('judges only the main kind: rice without dough hides the tissue that would form one', () => {
    // rice 2 against 3 units gives none; tissue 1 is not tried.
    expect(cookUtils.getDoughType(food({ rice: [[0, 2]], tissue: [0], water: [3, 0] }))).toBeUndefined();
  });

  // Dough needs both sides mixed: water that was only poured does not count, nor do solids still
  // at 10, whatever their amount.
  it.each([
    ['no mixed water', food({ flour: [[0, 3]], water: [0, 2] })],
    ['unstirred solids', food({ flour: [[10, 3]], tissue: [10], water: [1, 0] })],
    ['water alone', food({ water: [3, 0] })],
  ])('has none with %s', (_, f) => {
    expect(cookUtils.getDoughType(f)).toBeUndefined();
  });
});

describe('the water that shows', () => {
  // With a dough only the unmixed water shows, so two tissues in `[2, 1]` leave 1. Without one the
  // water counts whole, less what mixed tissue soaks up: two tissues against 3 units form nothing
  // and leave 2. Flour that forms no dough soaks nothing, so its one unit of water stays visible.
  it.each([
    ['flour twice, water once, one stir', food({ flour: [[9, 2]], water: [1, 0] }), 0],
    ['a tissue dough shows only what was poured since', food({ tissue: [9, 9], water: [2, 1] }), 1],
    ['the same, stirred in, is no dough and soaks one unit', food({ tissue: [8, 8], water: [3, 0] }), 2],
    ['one mixed tissue in 2 units soaks one', food({ tissue: [9], water: [2, 0] }), 1],
    ['mixed tissue never goes below nothing', food({ tissue: [9, 9, 9], water: [0, 0] }), 0],
    ['flour 1 with 1 unit forms nothing', food({ flour: [[0, 1]], water: [1, 0] }), 1],
    ['unstirred tissue soaks nothing', food({ tissue: [10], water: [0, 2] }), 2],
  ])('%s', (_, f, expected) => {
    expect(cookUtils.getVisibleFluidAmount(f)).toBe(expected);
  });
});

describe('the colour of the water', () => {
  // Compares parsed channels and not the text, so the way the colour is written does not matter.
  // No colour is passed on as undefined.
  const color = (f: FoodIngredients) => {
    const text = cookUtils.getWaterColor(f);
    return text === undefined ? undefined : readColor(text);
  };

  // The alpha grows with stirring: flour gives 0.1 after one stir and 0.3 after all ten, while
  // corn reaches 0.5. A lump counts once whatever its amount, so three units in one lump stay at
  // 0.3. In a mixture the alphas weigh the colours but are not added up for the result.
  it.each([
    ['flour stirred once', food({ flour: [[9, 2]], water: [1, 0] }), [255, 255, 255, 0.1]],
    [
      'red corn and flour stirred once',
      food({ colorcorn: [['red', 9]], flour: [[9, 1]] }),
      [255, 131, 131, 0.1],
    ],
    ['a lump of 3 tints as one of 1', food({ flour: [[0, 3]] }), [255, 255, 255, 0.3]],
    [
      'white corn fully mixed, though its own tint is clear',
      food({ colorcorn: [['white', 0]] }),
      [255, 255, 255, 0.5],
    ],
    // blue 0.5 against white 0.3: (6·0.5 + 255·0.3) / 0.8 = 99.375 → 99; 160·… = 195.625 → 196
    ['the largest alpha wins', food({ colorcorn: [['blue', 0]], tissue: [0] }), [99, 196, 223, 0.5]],
  ] as const)('%s', (_, f, [r, g, b, a]) => {
    const got = color(f)!;
    expect([got.r, got.g, got.b]).toEqual([r, g, b]);
    // The alpha is a computed fraction, so it is compared with a tolerance; the colour channels
    // are whole numbers and must match exactly.
    expect(got.a).toBeCloseTo(a, 9);
  });

  // Water has no tint of its own, items at 10 have not given any yet, and paper gives none even
  // beside mixed water.
  it.each([
    ['water alone', food({ water: [3, 0] })],
    ['items never stirred', food({ colorcorn: [['red', 10]], flour: [[10, 1]], tissue: [10] })],
    ['paper only', food({ paper: ['green', 'brown'], water: [1, 0] })],
  ])('is none for %s', (_, f) => {
    expect(cookUtils.getWaterColor(f)).toBeUndefined();
  });

  // The same food as in the cases above: flour 2 against 1 unit is thick, all its water is mixed
  // so none shows, and the flour tints it white.
  it('gathers all three in the water info', () => {
    const info = cookUtils.getWaterInfo(food({ flour: [[9, 2]], water: [1, 0] }));
    expect(info.doughType).toBe('flour_thick');
    expect(info.visibleFluidAmount).toBe(0);
    expect(readColor(info.color!)?.r).toBe(255);
  });
});

// Items still at 10 are left out: one of the two tissues counts, and of the flour only the lump of
// 2. Flour and rice count by amount, tissue and corn by item, water by its mixed part.
describe('the mixed amount of a kind', () => {
  const f = food({
    tissue: [10, 3],
    flour: [
      [9, 2],
      [10, 1],
    ],
    rice: [[0, 3]],
    colorcorn: [['red', 5]],
    water: [2, 1],
  });
  it.each([
    ['tissue', 1],
    ['flour', 2],
    ['rice', 3],
    ['colorcorn', 1],
    ['water', 2],
    ['etc', 0],
    ['paper', undefined],
  ])('%s', (kind, expected) => {
    // The table keeps two kinds of nothing apart: `etc` gives 0, `paper` gives undefined.
    expect(cookUtils.getMixedAmount(f, kind)).toBe(expected);
  });
});

describe('finding the recipe of a named food', () => {
  // A recipe names only the kinds it uses, and its items carry no id or rotation, unlike those of
  // a real food.
  const mochi = { water: { mixed: 1, unmixed: 0 }, flour: [{ leftMixCount: 0, amount: 2 }] };
  // Both corns have the same stir state, so the cases can vary the order, the number and the stir
  // state separately.
  const corny = {
    colorcorn: [
      { color: 'blue', leftMixCount: 4 },
      { color: 'red', leftMixCount: 4 },
    ],
  };
  // The lookup reads the table from the shared database and takes no recipes as an argument, so
  // the table has to be put there first.
  beforeEach(() => {
    GameDataManager.getDB().dollplayRecipes = [
      { name: 'Mochi', assetName: 'strawberryMochi', ingredients: mochi },
      { name: 'Corn', assetName: 'corn', ingredients: corny },
      { name: 'Odd', assetName: 'odd', ingredients: { sugar: [] } },
    ];
  });
  // The database outlives a test, so the table is emptied for those that follow.
  afterEach(() => {
    GameDataManager.getDB().dollplayRecipes = [];
  });

  // Two lumps of 1 where the recipe has one lump of 2: the amounts must agree for a stir state,
  // not the number of lumps.
  const mochiFood = food({
    water: [1, 0],
    flour: [
      [0, 1],
      [0, 1],
    ],
  });
  // Spaces around the name are dropped but its case counts. The food must then agree with the
  // recipe in stir state, in the split of the water and in the number of corns, and any kind the
  // recipe leaves out must be empty. A recipe with an unknown kind fails even when its list for
  // that kind is empty.
  it.each([
    ['the trimmed name, lumps split differently', '  Mochi ', mochiFood, 'Mochi'],
    ['another letter case', 'mochi', mochiFood, undefined],
    [
      'an unlisted kind that is not empty',
      'Mochi',
      { ...mochiFood, paper: food({ paper: ['green'] }).paper },
      undefined,
    ],
    ['another stir state', 'Mochi', food({ water: [1, 0], flour: [[1, 2]] }), undefined],
    ['water not split alike', 'Mochi', food({ water: [0, 1], flour: [[0, 2]] }), undefined],
    [
      'corn in another order, rotate and id aside',
      'Corn',
      food({
        colorcorn: [
          ['red', 4],
          ['blue', 4],
        ],
      }),
      'Corn',
    ],
    [
      'corn of one colour twice',
      'Corn',
      food({
        colorcorn: [
          ['red', 4],
          ['red', 4],
        ],
      }),
      'Corn',
    ],
    [
      'corn of another stir state',
      'Corn',
      food({
        colorcorn: [
          ['red', 4],
          ['blue', 5],
        ],
      }),
      undefined,
    ],
    ['one corn too few', 'Corn', food({ colorcorn: [['red', 4]] }), undefined],
    ['a kind the kitchen does not know', 'Odd', getEmptyFoodIngredients(), undefined],
    ['a name without recipe', 'Cake', mochiFood, undefined],
  ])('%s', (_, name, ingredients, expected) => {
    // The optional access lets a missing recipe and a found one be compared in the same way, by
    // name or undefined.
    expect(cookUtils.findRecipeWithFood({ name, ingredients })?.name).toBe(expected);
  });

  it('finds nothing before the table is downloaded', () => {
    // Replaces the table filled by `beforeEach`, so a food that would match Mochi now has nothing
    // to match.
    GameDataManager.getDB().dollplayRecipes = [];
    expect(cookUtils.findRecipeWithFood({ name: 'Mochi', ingredients: mochiFood })).toBeUndefined();
  });
});

describe('comparing items for a recipe', () => {
  // Both the keys and the values must agree: an extra key fails, and so do equally many keys under
  // different names. Values are compared by type as well, so 1 and '1' differ, and null against an
  // object is simply unequal.
  it.each([
    [{ color: 'red', id: 1 }, { color: 'red', id: 2 }, true],
    [{ color: 'red' }, { color: 'red', leftMixCount: 3 }, false],
    [{ color: 'red', leftMixCount: 3 }, { color: 'red', amount: 3 }, false],
    [{ n: 1 }, { n: '1' }, false],
    [null, { n: 1 }, false],
  ])('%j against %j', (a, b, expected) => {
    // The last argument lists the keys to leave out, which is why ids 1 and 2 do not matter in the
    // first row.
    expect(cookUtils.isObjectEqual(a, b, ['id'])).toBe(expected);
  });
});
