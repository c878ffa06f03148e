// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { MMKV, Stored } from '../../services/storage';
import { LeftSideMenu } from './LeftSideMenu';
import { WELCOME_SNACKS } from './menuRules';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be
 * created by `vi.hoisted` to exist in time. `show` hands back a fixed key, which lets a test check
 * that `hide` was given the key of the overlay opened before. The mocks read `state` when they are
 * called, so a test can change it without mocking again.
 */
const { show, hide, loadScene, state, getFriendDetail, atoms } = vi.hoisted(() => ({
  show: vi.fn((_name: string, _props?: object, _options?: object) => 'overlay-key'),
  hide: vi.fn(),
  loadScene: vi.fn(() => Promise.resolve()),
  state: { level: 3, beforeTutorial: false, hideFriend: false, subscribed: false },
  getFriendDetail: vi.fn(),
  atoms: {} as Record<string, unknown>,
}));

vi.mock('../../ui/modal', () => ({ useGlobalModal: () => ({ show, hide }) }));
vi.mock('../../ui/scenes', () => ({ useSceneManager: () => ({ loadScene }) }));
// The real module is spread first and just the hook is replaced, so the other exports, such as
// constants, stay real.
vi.mock('../../game/levels/userLevel', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useUserLevel: () => ({ level: state.level }),
}));
vi.mock('../../services/remoteConfig', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useRemoteConfig: () => ({ hideFriend: state.hideFriend }),
}));
// The single product row makes its `updated` text the newest one, and with nothing stored as seen
// the "new" badge is due in a fresh test.
vi.mock('../../services/data', () => ({
  GameDataManager: { getDB: () => ({ decoShopProducts2: [{ updated: '2025-03-01T00:00:00.000Z' }] }) },
}));
vi.mock('../../services/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  FriendApis: { getFriendDetail },
}));
// The component and the tests must use the very same atom objects, because a Jotai store finds a
// value by the atom's identity. The factory therefore puts them into `atoms`, where a test can
// reach them for `store.get` and `store.set`.
vi.mock('../../services/state', async () => {
  const { atom } = await import('jotai/vanilla');
  Object.assign(atoms, {
    snacks: atom<string[]>([]),
    friends: atom([{ code: 'MINA0001', name: 'Mina', exp: 3 }]),
    userDecoEvent: atom<unknown>(undefined),
    // Read once per store, and each test draws with a fresh one.
    beforeFirstCookingTutorial: atom(() => state.beforeTutorial),
    subscribeYoutube: atom(() => state.subscribed),
  });
  return {
    userInfoAtom: {
      snacks: atoms.snacks,
      friends: atoms.friends,
      beforeFirstCookingTutorial: atoms.beforeFirstCookingTutorial,
      subscribeYoutube: atoms.subscribeYoutube,
    },
    eventAtom: { userDecoEvent: atoms.userDecoEvent },
  };
});

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const shown = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Gives the props of each `show` call for one popup name. A call without props still adds an
 * entry, `undefined`, so the length is right for counting openings such as that of
 * `BreakTimePopup`.
 */
const opened = (name: string) => show.mock.calls.filter(([n]) => n === name).map(([, props]) => props);

let store: ReturnType<typeof createStore>;
async function draw() {
  render(
    <Provider store={store}>
      <LeftSideMenu />
    </Provider>,
  );
  // The video-site question is answered after the first drawing.
  await act(() => Promise.resolve());
}

// Storage, mock calls, state and store all outlive a test unless cleared here. The `state` object
// is plain, so clearing the mocks does not reset it. The device has to be set before drawing, as
// the menu asks it about the video site in its first effect.
beforeEach(() => {
  MMKV.clearAll();
  vi.clearAllMocks();
  Object.assign(state, { level: 3, beforeTutorial: false, hideFriend: false, subscribed: false });
  store = createStore();
  setDevice(fakeDevice());
});
// The tree is unmounted while the fake device is still in place, and the device is put back after
// that.
afterEach(() => {
  cleanup();
  resetDevice();
});

