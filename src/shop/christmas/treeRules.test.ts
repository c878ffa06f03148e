/*
 * Checks the tree's placement and gift rules as plain functions, with no rendering or storage. The
 * cases follow a reference through its life: it is listed for the menu, placed in a slot, then
 * resolved back to a name. Others pin down the gift box thresholds, the slot layout and the
 * parsing of references.
 */
import { describe, expect, it } from 'vitest';
import {
  SLOT_KEYS,
  decoCells,
  giftBoxPicture,
  isPlaced,
  ornamentInSlot,
  parseOrnamentRef,
  placeOrnament,
  unopenedCount,
} from './treeRules';

describe('placing an ornament', () => {
  it.each([
    ['hangs it in an empty slot', {}, '0,0', '0_0', { '0,0': '0_0' }],
    ['moves it from the slot that held it', { '3,1': '0_2' }, '5,0', '0_2', { '5,0': '0_2' }],
    [
      'drops what the slot held before, keeping the rest',
      { '0,0': '0_0', '1,0': '1_3' },
      '0,0',
      '0_1',
      { '0,0': '0_1', '1,0': '1_3' },
    ],
    [
      'moves it onto an occupied slot, whose ornament drops off',
      { '2,0': '0_0', '2,1': '0_1' },
      '2,1',
      '0_0',
      { '2,1': '0_0' },
    ],
    ['keeps it where it is when placed there again', { '4,2': '1_0' }, '4,2', '1_0', { '4,2': '1_0' }],
    [
      'hangs two bought copies of one name in two slots',
      { '0,0': '0_0' },
      '1,0',
      '0_1',
      { '0,0': '0_0', '1,0': '0_1' },
    ],
  ])('%s', (_case, slots: Record<string, string>, slot, ref, expected) => {
    // A deep copy taken before the call, because comparing `slots` with itself afterwards could
    // not reveal a change made in place.
    const before = structuredClone(slots);
    const after = placeOrnament(slots, slot, ref);
    expect(after).toEqual(expected);
    // One reference stands under one slot at most, and the stored map is left as it was.
    expect(Object.values(after).filter((held) => held === ref)).toHaveLength(1);
    expect(slots).toEqual(before);
  });

  it('takes a replaced ornament out of the placed set, so its check mark goes', () => {
    const slots = placeOrnament({ '0,0': '0_0' }, '0,0', '1_0');
    expect([isPlaced(slots, '0_0'), isPlaced(slots, '1_0')]).toEqual([false, true]);
  });
});

describe('a slot shows', () => {
  // The repeated name shows that position, not name, picks the entry: '0_2' skips both copies of
  // ornament12 and gives ornament10.
  const bought = ['ornament12', 'ornament12', 'ornament10'];
  const received = ['ornament3'];
  it.each([
    ['the bought entry', '0_2', 'ornament10'],
    ['the received entry', '1_0', 'ornament3'],
    ['nothing for a position past the list', '0_3', undefined],
    ['nothing for a received list that is shorter (not loaded)', '1_4', undefined],
    ['nothing for a text that is no reference', 'ornament10', undefined],
    ['nothing for a third list', '2_0', undefined],
  ])('%s', (_case, ref, name) => {
    expect(ornamentInSlot({ '6,4': ref }, '6,4', bought, received)).toBe(name);
  });

  it('nothing where no reference is kept', () => {
    expect(ornamentInSlot({}, '0,0', bought, received)).toBeUndefined();
  });
});

it.each([
  [[], 0, undefined],
  [['ornament1'], 0, 'gift1'],
  [['ornament1', 'ornament2'], 0, 'gift2'],
  [['ornament1', 'ornament2', 'ornament3'], 0, 'gift3'],
  [['ornament1', 'ornament2', 'ornament3', 'ornament4', 'ornament5'], 2, 'gift3'],
  [['ornament1', 'ornament2', 'ornament3'], 1, 'gift2'],
  [['ornament1', 'ornament2', 'ornament3'], 2, 'gift1'],
  [['ornament1', 'ornament2'], 2, undefined],
  // An opened count from a longer list than the server now returns shows no box.
  [['ornament1'], 4, undefined],
])('with received %j and %i opened, the gift box shows %s', (received, opened, picture) => {
  // Runs both functions together, so the subtraction and the thresholds are covered at once: 5
  // received less 2 opened is 3, giving gift3, while 1 less 4 is held at 0 and gives no box.
  expect(giftBoxPicture(unopenedCount(received, opened))).toBe(picture);
});

it('lists bought ornaments whole and received ones up to the opened count, as references', () => {
  expect(decoCells(0, ['ornament12', 'ornament12'])).toEqual([
    { name: 'ornament12', ref: '0_0' },
    { name: 'ornament12', ref: '0_1' },
  ]);
  // The opened count of 2 cuts five received names to the first two, and their positions still
  // match the full list because the cut is at the end.
  expect(decoCells(1, ['ornament1', 'ornament2', 'ornament3', 'ornament4', 'ornament5'], 2)).toEqual([
    { name: 'ornament1', ref: '1_0' },
    { name: 'ornament2', ref: '1_1' },
  ]);
});

it('has 27 slots in rows of 1, 1, 2, 3, 3, 4, 5, 5, 3 from "0,0" to "8,2"', () => {
  expect(SLOT_KEYS).toHaveLength(27);
  // Index 3 is '2,1' because the first two rows take one key each and '2,0' is index 2, which
  // proves the keys run row by row.
  expect([SLOT_KEYS[0], SLOT_KEYS[3], SLOT_KEYS.at(-1)]).toEqual(['0,0', '2,1', '8,2']);
});

it.each([
  ['0_3', { list: 0, position: 3 }],
  ['1_12', { list: 1, position: 12 }],
  ['1_', undefined],
  ['0_-1', undefined],
])('reads %s as %j', (ref, parsed) => {
  // The last two cases fail because a reference needs at least one digit after the underscore and
  // allows no minus sign.
  expect(parseOrnamentRef(ref)).toEqual(parsed);
});
