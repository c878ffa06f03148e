/*
 * Checks the rules on the player's photocard record as plain functions: slots, purchases,
 * freebies, prices, step events and the free-sticker ticket. Nothing is rendered or fetched.
 * Whatever would vary between runs is passed in, the random draws as a function and the current
 * time as a number, so each expected value can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { PhotocardAsset } from '../../../game/photocard';
import type { PhotocardUserData } from '../types';
import {
  activeTicketEnd,
  extendSlotPrice,
  freebieFoodList,
  hasNewTicket,
  mergeFreebies,
  orderRewardAmount,
  remainingSlotCount,
  rollsBannedAd,
  stepEvent,
  withAsset,
} from './photocardRules';

/**
 * `originId` is left out altogether when not given, so a missing origin and a `null` one are
 * tested as different records.
 */
const card = (id: number, originId?: number | null) => ({
  id,
  ...(originId !== undefined && { originId }),
  imageUrl: `/p${id}.jpeg`,
  sleeve: 'default',
  toploader: 'default',
});
const row = (type: string, name: string, more: Partial<PhotocardAsset> = {}): PhotocardAsset => ({
  type,
  name,
  price: 100,
  priceType: 'money',
  ...more,
});

describe('free slots', () => {
  // Missing, null, zero and negative origins count as the player's own; 7 and 8 are received cards
  // and take no slot, so 10 - 3 = 7. The result is not held at 0: two own cards in one slot give
  // -1.
  it.each([
    ['10 slots, 3 own and 2 received', 10, [card(1), card(2, 0), card(3, -4), card(4, 7), card(5, 8)], 7],
    ['an own card of null origin', 2, [card(1, null)], 1],
    ['more own cards than slots', 1, [card(1), card(2)], -1],
    ['no record yet', undefined, undefined, 0],
  ])('%s', (_, maxPhotocardCount, photocardList, expected) => {
    expect(remainingSlotCount({ maxPhotocardCount, photocardList } as PhotocardUserData)).toBe(expected);
  });
});

describe('adding a bought item', () => {
  // `toploaderList` is absent on purpose, for the case that has to start a list.
  const user: PhotocardUserData = {
    stickerList: [{ type: 'sticker', name: 'cat', amount: 2 }],
    sleeveList: [],
  };
  // An owned cat goes from 2 to 7 with an item count of 5, and to 3 without one. A name not owned
  // yet is appended with the count as its amount.
  it.each([
    [
      'raises an owned count by the row’s item count',
      row('sticker', 'cat', { itemCount: 5 }),
      'stickerList',
      [{ type: 'sticker', name: 'cat', amount: 7 }],
    ],
    [
      'adds one for a row without an item count',
      row('sticker', 'cat'),
      'stickerList',
      [{ type: 'sticker', name: 'cat', amount: 3 }],
    ],
    [
      'appends a first purchase',
      row('sleeve', 'star'),
      'sleeveList',
      [{ type: 'sleeve', name: 'star', amount: 1 }],
    ],
    [
      'starts a missing list',
      row('toploader', 'clear'),
      'toploaderList',
      [{ type: 'toploader', name: 'clear', amount: 1 }],
    ],
  ] as const)('%s', (_, asset, field, expected) => {
    expect(withAsset(user, asset)[field]).toEqual(expected);
  });

  it('leaves the record alone for a desk decoration', () => {
    // `toBe` asks for the very same object, so an equal copy would fail here.
    expect(withAsset(user, row('mat', 'star'))).toBe(user);
  });
});

it('merges freebies by name, adding their amounts', () => {
  // The picture fields are there to show that merging changes the amount alone: 1 + 2 gives 3, and
  // `url`, `w` and `h` stay.
  const candy = { type: 'freebie', name: 'candy', amount: 1, url: '/c.png', w: 90, h: 60 };
  expect(
    mergeFreebies(
      [candy],
      [
        { ...candy, amount: 2 },
        { type: 'freebie', name: 'twix', amount: 1 },
      ],
    ),
  ).toEqual([
    { ...candy, amount: 3 },
    { type: 'freebie', name: 'twix', amount: 1 },
  ]);
  expect(mergeFreebies(undefined, [candy])).toEqual([candy]);
});

// The chance is an exclusive bound: 0.59 hits and 0.6 does not. Without a ban even the lowest
// draw, 0, gives no ad.
it.each([
  [true, 0.59, true],
  [true, 0.6, false],
  [false, 0, false],
  [undefined, 0, false],
])('rolls the banned player’s ad: banned %s, draw %s → %s', (isBanned, draw, expected) => {
  expect(rollsBannedAd(isBanned, () => draw)).toBe(expected);
});

