/*
 * Checks the desk rules as plain functions, with no rendering: each call gets literal arrays for
 * the preview, the player's entries and the price table. The small table in ROWS is shared and its
 * order matters, because several expectations depend on which row comes first. Two builders keep
 * the cases short, one for table rows and one for the player's entries, which refer to rows by
 * type and name.
 */
import { describe, expect, it } from 'vitest';
import type { PhotocardAsset } from '../../../game/photocard';
import { equipOwned, sanitizerLook, shopList, shownDecoration, startingPreview } from './deskRules';

/**
 * Leaves subType out entirely when none is given, so a mat row has no such key.
 */
const row = (type: string, name: string, subType?: string): PhotocardAsset => ({
  type,
  name,
  price: 1000,
  priceType: 'money',
  ...(subType && { subType }),
});
/**
 * The default mat stands first so that slice(1) can drop it, and the heart body stands before the
 * heart spray.
 */
const ROWS = [
  row('mat', 'default'),
  row('mat', 'star'),
  row('mat', 'furry'),
  row('sanitizer', 'default', 'body'),
  row('sanitizer', 'heart', 'body'),
  row('sanitizer', 'heart', 'spray'),
  row('sleeve', 'star'),
];
const owned = (type: string, name: string, equipped: boolean) => ({ type, name, equipped });

describe('what the desk shows', () => {
  // The entry "gone" is equipped but has no row, so the search passes over it and lands on "star".
  it.each([
    ['the preview first', [row('mat', 'furry')], [owned('mat', 'star', true)], 'furry'],
    [
      'else the first equipped entry that has a row',
      [],
      [owned('mat', 'gone', true), owned('mat', 'star', true)],
      'star',
    ],
    ['else no mat (the default picture)', [], [owned('mat', 'star', false)], undefined],
  ])('%s', (_, preview, decorations, shown) => {
    expect(shownDecoration('mat', preview, decorations, ROWS)?.name).toBe(shown);
  });
});

it('starts a shop from the equipped rows, with the default mat when none is equipped', () => {
  expect(startingPreview([owned('sanitizer', 'heart', true)], ROWS)).toEqual([
    row('sanitizer', 'heart', 'body'),
    row('mat', 'default'),
  ]);
  expect(startingPreview([owned('mat', 'star', true)], ROWS)).toEqual([row('mat', 'star')]);
  // Without the default mat's row there is nothing to fall back on, so the preview stays empty.
  expect(startingPreview([], ROWS.slice(1))).toEqual([]);
});

it('lists the rows not owned first, then the owned ones, in table order; only sanitizer bodies', () => {
  const decorations = [owned('mat', 'star', false)];
  // "default" counts as owned without an entry, so only "furry" is left to lead the list.
  expect(shopList('mat', decorations, ROWS).map((r) => r.name)).toEqual(['furry', 'default', 'star']);
  expect(shopList('sanitizer', decorations, ROWS)).toEqual([
    row('sanitizer', 'heart', 'body'),
    row('sanitizer', 'default', 'body'),
  ]);
});

it('equips an owned row exactly, and the default mat by equipping no mat entry', () => {
  const decorations = [
    owned('mat', 'star', true),
    owned('mat', 'furry', false),
    owned('sanitizer', 'heart', true),
  ];
  expect(equipOwned(decorations, row('mat', 'furry'))).toEqual([
    owned('mat', 'star', false),
    owned('mat', 'furry', true),
    owned('sanitizer', 'heart', true),
  ]);
  // No entry is named "default", so matching by name switches both mats off and leaves the
  // sanitizer alone.
  expect(equipOwned(decorations, row('mat', 'default')).filter((d) => d.equipped)).toEqual([
    owned('sanitizer', 'heart', true),
  ]);
});

it.each([
  ['a previewed heart', [row('sanitizer', 'heart', 'body')], [], 'heart'],
  ['an equipped heart', [], [owned('sanitizer', 'heart', true)], 'heart'],
  [
    'the preview over the equipped',
    [row('sanitizer', 'default', 'body')],
    [owned('sanitizer', 'heart', true)],
    'default',
  ],
  ['nothing', [], [], 'default'],
])('dresses the bottle for %s', (_, preview, decorations, look) => {
  expect(sanitizerLook(preview, decorations)).toBe(look);
});
