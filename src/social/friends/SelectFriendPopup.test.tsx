// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import {
  createFakeBackButton,
  resetBackButton,
  setBackButton,
  type FakeBackButton,
} from '../../platform/backButton';
import { userInfoAtom } from '../../services/state';
import {
  isOpen,
  mountPopupBench,
  preloadPopups,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../test/popupTestBench';

// The second argument allows this hook a full minute in place of the runner's default limit.
beforeAll(() => preloadPopups('SelectFriendPopup'), 60_000);

/**
 * One day in milliseconds, the unit of Date.now().
 */
const DAY = 24 * 60 * 60 * 1000;
let bench: PopupBench;
let back: FakeBackButton;
/**
 * Shared by all the tests, so its recorded calls are cleared before each one.
 */
const onSelectFriend = vi.fn();
// The fake back button goes in before the bench mounts, so whatever looks it up while mounting
// finds the fake.
beforeEach(async () => {
  back = createFakeBackButton();
  setBackButton(back);
  bench = await mountPopupBench();
  onSelectFriend.mockClear();
});
// Takes things down in the reverse order of the setup.
afterEach(async () => {
  await unmountPopupBench();
  resetBackButton();
});

const open = () => bench.show('SelectFriendPopup', { onSelectFriend });

// Sets no friends, so it relies on the bench starting with an empty list.
it('with no friends says so, and its close button only closes', async () => {
  const key = await open();
  expect(screen.getByTestId('select-friend-empty').textContent).toBe('friend_list_popup_empty');
  expect(screen.queryByTestId('select-friend-send')).toBeNull();
  tap('bottom-close-button');
  expect(isOpen(key)).toBe(false);
  expect(onSelectFriend).not.toHaveBeenCalled();
});

it('lists the friends in order, marks one away 16 days, and hands the chosen one over once closed', async () => {
  const friends = [
    { code: 'A', name: 'Anna', exp: 0, lastSignedIn: new Date(Date.now() - 16 * DAY).toISOString() },
    { code: 'B', name: 'popup_yes', exp: 0 },
  ];
  act(() => bench.store.set(userInfoAtom.friends, friends));
  const key = await open();
  // The single capital letter at the end keeps the ids for the scroll view and the send buttons
  // out of the match.
  const rows = screen.getAllByTestId(/^select-friend-[A-Z]$/);
  expect(rows.map((row) => within(row).getByTestId('player-row-name').textContent)).toEqual([
    'Anna',
    // A shop name is shown as it is, even one that is a text key.
    'popup_yes',
  ]);
  // The second friend has no lastSignedIn, which must not count as away.
  expect(rows.map((row) => within(row).queryByTestId('player-row-lapsed') !== null)).toEqual([true, false]);
  act(() => fireEvent.click(within(rows[1]!).getByTestId('select-friend-send')));
  expect(isOpen(key)).toBe(false);
  expect(onSelectFriend).toHaveBeenCalledWith(friends[1]);
  // Compares by identity: choosing a friend must leave the very same array in the store.
  expect(bench.store.get(userInfoAtom.friends)).toBe(friends);
});

it('closes on the back key without a choice', async () => {
  act(() => bench.store.set(userInfoAtom.friends, [{ code: 'A' }]));
  const key = await open();
  act(() => void back.press());
  expect(isOpen(key)).toBe(false);
  expect(onSelectFriend).not.toHaveBeenCalled();
});