it('shows a banned player the ad on about 60 percent of rolls', () => {
  let seed = 7;
  // A small seeded generator in place of `Math.random`, so every run draws the same 10000 numbers.
  // Taking 1 off the seed keeps the results from 0 up to just below 1.
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const hits = Array.from({ length: 10000 }, () => rollsBannedAd(true, random)).filter(Boolean).length;
  // One digit of precision accepts a difference below 0.05, so a share between 0.55 and 0.65
  // passes.
  expect(hits / 10000).toBeCloseTo(0.6, 1);
});

// A price of 0 counts as no price and falls back to the default, just as a missing one does.
it.each([
  [0, 10000],
  [undefined, 10000],
  [3000, 3000],
])('prices a storage extension set at %s at %s', (setting, price) => {
  expect(extendSlotPrice(setting)).toBe(price);
});

// Zero is no price here either: the seller gets the default market price of 500, not nothing.
it.each([
  [0, 500],
  [undefined, 500],
  [1200, 1200],
])('pays %s for a sold card as %s', (price, paid) => {
  expect(orderRewardAmount(price)).toBe(paid);
});

describe('step events', () => {
  // `cat` is placed twice, so the finished card's event has to report it once with a count of 2.
  const craft = {
    sleeve: row('sleeve', 'star'),
    toploader: row('toploader', 'clear'),
    stickerList: ['cat', 'heart', 'cat'].map((name) => ({
      name,
      rotation: 0,
      scale: 1,
      position: { x: 0, y: 0 },
    })),
  };
  it.each([
    ['selectPhoto', { name: 'photocard_screen_select_photo' }],
    ['selectSticker', { name: 'photocard_screen_select_sticker' }],
    [
      'complete',
      {
        name: 'photocard_screen_complete',
        params: { sleeve: 'star', stickers: { cat: 2, heart: 1 }, toploader: 'clear' },
      },
    ],
    ['home', undefined],
    ['takeOrder', undefined],
  ] as const)('logs %s as %j', (step, expected) => {
    // Steps without an event name give `undefined`, and only `complete` carries the card's items.
    expect(stepEvent(step, craft)).toEqual(expected);
  });
});

describe('the free-sticker ticket', () => {
  const now = Date.parse('2026-05-01T12:00:00Z');
  // A ticket is new only while it has no `end`. An unreadable end therefore makes it neither
  // running nor new, and an end one second before `now` is already over.
  it.each([
    ['not used yet', [{ type: 'first-free-sticker' }], undefined, true],
    [
      'running',
      [{ type: 'first-free-sticker', end: '2026-05-01T12:10:00Z' }],
      '2026-05-01T12:10:00.000Z',
      false,
    ],
    ['over', [{ type: 'first-free-sticker', end: '2026-05-01T11:59:59Z' }], undefined, false],
    ['unreadable', [{ type: 'first-free-sticker', end: 'soon' }], undefined, false],
    ['absent', [], undefined, false],
  ])('%s', (_, items, end, isNew) => {
    // `toISOString` writes milliseconds, hence the `.000` in the expected end.
    expect(activeTicketEnd(items, now)?.toISOString()).toBe(end);
    expect(hasNewTicket(items)).toBe(isNew);
  });
});

it('scatters unpacked freebies over the middle of the table, in order', () => {
  // Taken in the order x, y for each piece in turn: 0 gives 0.2, 1 gives 0.7 and 0.5 gives 0.45.
  // The 0 and 1 mark the two edges of the scatter area.
  const draws = [0, 1, 0.5, 0.5];
  const pieces = freebieFoodList(
    [
      { type: 'freebie', name: 'candy', amount: 1, w: 90 },
      { type: 'freebie', name: 'twix', amount: 1 },
    ],
    () => draws.shift()!,
  );
  expect(pieces).toEqual([
    expect.objectContaining({
      id: '0',
      type: 'freebie_candy',
      position: { x: 0.2, y: 0.7 },
      zIndex: 0,
      rotate: '0deg',
    }),
    expect.objectContaining({ id: '1', position: { x: 0.45, y: 0.45 } }),
  ]);
  // `twix` names no width, so it gets the default of 180.
  expect(pieces[1]!.freebie.w).toBe(180);
});
