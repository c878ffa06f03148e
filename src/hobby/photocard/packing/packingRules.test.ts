/*
 * Pins down the rules for choosing freebies and dropping them into a mailer. Selections are built
 * through the real `addFreebie`, one name at a time, so every unit in them has passed the parcel
 * limit and the stock check and holds the lowest slot free at that moment. Those selections then
 * feed the counts, the removal and the packed list, while the set sizes, pile positions and drop
 * figures are checked directly.
 */
import { expect, it } from 'vitest';
import {
  addFreebie,
  freebieCounts,
  freebieDrop,
  freebieSets,
  packedList,
  pilePosition,
  removeFreebie,
  type SelectedFreebie,
} from './packingRules';

const W = 390;
const record = (name: string, amount: number) => ({ type: 'freebie', name, amount, w: 72, h: 50 });
/**
 * Twix stock of 30 exceeds the 20-unit parcel limit, so twix can reach "full"; the 2 candy-grapes
 * run out long before it.
 */
const owned = [record('twix', 30), record('candy-grape', 2)];
const pick = (selection: SelectedFreebie[] | 'full', name: string) => {
  // The 99 passed here has no effect on stock: `addFreebie` counts against `owned` and stores the
  // unit with amount 1.
  if (selection === 'full') throw new Error('full');
  return addFreebie(selection, record(name, 99), owned, W);
};
const adds = (names: string[]) =>
  names.reduce<SelectedFreebie[]>((list, name) => pick(list, name) as SelectedFreebie[], []);

it.each([
  [0, []],
  [1, [1]],
  [10, [10]],
  [11, [10, 1]],
  [20, [10, 10]],
])('drops %i units in sets of %j', (count, sizes) => {
  const list = Array.from({ length: count }, (_, i) => record(`f${i}`, 1));
  const sets = freebieSets(list);
  // An empty list still yields one empty set, so the expected sizes are [0], not [].
  expect(sets.map((set) => set.length)).toEqual(count === 0 ? [0] : sizes);
  expect(sets.flat()).toEqual(list);
});

it('packs one record of amount 1 per unit, in slot order, three of one name as three equal records', () => {
  const list = packedList(adds(['twix', 'candy-grape', 'twix', 'twix']));
  expect(list).toEqual([record('twix', 1), record('candy-grape', 1), record('twix', 1), record('twix', 1)]);
});

it('refuses a 21st unit, and a unit of a freebie with none remaining', () => {
  const twenty = adds(Array.from({ length: 20 }, () => 'twix'));
  expect(twenty).toHaveLength(20);
  expect(pick(twenty, 'twix')).toBe('full');
  const both = adds(['candy-grape', 'candy-grape']);
  expect(pick(both, 'candy-grape')).toEqual(both);
  expect(freebieCounts(owned, both, 'candy-grape')).toEqual({ owned: 2, chosen: 2, remaining: 0 });
  expect(freebieCounts(owned, both, 'malang')).toEqual({ owned: 0, chosen: 0, remaining: 0 });
});

it('takes out the last unit of a name and fills the lowest free slot next, keeping the pile’s shape', () => {
  const five = adds(['twix', 'candy-grape', 'twix', 'candy-grape', 'twix']);
  const removed = removeFreebie(five, 'candy-grape');
  // Candy-grape sat in slots 1 and 3; the later one goes and the others keep their slots, leaving
  // a gap at 3.
  expect(removed.map((entry) => entry.idx)).toEqual([0, 1, 2, 4]);
  expect(removeFreebie(removed, 'malang')).toEqual(removed);
  const refilled = pick(removed, 'twix') as SelectedFreebie[];
  expect(refilled.map((entry) => [entry.idx, entry.freebie.name])).toEqual([
    [0, 'twix'],
    [1, 'candy-grape'],
    [2, 'twix'],
    [3, 'twix'],
    [4, 'twix'],
  ]);
  expect(refilled[3]).toMatchObject(pilePosition(3, W));
});

it.each([
  [0, { left: W / 2 - 200, top: 0 }],
  [2, { left: W / 2 - 140, top: 0 }],
  [3, { left: W / 2 - 70, top: -30 }],
  [7, { left: W / 2 - 170, top: -60 }],
])('lays slot %i of the pile at %j', (idx, place) => expect(pilePosition(idx, W)).toEqual(place));

it('drops each freebie of a set after its own wait, from its set’s height to the same point', () => {
  expect(freebieDrop(0, 0)).toEqual({ rise: 190, offsetX: -120, delayMs: 500, fall: 300 });
  // Tenth freebie of the second set: rise 190 + 80, offset -120 + 20 × 9 = 60, delay 500 + 50 × 9
  // = 950.
  expect(freebieDrop(1, 9)).toEqual({ rise: 270, offsetX: 60, delayMs: 950, fall: 380 });
  // Every freebie ends 110 below the mailer's top, as the card does.
  for (const s of [0, 1]) expect(freebieDrop(s, 3).fall - freebieDrop(s, 3).rise).toBe(110);
});
