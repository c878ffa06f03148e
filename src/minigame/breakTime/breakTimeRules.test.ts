/*
 * Feeds the break's rules fixed times and day keys, so no result hangs on the real clock. The
 * tables cover the end time to store, the route of a press on the skip and the showing of the
 * pills; the last test follows a play count through to the pill's text.
 */
import { describe, expect, it } from 'vitest';
import {
  remainingPlays,
  remainingText,
  showsRemainingPill,
  skipEndTimeToStore,
  skipRoute,
} from './breakTimeRules';

const NOW = 1_800_000_000_000;
const DAY = '2026-05-12';

describe('the skip end time', () => {
  // An undefined result means the stored value stays. A missing value and 0 both count as unset,
  // while an end time an hour past is kept, so a later break starts no new wait.
  it.each<[string, number | undefined, number | undefined]>([
    ['nothing stored', undefined, NOW + 600_000],
    ['a stored 0', 0, NOW + 600_000],
    ['an end time from an earlier break', NOW - 3_600_000, undefined],
    ['an end time still ahead', NOW + 5_000, undefined],
  ])('with %s stores %s', (_, stored, expected) => {
    expect(skipEndTimeToStore(stored, NOW)).toBe(expected);
  });
});

describe('the skip without an ad', () => {
  // The end time itself counts as over: NOW is free, NOW + 1 still waits. Without an end time the
  // route is a wait, not a free skip.
  it.each<[string, boolean, number | undefined, string]>([
    ['an ad to show', true, NOW + 60_000, 'ad'],
    ['no ad and the wait over', false, NOW - 1, 'free'],
    ['no ad at the very end time', false, NOW, 'free'],
    ['no ad and time still to wait', false, NOW + 1, 'wait'],
    ['no ad and no end time', false, undefined, 'wait'],
  ])('with %s is %s', (_, ad, end, route) => {
    expect(skipRoute(ad, end, NOW)).toBe(route);
  });
});

describe('the plays-left pills', () => {
  it.each<[string, Record<string, Record<string, number>>, boolean]>([
    ['no day recorded', {}, false],
    ['only other days played', { '2026-05-11': { fridge: 3 } }, false],
    ['today recorded at 0', { [DAY]: { fridge: 0, card_match: 0 } }, false],
    ['one fridge play today', { [DAY]: { fridge: 1 } }, true],
    ['one card match today', { [DAY]: { card_match: 1 } }, true],
  ])('with %s: %s', (_, map, shown) => {
    expect(showsRemainingPill(map, DAY)).toBe(shown);
  });

  it('counts down from 3 and shows no less than 0', () => {
    const map = { [DAY]: { fridge: 1, card_match: 4 } };
    expect(remainingPlays(map, DAY, 'fridge')).toBe(2);
    // 3 − 4 = −1: the count keeps the overrun, and only the text stops at 0.
    expect(remainingPlays(map, DAY, 'card_match')).toBe(-1);
    expect(remainingText(remainingPlays(map, DAY, 'fridge'))).toBe('2/3');
    expect(remainingText(remainingPlays(map, DAY, 'card_match'))).toBe('0/3');
    expect(remainingText(remainingPlays({}, DAY, 'card_match'))).toBe('3/3');
  });
});
