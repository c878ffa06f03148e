/*
 * Replaces the shared photocard table before each case, then looks items up by type and name
 * through the real row reader. The lookups go through the rows that reader keeps, so the same
 * table also shows what happens to entries that fail the schema.
 */
import { beforeEach, expect, it } from 'vitest';
import { GameDataManager } from '../../services/data';
import {
  firstForSale,
  getOrDefaultAsset,
  getOrDefaultSleeve,
  getSticker,
  photocardRows,
} from './photocardTable';

beforeEach(() => {
  // A new array each time matters: parsed rows are cached per array object, so it is parsed
  // afresh. The toploader has no name and fails the schema, which leaves its type without rows.
  GameDataManager.getDB().photocard = [
    { type: 'sticker', name: 'heart', price: 0, priceType: 'money' },
    { type: 'sleeve', name: 'rare', price: 900, priceType: 'money', notForSale: true },
    { type: 'sleeve', name: 'star', price: 0, priceType: 'money' },
    { type: 'sticker', name: 'default', price: 0, priceType: 'money' },
    { type: 'toploader', price: 0 },
    'not a row',
  ];
});

// Names match by exact case: "Star" misses "star" and falls back to "rare", the first sleeve, even
// though that one is not for sale.
it.each([
  ['the row of that name', () => getOrDefaultSleeve('star')?.name, 'star'],
  ['the first of the type for a name it lacks', () => getOrDefaultSleeve('Star')?.name, 'rare'],
  ['the sticker named "default" when there is one', () => getSticker('default')?.name, 'default'],
  ['stickers for any other type', () => getOrDefaultAsset('mat', 'heart')?.type, 'sticker'],
  ['nothing for a type the table lacks', () => getOrDefaultAsset('toploader', 'x'), undefined],
  ['the first row for sale to start a craft with', () => firstForSale('sleeve')?.name, 'star'],
])('finds %s', (_, find, expected) => {
  expect(find()).toBe(expected);
});

it('leaves out rows that are no items, keeping file order', () => {
  expect(photocardRows().map((r) => r.name)).toEqual(['heart', 'rare', 'star', 'default']);
});