describe('the left side menu', () => {
  it.each([
    ['before the first cooking lesson only the cart', { beforeTutorial: true }, ['menu-cart']],
    ['afterwards every button', {}, ['menu-cart', 'menu-deco', 'menu-friend', 'menu-breaktime', 'menu-sns']],
    [
      'no friends when the configuration hides them',
      { hideFriend: true },
      ['menu-cart', 'menu-deco', 'menu-breaktime', 'menu-sns'],
    ],
    [
      'no channel once it has paid',
      { subscribed: true },
      ['menu-cart', 'menu-deco', 'menu-friend', 'menu-breaktime'],
    ],
  ])('shows %s', async (_, over, buttons) => {
    // This has to come before drawing: the derived atoms read `state` on their first use in the
    // store and keep that result, so a later change would not show.
    Object.assign(state, over);
    await draw();
    const all = ['menu-cart', 'menu-deco', 'menu-friend', 'menu-breaktime', 'menu-sns'];
    // The filter keeps the order of `all`, so the comparison tells which buttons are there and
    // says nothing about their order on screen.
    expect(all.filter(shown)).toEqual(buttons);
  });

  // The rows stand on both sides of each unlock level. At 2 both buttons are locked, at 3 friends
  // opens while break time stays locked, and at 4 both are open. So at 3 the tap on break time
  // gives one `Toast` and no `BreakTimePopup`.
  it.each([
    [2, true, true],
    [3, false, true],
    [4, false, false],
  ])('at level %d: friends locked %s, break time locked %s', async (level, friendLocked, breakLocked) => {
    state.level = level;
    await draw();
    expect(shown('menu-friend-lock')).toBe(friendLocked);
    expect(shown('menu-breaktime-lock')).toBe(breakLocked);
    // A locked button shows no badge and tells its level instead of opening anything.
    expect(shown('menu-friend-nudge')).toBe(!friendLocked);
    await tap('menu-breaktime');
    expect(opened('BreakTimePopup')).toHaveLength(breakLocked ? 0 : 1);
    expect(opened('Toast')).toHaveLength(breakLocked ? 1 : 0);
  });

  it('gives one welcome snack through the unboxing until its card was seen, then opens the friend list', async () => {
    await draw();
    await tap('menu-friend');
    const [unpack] = opened('UnpackSnackPopup') as { snack: string; onComplete: () => void }[];
    // The snack is picked at random, so the test checks that it belongs to the list and from then
    // on compares with the one that was picked.
    expect(WELCOME_SNACKS).toContain(unpack!.snack);
    expect(unpack).toMatchObject({ skipIntro: false, from: { nickname: 'lobby_menu_friend' } });
    expect(show.mock.calls[0]![2]).toEqual({ blockAndroidBack: true });
    // `show` is a mock and draws no popup, so the test plays the end of the unboxing by calling
    // the callback itself. Before that call no snack has been added.
    act(() => unpack!.onComplete());
    expect(store.get(atoms.snacks as never)).toEqual([unpack!.snack]);

    // Holding the snack does not remove the badge. It hangs on the stored flag alone, which is
    // still unset at this point.
    expect(shown('menu-friend-nudge')).toBe(true);
    // The card seen, the badge leaves the menu as it stands.
    act(() => Stored.set('unpackSnackTutorial', true));
    expect(shown('menu-friend-nudge')).toBe(false);
    await tap('menu-friend');
    expect(opened('FriendListPopup')).toHaveLength(1);
  });

  it('visits a friend: the shop is fetched behind the spinner, the entry refreshed, the scene loaded', async () => {
    // With the flag set before drawing, the first tap goes straight to the friend list and not to
    // the unboxing.
    Stored.set('unpackSnackTutorial', true);
    const friendDetail = { code: 'MINA0001', exp: 12, cloth: 'maid' };
    getFriendDetail.mockResolvedValueOnce({ friendDetail });
    await draw();
    await tap('menu-friend');
    const [list] = opened('FriendListPopup') as { onPressVisit: (friend: object) => void }[];
    // The async `act` waits for the mocked fetch and the steps after it, so the checks below see
    // the finished visit.
    await act(async () => list!.onPressVisit({ code: 'MINA0001', name: 'Mina', exp: 3 }));
    expect(getFriendDetail).toHaveBeenCalledWith({ friendCode: 'MINA0001' });
    expect(opened('LoadingOverlay')).toHaveLength(1);
    expect(hide).toHaveBeenCalledWith('overlay-key');
    // The fetched detail has no name, so "Mina" stays from the held entry, while `exp` goes from 3
    // to 12 and `cloth` is added.
    expect(store.get(atoms.friends as never)).toEqual([
      { code: 'MINA0001', name: 'Mina', exp: 12, cloth: 'maid' },
    ]);
    expect(loadScene).toHaveBeenCalledWith(
      { name: 'friend', props: { friendDetail } },
      { closingAnim: true, hasOpeningPopup: true, openingAnim: true },
    );
  });

  it('stays in the lobby when the friend’s shop cannot be fetched', async () => {
    Stored.set('unpackSnackTutorial', true);
    getFriendDetail.mockRejectedValueOnce(new Error('err_not_found_friend'));
    await draw();
    await tap('menu-friend');
    const [list] = opened('FriendListPopup') as { onPressVisit: (friend: object) => void }[];
    // A failed fetch must still take the spinner away, or it would go on covering the lobby. The
    // error ends inside the handler, so the press itself does not reject.
    await act(async () => list!.onPressVisit({ code: 'MINA0001' }));
    expect(hide).toHaveBeenCalledWith('overlay-key');
    expect(loadScene).not.toHaveBeenCalled();
  });

  // The pill is given only the sale's end, so a sale that has not begun counts down just like a
  // running one. Without a held sale there is no pill and the text is null.
  it.each([
    ['running', '2000-01-01T00:00:00Z', '2999-01-01T00:00:00Z', 'counting'],
    ['not begun yet', '2998-01-01T00:00:00Z', '2999-01-01T00:00:00Z', 'counting'],
    ['over', '2000-01-01T00:00:00Z', '2001-01-01T00:00:00Z', '00 : 00 : 00'],
    ['none', undefined, undefined, null],
  ])('with a held sale %s the pill reads %s', async (_case, start, end, pill) => {
    if (start) store.set(atoms.userDecoEvent as never, { event: { start, end, deco: [] } } as never);
    await draw();
    const text = screen.queryByTestId('menu-deco-countdown')?.textContent ?? null;
    // The text of a running countdown depends on the day of the test run, so it is only required
    // to be neither empty nor all zeros.
    if (pill === 'counting') expect(text).not.toMatch(/^(00 : 00 : 00)?$/);
    else expect(text).toBe(pill);
  });

  it('marks new decorations until the shop is visited', async () => {
    await draw();
    expect(shown('menu-deco-new')).toBe(true);
    await tap('menu-deco');
    expect(opened('DecoShopPopup')).toEqual([{ lastUpdatedTime: '2025-03-01T00:00:00.000Z' }]);
    // The time is stored under the shop's own key in the product row's text. The next drawing
    // compares the newest row with it, finds nothing newer and drops the badge.
    expect(Stored.get('nudgeTime')).toEqual({ deco_shop: '2025-03-01T00:00:00.000Z' });
    expect(shown('menu-deco-new')).toBe(false);
  });
});
