/*
 * Checks how a decoration's type and name lead to the pictures it is drawn from. A small product
 * table replaces the real one for each test, while the shipped picture sets are the real ones, so
 * the expected results depend on both. The cases follow the lookup order: a shipped set under the
 * product's key, then the product's row or its fallback, whose own shipped set comes before its
 * URLs, and finally an error. The last group pins the contents of the shipped collection itself.
 */
import { describe, expect, it } from 'vitest';
import type { DecoProduct } from '../../services/data/decoProduct';
import { DecoAssets } from './decoAssets';
import { decoTableEachTest } from './decoTestBench';

const { getDecoAssetType, getDecoAssetSet, localDecorations } = DecoAssets;

const url = (file: string) => `/static/images/deco/${file}.png`;
/**
 * The URL is built from the type and name exactly as given, so an expected URL shows which row was
 * used; extra is spread last and can add or replace fields.
 */
const row = (type: string, name: string, extra: Partial<DecoProduct> = {}): DecoProduct => ({
  type,
  name,
  imageUrl: url(`deco-${type}-${name}`),
  ...extra,
});

/**
 * Some rows, such as the default cloth, also have shipped pictures, and their URLs must never show
 * up in a result. There is no wall or character row, which the fallback and failure cases need.
 */
const TABLE: DecoProduct[] = [
  row('cloth', 'default'),
  row('cloth', 'heaven', { backImageUrl: url('deco-backcloth-heaven') }),
  row('hair', 'default', { topImageUrl: url('deco-backhair-default') }),
  row('hair', 'wavy_long', { backImageUrl: url('deco-backhair-wavy-long'), widthMultiplier: 1.2 }),
  row('hair', 'bun', { topImageUrl: url('deco-backhair-bun') }),
  row('blusher', 'basic-orange'),
  row('face', 'default'),
  row('floor', 'default'),
  row('floor', 'luckygreen'),
];

// Called at the top level, so the swapped table covers every describe block in this file.
decoTableEachTest(TABLE);

describe('getDecoAssetType', () => {
  it.each([
    ['blusher', 'basic-orange', 'blusher_basic_orange'],
    ['blusher', 'basic_orange', 'blusher_basic_orange'],
    ['floor', 'middle-ages', 'floor_middle_ages'],
    ['cloth', '2025-school-skirt', 'cloth_2025_school_skirt'],
    ['hair', 'dark_blue_long', 'hair_dark_blue_long'],
    // The legacy type is kept as it is, so it never finds a cloth's key.
    ['character', 'default', 'character_default'],
  ])('(%s, %s) is keyed %s', (type, name, key) => {
    // Hyphens in the name become underscores, so both spellings of basic-orange share one key.
    expect(getDecoAssetType({ type, name })).toBe(key);
  });
});

