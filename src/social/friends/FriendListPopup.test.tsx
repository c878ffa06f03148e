// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FriendApis, type Friend } from '../../services/api';
import { userInfoAtom } from '../../services/state';
import { Stored } from '../../services/storage';
import {
  isOpen,
  mountPopupBench,
  openedPopups,
  openNames,
  preloadPopups,
  recordPopups,
  TOOLKIT_POPUPS,
  unmountPopupBench,
  type PopupBench,
} from '../../test/popupTestBench';
import { giftDateKey } from './friendListRules';

// The shop front is recorded here so that a test can read the props it was opened with from
// openedPopups.
recordPopups('DeliveryHomePopup');
// Loading the popups up front keeps that wait out of the single tests; the hook gets 60 seconds
// for it.
beforeAll(() => preloadPopups('FriendListPopup', 'YesNoPopup', ...TOOLKIT_POPUPS), 60_000);

const DAY = 24 * 60 * 60 * 1000;
let bench: PopupBench;
/**
 * The spies of the running test, replaced before each one, so call counts start at zero.
 */
let api: {
  recommend: MockInstance<typeof FriendApis.recommendFriendList>;
  refresh: MockInstance<typeof FriendApis.refreshFriendList>;
  search: MockInstance<typeof FriendApis.searchFriend>;
  request: MockInstance<typeof FriendApis.sendFriendRequest>;
  requestAll: MockInstance<typeof FriendApis.sendFriendRequestAll>;
  snack: MockInstance<typeof FriendApis.sendSnack>;
  snackAll: MockInstance<typeof FriendApis.sendSnackAll>;
  unFriend: MockInstance<typeof FriendApis.unFriend>;
  approve: MockInstance<typeof FriendApis.approveFriendRequest>;
  detail: MockInstance<typeof FriendApis.getFriendDetail>;
};

beforeEach(async () => {
  bench = await mountPopupBench();
  // Quiet answers for what the popup may ask on its own or by a press: no recommendations, nothing
  // refreshed, no one found. `approve` and `detail` get no answer here, so a test that reaches
  // them must set one first.
  api = {
    recommend: vi.spyOn(FriendApis, 'recommendFriendList').mockResolvedValue({ friends: [] }),
    refresh: vi.spyOn(FriendApis, 'refreshFriendList').mockResolvedValue({ friends: [] }),
    search: vi.spyOn(FriendApis, 'searchFriend').mockResolvedValue({}),
    request: vi.spyOn(FriendApis, 'sendFriendRequest').mockResolvedValue({ ok: true }),
    requestAll: vi.spyOn(FriendApis, 'sendFriendRequestAll').mockResolvedValue({ ok: true }),
    snack: vi.spyOn(FriendApis, 'sendSnack').mockResolvedValue({}),
    snackAll: vi.spyOn(FriendApis, 'sendSnackAll').mockResolvedValue({}),
    unFriend: vi.spyOn(FriendApis, 'unFriend').mockResolvedValue({ ok: true }),
    approve: vi.spyOn(FriendApis, 'approveFriendRequest'),
    detail: vi.spyOn(FriendApis, 'getFriendDetail'),
  };
});
afterEach(async () => {
  // Puts the real API methods back before the bench is taken down, so no canned answer leaks into
  // the next test.
  vi.restoreAllMocks();
  await unmountPopupBench();
});

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * changes they cause. Without it a check could run before the popup has handled a reply.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Builds a friend with a name derived from the code, so "A" is called "N-A". `more` is spread last
 * and can override any field.
 */
const friend = (code: string, more: Partial<Friend> = {}): Friend => ({
  code,
  name: `N-${code}`,
  exp: 0,
  ...more,
});
const setFriends = (list: Friend[]) => act(() => bench.store.set(userInfoAtom.friends, list));
/**
 * Keeps the list's order, which the approval test relies on.
 */
