/*
 * Pins down the pure rules behind the friend list at their limits: code search, lapsed friends,
 * gift days, refreshes, merging, new friends and the order cool-down. The rules that take a time
 * are handed one, mostly `NOW` or an offset from it, while the cool-down takes none and runs under
 * a faked date. Tables of cases hold the boundaries, with one value on the limit and the next just
 * past it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Friend } from '../../services/api';
import {
  giftDateKey,
  giftTargets,
  isLapsed,
  isOwnCode,
  isRefreshDue,
  mergeRefreshed,
  orderCooldownHours,
  searchableCode,
  withNewFriends,
} from './friendListRules';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2026-12-20T12:00:00Z');

describe('searchableCode', () => {
  // White space goes before the length is counted, so "ABC 123" shrinks from seven characters to
  // six and passes, while "ABC1234" stays at seven and fails, as only six or eight will do.
  it.each([
    ['ABC123', 'ABC123'],
    ['ABCD1234', 'ABCD1234'],
    ['ABC 123', 'ABC123'],
    [' AB\tCD 12 34 ', 'ABCD1234'],
    ['ABC1234', undefined],
    ['ABCDE', undefined],
    ['ABCD12345', undefined],
    ['      ', undefined],
  ])('%j searches for %j', (typed, code) => {
    expect(searchableCode(typed)).toBe(code);
  });

  it('tells the player’s own code in any case', () => {
    expect(isOwnCode('abcd1234', 'ABCD1234')).toBe(true);
    // With no code of the player's own known, nothing counts as their own.
    expect(isOwnCode('ABCD1234', undefined)).toBe(false);
    expect(isOwnCode('', '')).toBe(false);
  });
});

// The limit is strict: 1,296,000,000 ms is not yet lapsed, one more is. Text made up of digits is
// read as milliseconds, and a time that cannot be read counts as unknown, so not lapsed.
it.each([
  ['no sign-in known', undefined, false],
  ['14 days ago', new Date(NOW - 14 * DAY).toISOString(), false],
  ['exactly 15 days ago', NOW - 15 * DAY, false],
  ['15 days and a millisecond ago', NOW - 15 * DAY - 1, true],
  ['16 days ago, as milliseconds written out', String(NOW - 16 * DAY), true],
  ['an unreadable time', 'yesterday', false],
])('a friend last signed in %s is lapsed: %s', (_case, lastSignedIn, lapsed) => {
  expect(isLapsed(lastSignedIn, NOW)).toBe(lapsed);
});

describe('gifts', () => {
  afterEach(() => vi.useRealTimers());

  it('count by the local date, so one sent at 23:59 allows the next at 00:00', () => {
    // Months count from 0 here, so 11 is December. Building both times from local parts keeps the
    // expected keys the same in other time zones.
    const lateAt = new Date(2026, 11, 20, 23, 59).getTime();
    const midnight = new Date(2026, 11, 21, 0, 0).getTime();
    expect(giftDateKey(lateAt)).toBe('26-12-20');
    expect(giftDateKey(midnight)).toBe('26-12-21');
    const friends = [{ code: 'A' }, { code: 'B' }, { code: 'C' }];
    const gifts = { A: giftDateKey(lateAt), B: '26-12-19' };
    // A already has this day's key and is left out; B's key is a day old and C has none. One
    // minute later the key changes and A is back.
    expect(giftTargets(friends, gifts, giftDateKey(lateAt)).map((f) => f.code)).toEqual(['B', 'C']);
    expect(giftTargets(friends, gifts, giftDateKey(midnight)).map((f) => f.code)).toEqual(['A', 'B', 'C']);
  });
});

it.each([
  ['no friends', 0, undefined, NOW, false],
  ['never refreshed', 3, undefined, NOW, true],
  ['refreshed 12 hours ago', 3, NOW - 43_200_000, NOW, false],
  ['refreshed 12 hours and a millisecond ago', 3, NOW - 43_200_001, NOW, true],
])('with %s a refresh is due: %s', (_case, count, last, now, due) => {
  expect(isRefreshDue(count, last, now)).toBe(due);
});

describe('mergeRefreshed', () => {
  const mina: Friend = { code: 'MINA0001', name: 'Mina', exp: 10, hair: 'bob', lastSignedIn: 1 };
  const jun: Friend = { code: 'JUN00001', name: 'Jun', exp: 5, lastSignedIn: 2 };
  const sora: Friend = { code: 'SORA0001', name: 'Sora', exp: 3, lastSignedIn: 3 };

  it('drops the players named "opaqueCacheId", merges what the reply says and keeps the rest', () => {
    const { friends, dropped } = mergeRefreshed(
      [mina, jun, sora],
      [
        // Empty and zero values keep the friend's own; the last sign-in follows the reply, even when absent.
        { code: 'MINA0001', name: '', exp: 0, hair: 'long', cloth: 'chef' },
        { code: 'JUN00001', name: 'opaqueCacheId' },
        { code: 'GONE0001', name: 'opaqueCacheId' },
      ],
    );
    // Mina loses her last sign-in of 1 because the reply has none, and Sora, whom the reply does
    // not mention, stays as she was.
    expect(friends).toEqual([{ code: 'MINA0001', name: 'Mina', exp: 10, hair: 'long', cloth: 'chef' }, sora]);
    // The dropped codes come from the reply alone, so GONE0001 is named although it was not in the
    // list.
    expect(dropped).toEqual(['JUN00001', 'GONE0001']);
  });

  it('takes a new name, level and sign-in from the reply', () => {
    const { friends } = mergeRefreshed(
      [mina],
      [{ code: 'MINA0001', name: 'Mina’s', exp: 99, lastSignedIn: 'x' }],
    );
    expect(friends).toEqual([{ ...mina, name: 'Mina’s', exp: 99, lastSignedIn: 'x' }]);
  });
});

it('puts new friends in front, once each, and leaves those listed where they are', () => {
  const listed = [{ code: 'A', name: 'a' }, { code: 'B' }];
  // The first C wins with its name and skin, and A keeps the name "a" rather than taking "A2".
  expect(
    withNewFriends(listed, [{ code: 'C', name: 'c', skin: 'tan' }, { code: 'A', name: 'A2' }, { code: 'C' }]),
  ).toEqual([{ code: 'C', name: 'c', skin: 'tan' }, ...listed]);
});

describe('orderCooldownHours', () => {
  afterEach(() => vi.useRealTimers());

  // Half an hour left counts as a whole hour, but 40 seconds count as none, so an order may go out
  // slightly early.
  it.each([
    ['never ordered', undefined, 0],
    ['ordered 23 h 30 min ago', -(23 * 60 + 30) * 60_000, 1],
    ['ordered 2 hours ago', -2 * 3600_000, 22],
    ['with 40 seconds of cool-down left', -(DAY - 40_000), 0],
    ['ordered a day ago', -DAY, 0],
  ])('%s leaves %i hours', (_case, offset, hours) => {
    // The rule takes no time as an argument, so the clock itself has to stand at `NOW`.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const last = offset === undefined ? undefined : new Date(NOW + offset).toISOString();
    expect(orderCooldownHours(last)).toBe(hours);
  });
});
