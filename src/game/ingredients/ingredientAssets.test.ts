/*
 * Exercises the picture lookups, the seasoning draw and the text keys of ingredients and snacks.
 * The source tests replace the game database with a two-row ingredient table, so a shipped type, a
 * type known only by its row and an unknown type each take their own path through the lookup. The
 * seasoning tests fix the random draw instead, which makes the choice repeatable.
 */
import { GameDataManager } from '../../services/data';
import { setRandomSource, resetRandomSource } from '../../ui/utils/random';
import {
  BROTH_EMPTY,
  BROTH_LEVELS,
  FOOD_CONTAINER_OIL_EMPTY,
  FOOD_CONTAINER_OIL_LEVELS,
  OIL_LEVELS,
  SEASONINGS,
  getBrothAssetListByType,
  getFoodContainerBrothAssetBySpiciness,
  pickRandomSeasoning,
} from './brothAssets';
import { IngredientAssets, ingredientNameKey } from './ingredientAssets';
import { SHIPPED_INGREDIENT_TYPES } from '../../services/assets/shippedIngredientTypes';
import { snacks } from './snacks';

/**
 * Has no cooked face, so the lookup must cope with a row whose faces are incomplete.
 */
const remoteRow = {
  type: 'CreamDonut',
  isSpecial: true,
  imageUrl: '/static/images/ingredients/cream-donut.png',
  fridgeImageUrl: '/static/images/ingredients/cream-donut-container.png',
  faces: { excited: '/e.png', noFace: '/n.png' },
};

describe('getIngredientSource', () => {
  beforeEach(() => {
    // Read before the spy is set, so the other tables, such as the settings, are carried over and
    // just the ingredients are replaced.
    const db = GameDataManager.getDB();
    vi.spyOn(GameDataManager, 'getDB').mockReturnValue({
      ...db,
      ingredients: [{ type: 'Beef', imageUrl: '/elsewhere/beef.png' }, remoteRow],
    });
  });

  it('gives a shipped type the same shipped set on every call, whatever its row says', () => {
    const first = IngredientAssets.getIngredientSource({ type: 'Beef' });
    // Identity, not equality: the shipped sets are built once when the module loads, and callers
    // rely on getting the same object back so that pictures don't reload.
    expect(IngredientAssets.getIngredientSource({ type: 'Beef' })).toBe(first);
    // A shipped picture is a numeric handle; a file that was not found would give an object here.
    expect(typeof first.image).toBe('number');
    expect(first.image).not.toBe(first.faces.noFace);
  });

  it('has all five shipped pictures of every shipped type', () => {
    // Collects the names of the failing types, so a failure shows which ones lack a picture
    // instead of a bare false. The set size of 5 also catches two pictures of one type sharing a
    // handle.
    const missing = SHIPPED_INGREDIENT_TYPES.flatMap((type) => {
      const set = IngredientAssets.ingredients[type]!;
      const pictures = [set.image, set.fridgeImage, set.faces.excited, set.faces.noFace, set.faces.cooked];
      return pictures.every((p) => typeof p === 'number') && new Set(pictures).size === 5 ? [] : [type];
    });
    expect(missing).toEqual([]);
    expect(Object.keys(IngredientAssets.ingredients)).toEqual(SHIPPED_INGREDIENT_TYPES);
  });

  it('builds a fresh set of remote references for a type only the table knows', () => {
    const set = IngredientAssets.getIngredientSource({ type: 'CreamDonut' });
    expect(set).toEqual({
      image: { uri: remoteRow.imageUrl },
      fridgeImage: { uri: remoteRow.fridgeImageUrl },
      faces: { excited: { uri: '/e.png' }, noFace: { uri: '/n.png' }, cooked: {} },
    });
    // Remote sets are built anew per call, so code that compares them by identity sees a change
    // each time.
    expect(IngredientAssets.getIngredientSource({ type: 'CreamDonut' })).not.toBe(set);
  });

  it('gives a type nobody knows references without an address', () => {
    // No row is found, so each URL is undefined and each reference comes out as an empty object;
    // the lookup does not throw.
    const set = IngredientAssets.getIngredientSource({ type: 'Mystery' });
    expect([set.image, set.fridgeImage, set.faces.excited, set.faces.noFace, set.faces.cooked]).toEqual([
      {},
      {},
      {},
      {},
      {},
    ]);
  });
});

describe('broth pictures', () => {
  // Zero units select the separate empty picture. Four units of redudeze give the first level
  // again, the same entry that one unit gives for sweet_and_sour_pork.
  it.each<[string, number, number]>([
    ['redudeze', 0, BROTH_EMPTY],
    ['redudeze', 2, BROTH_LEVELS[1]!],
    ['redudeze', 4, BROTH_LEVELS[0]!],
    ['zuvaxianggua', 0, FOOD_CONTAINER_OIL_EMPTY],
    ['zuvaxianggua', 3, FOOD_CONTAINER_OIL_LEVELS[2]!],
    ['sweet_and_sour_pork', 1, BROTH_LEVELS[0]!],
  ])('%s with %i sauce units', (foodType, spiciness, expected) => {
    expect(getFoodContainerBrothAssetBySpiciness(foodType, spiciness)).toBe(expected);
  });

  it('lays oil in the pan and broth in every other vessel', () => {
    expect(getBrothAssetListByType('zuvaxianggua')).toBe(OIL_LEVELS);
    expect(getBrothAssetListByType('sweet_and_sour_pork')).toBe(BROTH_LEVELS);
    // Seven distinct handles: a picture used in both lists, or twice in one, would shrink the set.
    expect(new Set([...BROTH_LEVELS, ...OIL_LEVELS, BROTH_EMPTY]).size).toBe(7);
  });
});

describe('pickRandomSeasoning', () => {
  // Without the reset, a fixed draw would leak into later tests.
  afterEach(resetRandomSource);

  // The two Beef rows pin the boundary: 0.51 gives the first seasoning, while exactly 0.5 already
  // falls to the second.
  it.each<[string, number, number]>([
    ['CheeseRiceCake', 0.9, SEASONINGS[2]!],
    ['SweetPotatoRiceCake', 0.1, SEASONINGS[2]!],
    ['FishCake', 0.9, SEASONINGS[2]!],
    ['Ricecake', 0.9, SEASONINGS[0]!],
    ['Beef', 0.51, SEASONINGS[0]!],
    ['Beef', 0.5, SEASONINGS[1]!],
  ])('%s with a draw of %d', (type, draw, expected) => {
    setRandomSource(() => draw);
    expect(pickRandomSeasoning(type)).toBe(expected);
  });
});

describe('names', () => {
  it.each([
    ['CheeseRiceCake', 'ingredient_cheese_rice_cake'],
    ['Tanghulu', 'ingredient_tanghulu'],
    ['NiuJinMian', 'ingredient_niu_jin_mian'],
  ])('%s is shown as %s', (type, key) => {
    expect(ingredientNameKey(type)).toBe(key);
  });

  it('shows the tanghulu snack under the ingredient name', () => {
    // The snack table spells this key out as a literal, so it has to match what ingredientNameKey
    // gives for Tanghulu.
    expect(snacks.tanghulu.name).toBe('ingredient_tanghulu');
    expect(Object.keys(snacks)).toEqual([
      'friedDumpling',
      'boiledDumpling',
      'smallPancake',
      'flowerBun',
      'tanghulu',
    ]);
  });
});