describe('getDecoAssetSet', () => {
  it.each([
    ['cloth', 'default', 'cloth_default'],
    ['hair', 'default', 'hair_default'],
    ['blusher', 'basic-orange', 'blusher_basic_orange'],
    ['blusher', 'basic_orange', 'blusher_basic_orange'],
    ['skin', 'pink', 'skin_pink'],
  ])('draws (%s, %s) from the shipped set %s, not from its row', (type, name, key) => {
    // toBe asks for the very same object, which a set built from a row's URLs could not be. The
    // skin has no row in TABLE, so it also shows that shipped pictures are found without one.
    expect(getDecoAssetSet({ type, name })).toBe(localDecorations[key]);
  });

  it('gives the pigtails the starting fringe with their own back picture and no top picture', () => {
    const pigtails = getDecoAssetSet({ type: 'hair', name: 'orange_pigtail' });
    const plain = getDecoAssetSet({ type: 'hair', name: 'default' });
    // Both sets share one front picture and differ only in the second layer, which lies behind the
    // body as backImage for one and topImage for the other.
    expect(pigtails.image).toBe(plain.image);
    expect(pigtails.backImage).toBeDefined();
    expect(pigtails.topImage).toBeUndefined();
    expect(plain.topImage).toBeDefined();
    expect(plain.backImage).toBeUndefined();
  });

  it.each([
    [
      'a back picture',
      'hair',
      'wavy_long',
      { image: { uri: url('deco-hair-wavy_long') }, backImage: { uri: url('deco-backhair-wavy-long') } },
    ],
    [
      'a top picture',
      'hair',
      'bun',
      { image: { uri: url('deco-hair-bun') }, topImage: { uri: url('deco-backhair-bun') } },
    ],
    ['only its main picture', 'floor', 'luckygreen', { image: { uri: url('deco-floor-luckygreen') } }],
    // Unknown face names fall back to the row named "default" of the raw lookup.
    ['nothing of its own', 'face', 'sparkly', { image: { uri: url('deco-face-default') } }],
  ])('draws a product without shipped pictures, with %s, from its URLs', (_case, type, name, expected) => {
    // toEqual compares by value, because a set built from URLs is a new object on each call.
    expect(getDecoAssetSet({ type, name })).toEqual(expected);
  });

  // Neither product has a shipped set or a row, so the lookup gives the default cloth's row, and
  // the key of that row leads back to a shipped set.
  it.each([
    ['an unknown cloth', 'cloth', 'not-in-the-table'],
    ['the legacy type', 'character', 'default'],
  ])('draws %s from the shipped pictures of the product it falls back to', (_case, type, name) => {
    // Shipped products are never preloaded, so their URLs would draw an empty box.
    expect(getDecoAssetSet({ type, name })).toBe(localDecorations.cloth_default);
  });

  it('fails with the fallback lookup when the table lacks even the fallback product', () => {
    // TABLE has no wall row at all, so not even a default can be found and the lookup's error
    // passes through getDecoAssetSet unchanged.
    expect(() => getDecoAssetSet({ type: 'wall', name: 'brick' })).toThrow(
      'cannot find default product of wall brick',
    );
  });
});

describe('localDecorations', () => {
  it('ships every set the shop room and the figure name, each under one key', () => {
    const keys = Object.keys(localDecorations);
    // Counts the keys by their type prefix, with the underscore included so that only the whole
    // type matches.
    const perType = Object.fromEntries(
      [
        'cloth',
        'wall',
        'hair',
        'doll',
        'floor',
        'counter',
        'curtain',
        'frame',
        'pos',
        'blusher',
        'face',
        'skin',
      ].map((type) => [type, keys.filter((key) => key.startsWith(`${type}_`)).length]),
    );
    // The counts per type below add up to this total, so a key with an unlisted type would break
    // one of the two checks. A key used twice would merge into one entry and lower the count.
    expect(keys).toHaveLength(319);
    expect(perType).toEqual({
      cloth: 50,
      wall: 31,
      hair: 29,
      doll: 28,
      floor: 28,
      counter: 27,
      curtain: 27,
      frame: 27,
      pos: 27,
      blusher: 20,
      face: 13,
      skin: 12,
    });
    const sets = Object.values(localDecorations);
    expect(sets.filter((set) => set.backImage !== undefined)).toHaveLength(18);
    expect(sets.filter((set) => set.topImage !== undefined)).toHaveLength(6);
    // No set has both extra layers, so the 18 and the 6 are different sets and 24 of the 319 have
    // a second picture.
    expect(sets.every((set) => !(set.backImage && set.topImage))).toBe(true);
  });

  it.each([
    ['floor', 'lucky-green', 'floor_lucky_green'],
    ['floor', 'lucky_green', 'floor_lucky_green'],
    ['counter', 'luckygreen', 'counter_luckygreen'],
    ['hair', 'dark-blue-long', 'hair_dark_blue_long'],
  ])('(%s, %s) finds the shipped set %s', (type, name, key) => {
    expect(getDecoAssetSet({ type, name })).toBe(localDecorations[key]);
  });

  it('keeps the floor spelt "luckygreen" to its URLs, since only "lucky_green" ships', () => {
    // The key is floor_luckygreen, without the inner underscore, so it misses the shipped
    // floor_lucky_green and the row in TABLE supplies the URL.
    expect(getDecoAssetSet({ type: 'floor', name: 'luckygreen' })).toEqual({
      image: { uri: url('deco-floor-luckygreen') },
    });
  });
});
