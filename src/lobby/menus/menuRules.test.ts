/*
 * Checks the pure rules behind the lobby's menus with plain values, without drawing anything:
 * which decoration time counts as new, which button an event gets, how a visited friend's entry is
 * merged and where the fold-out panel hangs.
 */
import { describe, expect, it } from 'vitest';
import type { CollectingEvent } from '../../services/remoteConfig/types';
import {
  collectEventMenu,
  lobbyMenuPanelPlace,
  mergeFriendDetail,
  newestDecoUpdate,
  showsFoodTruck,
  unseenDecoUpdate,
} from './menuRules';

/**
 * The third row's 06:00 at +09:00 is 21:00 UTC on 1 March, one hour before the fourth row's 22:00.
 * Comparing texts would pick the wrong one. The rows without a readable time must be skipped and
 * not spoil the result.
 */
const rows = [
  { updated: '2024-06-01T00:00:00.000Z' },
  {},
  // Earlier as an instant than the "Z" row below, though it sorts after it as text.
  { updated: '2025-03-02T06:00:00+09:00' },
  { updated: '2025-03-01T22:00:00.000Z' },
  { updated: 'not a time' },
];

describe('the decoration "new" badge', () => {
  it('takes the newest time as an instant, in the row’s own text', () => {
    expect(newestDecoUpdate(rows)).toBe('2025-03-01T22:00:00.000Z');
    expect(newestDecoUpdate([{}, { updated: '' }])).toBeUndefined();
  });

  // A time is returned only when it is later than the stored one; an equal or later stored time
  // gives undefined, which means no badge.
  it.each([
    ['nothing stored yet', undefined, '2025-03-01T22:00:00.000Z'],
    ['an older time stored', '2024-06-01T00:00:00.000Z', '2025-03-01T22:00:00.000Z'],
    ['the newest time stored', '2025-03-01T22:00:00.000Z', undefined],
    ['a text that sorts after it', '2025-12-01T00:00:00.000Z', undefined],
  ])('with %s', (_, seen, expected) => {
    expect(unseenDecoUpdate(rows, seen)).toBe(expected);
  });

  it('shows no badge for a table without times', () => {
    expect(unseenDecoUpdate([{}], undefined)).toBeUndefined();
  });
});

/**
 * The default name has no button of its own, so a test gets one only by naming a known event or by
 * giving a `lobbyMenu`.
 */
const event = (over: Partial<CollectingEvent>): CollectingEvent => ({
  eventName: 'spring',
  start: '2025-01-01T00:00:00Z',
  end: '2025-02-01T00:00:00Z',
  ...over,
});

describe('the collect event’s side button', () => {
  it.each([
    ['christmas', undefined, { icon: 'wreath', text: 'lucky_draw' }],
    ['money_tree', undefined, { icon: 'moneyTreeEventLobbyMenu', text: 'magic_seed' }],
    ['halloween', undefined, { icon: 'iconHalloweenCandy', text: 'halloween_candy' }],
    ['happy_new_year_2025', undefined, { icon: 'lobbyLuckydrawSquidgame', text: 'lucky_draw' }],
    ['spring', { iconUrl: '/x.png', text: 'spring_menu' }, { iconUrl: '/x.png', text: 'spring_menu' }],
    ['spring', undefined, undefined],
    // Inherited names of plain objects are no events of ours.
    ['constructor', undefined, undefined],
  ])('%s with lobbyMenu %o', (eventName, lobbyMenu, expected) => {
    // Known names bring their own icon and text. "spring" gets a button only from its configured
    // `lobbyMenu`, and "constructor" would be found by a careless lookup on a plain object.
    expect(collectEventMenu(event({ eventName, lobbyMenu }))).toEqual(expected);
  });

  it('is none without a configured event', () => {
    expect(collectEventMenu(undefined)).toBeUndefined();
  });

  it('leads to the food truck only for a merge event', () => {
    expect(showsFoodTruck(event({ itemFrom: 'merge' }))).toBe(true);
    expect(showsFoodTruck(event({ itemFrom: 'cooking' }))).toBe(false);
    expect(showsFoodTruck(undefined)).toBe(false);
  });
});

describe('a visited friend’s entry', () => {
  it('takes the shop’s values where it has them and keeps its own otherwise', () => {
    const friends = [
      { code: 'AAA', name: 'Mina', exp: 3, hair: 'bob', cloth: 'chef' },
      { code: 'BBB', name: 'Joon', exp: 9 },
    ];
    // `exp` and `cloth` come from the shop, `hair` is missing there and stays "bob", and the entry
    // with the other code is left as it was.
    const merged = mergeFriendDetail(friends, { code: 'AAA', exp: 12, cloth: 'maid', name: '' });
    expect(merged).toEqual([
      { code: 'AAA', name: 'Mina', exp: 12, hair: 'bob', cloth: 'maid' },
      { code: 'BBB', name: 'Joon', exp: 9 },
    ]);
    // The list passed in must stay unchanged, since it may be the value held in state.
    expect(friends[0]!.exp).toBe(3);
  });
});

describe('the fold-out menu’s panel', () => {
  it('lines its right edge up with the icon and hangs 10 below it', () => {
    // The right inset is 390 - 330 - 36 = 24, and the top is 40 + 36 + 10 = 86.
    expect(lobbyMenuPanelPlace({ pageX: 330, pageY: 40, height: 36 }, 390)).toEqual({ right: 24, top: 86 });
  });
});