const friendCodes = () => bench.store.get(userInfoAtom.friends).map((f) => f.code);
const onPressVisit = vi.fn();
/**
 * Waits once more after showing, since opening starts requests of its own. Friends, stored values
 * and special answers must therefore be set before this call.
 */
async function open() {
  const key = await bench.show('FriendListPopup', { onPressVisit });
  await settle();
  return key;
}
const type = (text: string) =>
  act(() => fireEvent.change(screen.getByTestId('friend-code-input'), { target: { value: text } }));
/**
 * Rows repeat the same test ids for their buttons, so `inside` limits the search to one row;
 * without it a second match would make the query throw.
 */
const press = async (testId: string, inside?: HTMLElement) => {
  await act(() => fireEvent.click(inside ? within(inside).getByTestId(testId) : screen.getByTestId(testId)));
  await settle();
};
/**
 * The test id sits on an inner element; its parent also holds the row's buttons and menu, so that
 * is what gets searched.
 */
const row = (code: string) => screen.getByTestId(`friend-row-${code}`).parentElement!;

describe('the search', () => {
  it('shows what is typed in capitals and at most 8 characters', async () => {
    await open();
    await type('abcd12345');
    // A value set by script is not cut by maxLength, so the limit is read from the attribute and
    // the capitals are checked with a text that fits.
    expect((screen.getByTestId('friend-code-input') as HTMLInputElement).maxLength).toBe(8);
    await type('abcd1234');
    expect((screen.getByTestId('friend-code-input') as HTMLInputElement).value).toBe('ABCD1234');
  });

  // Spaces are dropped before the length is judged: "ABC 123" is seven characters typed but six
  // sent. Seven real characters are neither of the accepted lengths, so nothing is asked.
  it.each([
    ['6 characters', 'ABC123', 'ABC123'],
    ['8 characters', 'ABCD1234', 'ABCD1234'],
    ['6 characters and a space', 'ABC 123', 'ABC123'],
    ['7 characters', 'ABC1234', undefined],
  ])('of %s asks for %s', async (_case, typed, sent) => {
    await open();
    await type(typed);
    await press('friend-search');
    // Compares the whole list of calls, so a second request or an unwanted one fails as well.
    expect(api.search.mock.calls.map(([body]) => body.code)).toEqual(sent ? [sent] : []);
  });

  // The bench's player has the code CODE2345. Typing it in small letters shows that the comparison
  // is made after the change to capitals.
  it('of the player’s own code, in any case, says so without asking', async () => {
    await open();
    await type('code2345');
    await press('friend-search');
    expect(api.search).not.toHaveBeenCalled();
    expect(screen.getByTestId('friend-search-message').textContent).toBe('err_cannot_friend_with_oneself');
  });

  // Relies on the default search answer, an object without a friend.
  it('of an unknown code says so in words', async () => {
    await open();
    await type('NOBODY00');
    await press('friend-search');
    expect(screen.getByTestId('friend-search-message').textContent).toBe('err_not_found_friend');
  });

  it('finds a stranger to ask; once asked the field empties and the list shows again', async () => {
    api.search.mockResolvedValue({ friend: { code: 'JUNE2345', name: 'June', exp: 0 } });
    await open();
    await type('JUNE2345');
    await press('friend-search');
    await press('friend-add', row('JUNE2345'));
    expect(api.request).toHaveBeenCalledWith({ friendCode: 'JUNE2345' });
    // The code is remembered on the device once the request has been accepted; a refused one is
    // not, as a later test checks.
    expect(Stored.get('sentFriendRequest')).toEqual(['JUNE2345']);
    expect((screen.getByTestId('friend-code-input') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('friend-list-empty')).toBeTruthy();
    expect(openNames()).toContain('Toast');
  });

  // The search reply says nothing about friendship. The row has to find that out by looking the
  // code up in the player's own friend list.
  it('shows a friend found with visit and menu instead of add', async () => {
    await setFriends([friend('JUNE2345')]);
    api.search.mockResolvedValue({ friend: { code: 'JUNE2345', name: 'June' } });
    await open();
    await type('JUNE2345');
    await press('friend-search');
    const found = row('JUNE2345');
    expect(within(found).queryByTestId('friend-add')).toBeNull();
    await press('friend-menu-button', found);
    // The pattern also matches the menu button itself, which is why it leads the list. Comparing
    // arrays fixes the order of the entries too.
    expect(
      within(found)
        .getAllByTestId(/^friend-menu-/)
        .map((node) => node.dataset.testid),
    ).toEqual([
      'friend-menu-button',
      'friend-menu-gift',
      'friend-menu-order',
      'friend-menu-unfriend',
      'friend-menu-report',
    ]);
  });
});

describe('asking players', () => {
  // The limit of 30 stops a single request on the device, with an alert and no call. Adding all
  // recommended players does not apply that check, and both codes go out in one request.
  it('refuses a single request with 30 friends, while adding all recommended still asks', async () => {
    await setFriends(Array.from({ length: 30 }, (_, i) => friend(`F${i}`)));
    api.recommend.mockResolvedValue({ friends: [{ code: 'REC1' }, { code: 'REC2' }] });
    await open();
    await press('friend-add', row('REC1'));
    expect(api.request).not.toHaveBeenCalled();
    expect(bench.alerts.shown.map((alert) => alert.title)).toEqual(['err_exceed_friend_list']);
    await press('friend-add-all');
    expect(api.requestAll).toHaveBeenCalledWith({ friendCodeList: ['REC1', 'REC2'] });
    // With both recommended players asked, there is no one left to add and the button goes away.
    expect(screen.queryByTestId('friend-add-all')).toBeNull();
  });

  // Friends are filtered out on the device, since the recommendation reply here still names one. A
  // reply with ok false counts as a failure even though the promise resolved.
  it('recommends no one already a friend, and says "try later" when a request is not taken', async () => {
    await setFriends([friend('OLD')]);
    api.recommend.mockResolvedValue({ friends: [{ code: 'OLD' }, { code: 'NEW' }] });
    api.request.mockResolvedValue({ ok: false });
    await open();
    // "OLD" may well have a row as a friend, so the check is that this row does not lie inside the
    // recommended section.
    expect(screen.queryByTestId('friend-row-OLD')?.closest('[data-testid="friend-recommended"]')).toBeFalsy();
    await press('friend-add', row('NEW'));
    expect(bench.alerts.shown.map((alert) => alert.title)).toEqual(['err_try_later']);
    expect(Stored.get('sentFriendRequest') ?? []).toEqual([]);
  });
});

describe('gifts', () => {
  // The gift is stored under the friend's code with the key of the current day. That entry is what
  // blocks the second press and leaves A out of the gift-all request, which goes to B alone.
  it('go once per friend a day; the gift-all button gives way once every friend has one', async () => {
    await setFriends([friend('A'), friend('B')]);
    await open();
    await press('friend-menu-button', row('A'));
    await press('friend-menu-gift', row('A'));
    expect(api.snack).toHaveBeenCalledWith({ friendCode: 'A' });
    expect(Stored.get('friendGift')).toEqual({ A: giftDateKey(Date.now()) });
    await press('friend-menu-gift', row('A'));
    expect(api.snack).toHaveBeenCalledTimes(1);

    await press('friend-gift-all');
    expect(api.snackAll).toHaveBeenCalledWith({ friendCodeList: ['B'] });
    expect(screen.queryByTestId('friend-gift-all')).toBeNull();
    expect(screen.getByTestId('friend-gifts-done').textContent).toContain('friend_list_popup_gift_exchange');
  });

  it('take turns with requests: an add pressed while a gift runs does nothing', async () => {
    // Receives the resolver of the pending gift, so the test decides when the request ends.
    let finish: () => void = () => undefined;
    api.snack.mockImplementation(() => new Promise((resolve) => (finish = () => resolve({}))));
    await setFriends([friend('A')]);
    api.recommend.mockResolvedValue({ friends: [{ code: 'REC1' }] });
    await open();
    await press('friend-menu-button', row('A'));
    await press('friend-menu-gift', row('A'));
    // Pressed while the gift is still unanswered. The press is dropped, not queued: after the gift
    // finishes there is still no friend request.
    await press('friend-add', row('REC1'));
    await act(async () => finish());
    await settle();
    expect(api.request).not.toHaveBeenCalled();
    // The ignored press must not disturb the gift, which is recorded once its reply arrives.
    expect(Stored.get('friendGift')).toEqual({ A: giftDateKey(Date.now()) });
  });
});

describe('on opening', () => {
  // The refresh is told every code but may answer for some. A takes the new name and exp, GONE is
  // removed for its marker name, and B, missing from the reply, stays as it was. A missing friend
  // must not be treated as a deleted one.
  it('drops friends the refresh names "opaqueCacheId", with one batch unfriend, and merges the rest', async () => {
    await setFriends([friend('A'), friend('GONE'), friend('B')]);
    // GONE must leave the sent requests as well, while X, who is no friend, has to stay.
    Stored.set('sentFriendRequest', ['GONE', 'X']);
    api.refresh.mockResolvedValue({
      friends: [
        { code: 'A', name: 'Anna', exp: 40 },
        { code: 'GONE', name: 'opaqueCacheId' },
      ],
    });
    await open();
    expect(api.refresh).toHaveBeenCalledWith(['A', 'GONE', 'B']);
    // The batch form takes a list of codes, unlike the menu's unfriend, which sends one code and a
    // report flag.
    expect(api.unFriend).toHaveBeenCalledWith({ friendCodeList: ['GONE'] });
    expect(bench.store.get(userInfoAtom.friends)).toEqual([
      { code: 'A', name: 'Anna', exp: 40 },
      friend('B'),
    ]);
    expect(Stored.get('sentFriendRequest')).toEqual(['X']);
    expect(Stored.get('lastRefreshFriendList')).toBeGreaterThan(0);
  });

  // The cases lie on both sides of the pause between refreshes: 11 hours is too soon, 13 is
  // enough. Without friends there is nothing to refresh, even when no earlier time is stored.
  // Recommendations are asked for in all three cases.
  it.each([
    ['no friends', [], undefined, false],
    ['a refresh 11 hours ago', [friend('A')], 11 * 3600_000, false],
    ['a refresh 13 hours ago', [friend('A')], 13 * 3600_000, true],
  ])('with %s refreshes: %s', async (_case, list, ago, refreshes) => {
    await setFriends(list);
    if (ago !== undefined) Stored.set('lastRefreshFriendList', Date.now() - ago);
    await open();
    expect(api.refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(api.recommend).toHaveBeenCalledTimes(1);
  });

  // Sixteen and fourteen days bracket the limit of 15. A friend without a sign-in time is not
  // marked, so an unknown date must not be read as a very old one.
  it('marks a friend away more than 15 days, and no one else', async () => {
    await setFriends([
      friend('OLD', { lastSignedIn: new Date(Date.now() - 16 * DAY).toISOString() }),
      friend('RECENT', { lastSignedIn: new Date(Date.now() - 14 * DAY).toISOString() }),
      friend('NEVER'),
    ]);
    // A refresh time of now keeps opening from asking for a refresh, so the list stays exactly as
    // the test set it.
    Stored.set('lastRefreshFriendList', Date.now());
    await open();
    const lapsed = (code: string) => within(row(code)).queryByTestId('player-row-lapsed') !== null;
    expect(['OLD', 'RECENT', 'NEVER'].map(lapsed)).toEqual([true, false, false]);
  });
});

describe('requests', () => {
  it('arrive live, and an approval puts the new friend in front', async () => {
    await setFriends([friend('OLD')]);
    Stored.set('lastRefreshFriendList', Date.now());
    api.approve.mockResolvedValue({ friend: { code: 'MINA', name: 'Mina' } });
    await open();
    // Written after the popup is open, under the player's own uuid, so the row can appear only
    // through a live subscription. The creation time has the shape of a timestamp with seconds.
    act(() =>
      bench.cloud.putDocument(`users/${Stored.get('uuid')!}/friends`, 'r1', {
        senderCode: 'MINA',
        senderNickname: 'Mina',
        created: { seconds: Math.floor(Date.now() / 1000) },
      }),
    );
    await settle();
    const request = screen.getByTestId('friend-request-MINA');
    expect(request.textContent).toContain('Mina');
    await press('friend-approve', request);
    expect(api.approve).toHaveBeenCalledWith({ friendCode: 'MINA' });
    // The order matters: the approved friend goes before the ones already there.
    expect(friendCodes()).toEqual(['MINA', 'OLD']);
    // The only request was approved, so the whole section disappears and not just its row.
    expect(screen.queryByTestId('friend-requests')).toBeNull();
  });
});

describe('a friend’s menu', () => {
  // The menu entry by itself must not call the API; the request goes out after the button in the
  // question popup is pressed. The friend then leaves both the friend list and the sent requests,
  // so the code is not still held as already asked.
  it('unfriends after the question, on both lists', async () => {
    await setFriends([friend('A'), friend('B')]);
    Stored.set('sentFriendRequest', ['A']);
    Stored.set('lastRefreshFriendList', Date.now());
    await open();
    await press('friend-menu-button', row('A'));
    await press('friend-menu-unfriend', row('A'));
    expect(api.unFriend).not.toHaveBeenCalled();
    // The test id of the question's button is made from its text key.
    await press('pill-friend_list_popup_delete_btn');
    expect(api.unFriend).toHaveBeenCalledWith({ friendCode: 'A', isReport: false });
    expect(friendCodes()).toEqual(['B']);
    expect(Stored.get('sentFriendRequest')).toEqual([]);
  });

  // The two times lie on either side of a day: at 23.5 hours the cool-down still runs, at a day
  // and one minute it is over.
  it.each([
    ['23 h 30 min ago', 23.5 * 3600_000, 'toast'],
    ['a day and a minute ago', DAY + 60_000, 'shop front'],
  ])('for a friend ordered from %s opens %s', async (_case, ago, opens) => {
    await setFriends([friend('A')]);
    Stored.set('lastRefreshFriendList', Date.now());
    Stored.set('friendOrder', { A: new Date(Date.now() - ago).toISOString() });
    api.detail.mockResolvedValue({ friendDetail: { code: 'A' } });
    await open();
    await press('friend-menu-button', row('A'));
    await press('friend-menu-order', row('A'));
    if (opens === 'toast') {
      // The cool-down is checked before the shop is loaded, so a blocked order costs no request.
      expect(api.detail).not.toHaveBeenCalled();
      expect(openNames()).toContain('Toast');
    } else {
      // An exact match on the recorded popups: the shop front opens once and is given this
      // friend's code.
      expect(openedPopups.map((popup) => [popup.name, popup.props.friendCode])).toEqual([
        ['DeliveryHomePopup', 'A'],
      ]);
    }
  });

  // Both effects are checked after the press has settled. The callback gets the whole friend
  // object, not just its code.
  it('visit closes the list first, then hands the friend over', async () => {
    await setFriends([friend('A')]);
    Stored.set('lastRefreshFriendList', Date.now());
    const key = await open();
    await press('friend-visit', row('A'));
    expect(isOpen(key)).toBe(false);
    expect(onPressVisit).toHaveBeenCalledWith(friend('A'));
  });
});

// The clipboard must hold the same code that is on screen, and the alert is compared by its text
// key.
it('copies the player’s own code and says so', async () => {
  await open();
  expect(screen.getByTestId('friend-my-code').textContent).toBe('CODE2345');
  await press('friend-code-copy');
  expect(bench.clipboard.copied).toEqual(['CODE2345']);
  expect(bench.alerts.shown.map((alert) => alert.title)).toEqual(['friend_code_copy_alert']);
});
