// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../platform/log';
import { Auth, type FirebaseUser, type UserSettings } from '../services/auth';
import { readFile } from '../services/auth/testBench';
import { PushManager } from '../services/push';
import { authAtom, userInfoAtom } from '../services/state';
import { MMKV, StorageKeys } from '../services/storage';
import {
  isOpen,
  mountPopupBench,
  openNames,
  openedPopups,
  preloadPopups,
  recordPopups,
  TOOLKIT_POPUPS,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../test/popupTestBench';

// The account picker belongs to the profile; here it only records what it was opened with.
recordPopups('SelectAccountPopup');

// The popups' modules load once, ahead of the first test's time limit.
beforeAll(
  () => preloadPopups('SettingPopup', 'LanguageListPopup', 'CouponInputPopup', ...TOOLKIT_POPUPS),
  60_000,
);

/**
 * Each test gets a bench of its own, from a beforeEach or mounted in its own body, and the
 * afterEach below unmounts it. The account row tests mount it themselves because one needs the
 * iPhone variant.
 */
let bench: PopupBench;
afterEach(unmountPopupBench);

/**
 * With both flags on, the panel has the account, language and coupon rows and the contact block.
 * No callbacks are given, so neither the restart nor the exit button may appear.
 */
const GAME_LIST = {
  popupTitle: 'setting_popup_title_lobby',
  assetIconName: 'setting',
  showLanguageSettings: true,
  showContact: true,
};

/**
 * Gives the row labels in document order, which is what lets a test check the order on screen. The
 * anchored pattern leaves out ids such as `setting-switch-bgm`; `setting-row-setting_popup_bgm`
 * comes back as `setting_popup_bgm`.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^setting-row-/).map((row) => row.dataset.testid!.slice('setting-row-'.length));

/** Holds a finger on a row past the long-press delay, then lifts it. */
async function longPress(testId: string) {
  // The clock is faked before the touch starts, so that the long-press timer is set on the fake
  // clock. Only the two timeout functions are replaced; promises and dates keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const row = screen.getByTestId(testId);
  // The async act applies the state updates that the touch and the timer cause before the caller
  // looks at the screen.
  await act(async () => {
    fireEvent.touchStart(row, {
      touches: [{ clientX: 5, clientY: 5 }],
      changedTouches: [{ clientX: 5, clientY: 5 }],
    });
    // The 800 ms must stay longer than the row's long-press delay, and the finger lifts only
    // afterwards. Otherwise the touch would count as an ordinary press and flip the switch.
    await vi.advanceTimersByTimeAsync(800);
    fireEvent.touchEnd(row, { touches: [], changedTouches: [{ clientX: 5, clientY: 5 }] });
  });
  // Real timers return before the caller goes on, because the waits for popups and files that
  // follow poll on the real clock.
  vi.useRealTimers();
}

describe('the rows', () => {
  beforeEach(async () => {
    bench = await mountPopupBench();
  });

  // Each case gives the props, the expected rows in order, whether the contact block shows, and
  // the buttons that must be missing. An empty last list means there is nothing to look for in
  // that case.
  it.each([
    [
      'the game list',
      GAME_LIST,
      [
        'select_account_title',
        'setting_popup_bgm',
        'setting_popup_se',
        'setting_popup_haptic',
        'setting_popup_notification',
        'setting_popup_language',
        'setting_popup_coupon',
      ],
      true,
      ['setting_popup_restart', 'setting_popup_exit'],
    ],
    [
      'a pause button',
      {
        popupTitle: 'setting_popup_title_game',
        assetIconName: 'pause',
        onPressRestart: vi.fn(),
        onPressExit: vi.fn(),
      },
      ['setting_popup_bgm', 'setting_popup_se', 'setting_popup_haptic', 'setting_popup_notification'],
      false,
      [],
    ],
  ])('opened from %s it shows its rows in order', async (_from, props, rows, contact, hiddenPills) => {
    await bench.show('SettingPopup', props);
    expect(rowLabels()).toEqual(rows);
    // The copy button stands for the whole contact block. The query form returns null for a
    // missing element, where the get form would throw.
    expect(screen.queryByTestId('friend-code-copy') !== null).toBe(contact);
    expect(screen.getByText(props.popupTitle)).toBeTruthy();
    for (const pill of hiddenPills) expect(screen.queryByTestId(`pill-${pill}`)).toBeNull();
  });

  it.each([
    ['bgm', 'setting_popup_bgm'],
    ['soundEffect', 'setting_popup_se'],
    ['haptic', 'setting_popup_haptic'],
    ['notification', 'setting_popup_notification'],
  ] as const)('a press on the %s row flips it, shows it and saves it on the device', async (key, label) => {
    const push = vi.spyOn(PushManager, 'updatePushSetting').mockResolvedValue(undefined);
    await bench.show('SettingPopup', GAME_LIST);
    // The spread takes a copy from before the press, so the later comparison has a fixed starting
    // point.
    const before = { ...bench.store.get(userInfoAtom.userSettings) };
    // The setting has to start as true, or finding false after the press would prove nothing.
    expect(before[key]).toBe(true);

    await tap(`setting-row-${label}`);
    const after = bench.store.get(userInfoAtom.userSettings);
    // Comparing the whole object shows that the other three settings kept their values while this
    // one changed.
    expect(after).toEqual({ ...before, [key]: false });
    expect(Auth.getSettings()).toEqual(after);
    expect(screen.getByTestId(`setting-switch-${key}`).getAttribute('aria-checked')).toBe('false');
    // The file is written some time after the press, so the check is repeated until the saved
    // settings match the store.
    await vi.waitFor(() => expect(readFile(bench, 'localUserSettings.json')).toEqual(after));
    // Only the notification row may tell the push service, once and with the new value. For the
    // other three rows the list of calls must be empty.
    expect(push.mock.calls).toEqual(key === 'notification' ? [[false]] : []);
  });

  it('flipping the notifications twice tells the game server false, then true', async () => {
    const push = vi.spyOn(PushManager, 'updatePushSetting').mockResolvedValue(undefined);
    await bench.show('SettingPopup', GAME_LIST);
    await tap('setting-row-setting_popup_notification');
    await tap('setting-row-setting_popup_notification');
    // The values follow the state: true becomes false, then false becomes true. The second press
    // must therefore already see the result of the first.
    expect(push.mock.calls).toEqual([[false], [true]]);
    expect(bench.store.get(userInfoAtom.userSettings).notification).toBe(true);
  });

  it('a touch on a switch is a press on its row', async () => {
    await bench.show('SettingPopup', GAME_LIST);
    // The switch is given no press handler of its own, so the touch has to reach the row. If both
    // reacted, the setting would flip twice and end up true again.
    await tap('setting-switch-haptic');
    expect(bench.store.get(userInfoAtom.userSettings).haptic).toBe(false);
  });

  it.each([
    ['setting_popup_language', 'LanguageListPopup'],
    ['setting_popup_coupon', 'CouponInputPopup'],
  ])('the row %s opens %s over the panel', async (label, popup) => {
    await bench.show('SettingPopup', GAME_LIST);
    await tap(`setting-row-${label}`);
    // The limit is well above the default of one second, which leaves a popup time to load on its
    // first opening.
    await screen.findByTestId(`popup-${popup}`, {}, { timeout: 10_000 });
    // The list is in opening order: the panel stays open underneath and the new popup comes after
    // it.
    expect(openNames()).toEqual(['SettingPopup', popup]);
  });

  it.each([
    ['setting_popup_restart', 'onPressRestart'],
    ['setting_popup_exit', 'onPressExit'],
  ])('%s closes the popup first, then calls back', async (label, prop) => {
    // It stays undefined until the callback runs, so a callback that was never called fails the
    // test just as one called too early does.
    let closedFirst: boolean | undefined;
    let key = '';
    // The key is known only once the popup has been shown. The callback reads the variable at the
    // press, by which time it holds the real key instead of the empty string.
    key = await bench.show('SettingPopup', {
      popupTitle: 'setting_popup_title_game',
      [prop]: () => (closedFirst = !isOpen(key)),
    });
    await tap(`pill-${label}`);
    expect(closedFirst).toBe(true);
  });

  it('closes from its close button and from a tap beside the panel, not from a tap on it', async () => {
    const first = await bench.show('SettingPopup', GAME_LIST);
    // A tap on the panel must not count as a tap on the container around it, or every touch on a
    // row would also close the popup.
    await tap('setting-panel');
    expect(isOpen(first)).toBe(true);
    await tap('setting-close');
    expect(isOpen(first)).toBe(false);
    // The first popup is gone by now, so a second one is opened to try the tap on the outer
    // container.
    const second = await bench.show('SettingPopup', GAME_LIST);
    await tap('popup-SettingPopup');
    expect(isOpen(second)).toBe(false);
  });
});

describe('the hidden reset', () => {
  beforeEach(async () => {
    bench = await mountPopupBench();
  });

  it('a long press on the music row asks "Reset Data?" and leaves the music as it was', async () => {
    await bench.show('SettingPopup', GAME_LIST);
    await longPress('setting-row-setting_popup_bgm');
    await screen.findByTestId('popup-YesNoPopup', {}, { timeout: 10_000 });
    expect(screen.getByText('Reset Data?')).toBeTruthy();
    // The music is still on, which shows that lifting the finger after a long press was not taken
    // as a press as well.
    expect(bench.store.get(userInfoAtom.userSettings).bgm).toBe(true);
  });

  it('a long press on another row does nothing more than a press', async () => {
    await bench.show('SettingPopup', GAME_LIST);
    // This row has no long-press action; only the music row is given one. So no question may open
    // above the panel.
    await longPress('setting-row-setting_popup_se');
    expect(openNames()).toEqual(['SettingPopup']);
  });

  it('yes starts the player afresh and then restarts the app; cancel only closes the question', async () => {
    Auth.setName('Mina');
    // The new name has to be in the file before the reset, so that there is a saved player to
    // replace and no write of the old name is still under way.
    await vi.waitFor(() => expect(readFile(bench, 'userInfo.json')).toMatchObject({ nickname: 'Mina' }));
    await bench.show('SettingPopup', GAME_LIST);

    await longPress('setting-row-setting_popup_bgm');
    await screen.findByTestId('popup-YesNoPopup', {}, { timeout: 10_000 });
    // Cancelling closes only the question. The settings panel stays open, and the second long
    // press below starts from it.
    await tap('pill-popup_cancel');
    expect(openNames()).toEqual(['SettingPopup']);
    expect(bench.phone.restarts).toBe(0);

    await longPress('setting-row-setting_popup_bgm');
    await screen.findByTestId('popup-YesNoPopup', {}, { timeout: 10_000 });
    await tap('pill-popup_yes');
    // The restart is called only after the reset has succeeded, so once it is counted, the
    // nickname can be read as the reset left it.
    await vi.waitFor(() => expect(bench.phone.restarts).toBe(1));
    expect(Auth.getMe().nickname).toBe('Name');
  });

  it('a reset that fails does not restart the app', async () => {
    // The rejection takes the place of the real reset, so no player data is touched and only the
    // error branch runs.
    vi.spyOn(Auth, 'resetUserData').mockRejectedValue(new Error('disk full'));
    const logged = vi.spyOn(Logger, 'error');
    await bench.show('SettingPopup', GAME_LIST);
    await longPress('setting-row-setting_popup_bgm');
    await screen.findByTestId('popup-YesNoPopup', {}, { timeout: 10_000 });
    await tap('pill-popup_yes');
    // The log entry is written by the handler that runs instead of the restart. Once it is there
    // the outcome is settled, and the zero restarts below is more than an early look.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('the player data could not be reset', expect.any(Error)),
    );
    expect(bench.phone.restarts).toBe(0);
    expect(openNames()).toEqual(['SettingPopup']);
  });
});

describe('the friend code', () => {
  beforeEach(async () => {
    bench = await mountPopupBench();
  });

  it('is copied, and the copy is announced', async () => {
    await bench.show('SettingPopup', GAME_LIST);
    expect(screen.getByTestId('friend-code').textContent).toBe('CODE2345');
    await tap('friend-code-copy');
    // The alert comes only after the clipboard has taken the text, so waiting for it also makes
    // the clipboard check below reliable. Its title is the text key, as the bench shows it.
    await vi.waitFor(() =>
      expect(bench.alerts.shown.map((a) => a.title)).toEqual(['friend_code_copy_alert']),
    );
    expect(bench.clipboard.text).toBe('CODE2345');
  });

  it('nothing is copied or announced when the player has no code yet', async () => {
    // The code is removed before the popup opens, so the contact block already renders without
    // one.
    delete Auth.getMe().friendCode;
    await bench.show('SettingPopup', GAME_LIST);
    await tap('friend-code-copy');
    // An empty async act lets waiting promise callbacks run. Without it, an alert that came
    // slightly late would slip past the checks below.
    await act(async () => undefined);
    expect(bench.clipboard.text).toBeNull();
    expect(bench.alerts.shown).toEqual([]);
  });

  it('nothing is announced when the clipboard refuses the code', async () => {
    // A refusing clipboard makes the copy fail, which leads to the log entry in place of the
    // alert.
    bench.clipboard.refuse = true;
    const logged = vi.spyOn(Logger, 'error');
    await bench.show('SettingPopup', GAME_LIST);
    await tap('friend-code-copy');
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('the friend code could not be copied', expect.any(Error)),
    );
    expect(bench.alerts.shown).toEqual([]);
  });
});

describe('the account row', () => {
  // Builds an account as the sign-in service reports it: `kim` gets the uid `uid-kim`, the same id
  // under which the cloud copy is stored further down.
  const google = (account: string): FirebaseUser => ({
    uid: `uid-${account}`,
    providerData: [{ providerId: 'google.com', uid: account }],
  });

  const linkedInStore = () => bench.store.get(authAtom.firebaseUser);

  it('waits for the sign-in state, then offers the grey button', async () => {
    bench = await mountPopupBench();
    let answer: (() => void) | undefined;
    // The listener is held back, so the test decides when the first sign-in state arrives and can
    // see the row while it still waits.
    bench.identity.onAuthStateChanged = (listener) => {
      answer = () => listener(null);
      return () => undefined;
    };
    await bench.show('SettingPopup', GAME_LIST);
    expect(screen.getByTestId('social-auth-waiting')).toBeTruthy();
    // Null means that nobody is signed in. It still ends the waiting, and since no account is
    // held, the row changes from the spinner to the grey button.
    await act(async () => answer!());
    expect(screen.getByTestId('social-auth-unlinked')).toBeTruthy();
    expect(screen.queryByTestId('social-auth-waiting')).toBeNull();
  });

  it('shows a linked account orange, and a press then signs nobody in', async () => {
    bench = await mountPopupBench();
    // The linked account is stored before the popup opens, so the row shows it from the start
    // without a sign-in.
    MMKV.setMap(StorageKeys.firebaseUser, google('kim'));
    await bench.show('SettingPopup', GAME_LIST);
    expect(screen.getByTestId('social-auth-linked')).toBeTruthy();
    await tap('social-auth-button');
    expect(bench.identity.sheetsOpened).toEqual([]);
  });

  // The player on this device is `uuid-1`. With no cloud copy, or one with that same uuid, the
  // account is linked at once; a copy with `uuid-other` makes the player choose first.
  it.each([
    ['no cloud copy', undefined, 'linked'],
    ['a copy of this player', { uuid: 'uuid-1', user: { nickname: 'Me', money: 5, exp: 1 } }, 'linked'],
    [
      'a copy of another player',
      { uuid: 'uuid-other', user: { nickname: 'Them', money: 5, exp: 1 } },
      'choice',
    ],
  ] as const)('a sign-in to an account with %s', async (_case, copy, outcome) => {
    bench = await mountPopupBench();
    bench.identity.sheet = { account: 'kim' };
    // The copy must lie under the account's uid before the sign-in, because it is looked up when
    // the account is reported.
    if (copy) await bench.cloud.setDocument('auth', 'uid-kim', { ...copy, firebaseUser: google('kim') });
    await bench.show('SettingPopup', GAME_LIST);
    // The button appears only after the first sign-in state; until then the row shows a spinner
    // that cannot be pressed.
    await screen.findByTestId('social-auth-unlinked');

    await tap('social-auth-button');
    expect(bench.identity.sheetsOpened).toEqual(['google.com']);
    if (outcome === 'linked') {
      await screen.findByTestId('social-auth-linked');
      // The link has to agree in the store, in the device storage and in the player service.
      expect(linkedInStore()).toEqual(google('kim'));
      expect(MMKV.getMap(StorageKeys.firebaseUser)).toEqual(google('kim'));
      expect(Auth.getFirebaseUser()).toEqual(google('kim'));
      // The cloud copy follows after its quiet time, with this device's player.
      await vi.waitFor(async () =>
        expect((await bench.cloud.getDocument('auth', 'uid-kim'))?.data).toMatchObject({ uuid: 'uuid-1' }),
      );
      expect(openedPopups).toEqual([]);
      return;
    }
    await screen.findByTestId('popup-SelectAccountPopup');
    const [opened] = openedPopups;
    expect(opened?.props.prevSocialAuth).toEqual({ ...copy, firebaseUser: google('kim') });
    // While the choice is open nothing is linked yet, so leaving the picker without an answer
    // changes nothing.
    expect(linkedInStore()).toBeNull();
    // The picker here is only a recorder, so the test calls its completion itself, as the real one
    // would after a choice.
    await act(async () => (opened!.props.onComplete as () => void)());
    expect(linkedInStore()).toEqual(google('kim'));
    expect(screen.getByTestId('social-auth-linked')).toBeTruthy();
  });

  it('a cancelled sign-in leaves the button grey', async () => {
    bench = await mountPopupBench();
    bench.identity.sheet = 'cancel';
    await bench.show('SettingPopup', GAME_LIST);
    await screen.findByTestId('social-auth-unlinked');
    const logged = vi.spyOn(Logger, 'error');
    await tap('social-auth-button');
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('Google sign-in failed', expect.any(Error)));
    expect(screen.getByTestId('social-auth-unlinked')).toBeTruthy();
    expect(linkedInStore()).toBeNull();
  });

  it('on an iPhone a record linked to Google is grey, and the Apple sign-in then links Apple', async () => {
    bench = await mountPopupBench('ios');
    MMKV.setMap(StorageKeys.firebaseUser, google('kim'));
    bench.identity.sheet = { account: 'kim-apple' };
    await bench.show('SettingPopup', GAME_LIST);
    // A held account means there is no spinner even before the first sign-in state, so the button
    // can be read at once. It is grey because the Google link does not count on this platform.
    expect(screen.getByTestId('social-auth-unlinked')).toBeTruthy();
    await tap('social-auth-button');
    expect(bench.identity.sheetsOpened).toEqual(['apple.com']);
    await screen.findByTestId('social-auth-linked');
    // The Apple account takes the place of the Google one; the two are not merged.
    expect(linkedInStore()).toEqual({
      uid: 'uid-kim-apple',
      providerData: [{ providerId: 'apple.com', uid: 'kim-apple' }],
    });
  });

  it('an account signed in before the popup opened links as soon as it is reported', async () => {
    bench = await mountPopupBench();
    // The account is signed in before the popup starts listening, so it is reported without any
    // press and no sign-in sheet opens.
    bench.identity.signedIn = google('lee') as never;
    await bench.show('SettingPopup', GAME_LIST);
    await screen.findByTestId('social-auth-linked');
    expect(linkedInStore()).toEqual(google('lee'));
    expect(bench.identity.sheetsOpened).toEqual([]);
  });
});

describe('FriendSettingPopup', () => {
  beforeEach(async () => {
    bench = await mountPopupBench();
  });

  it('has its fixed title, the four switches only, and closes from its bottom button', async () => {
    // This popup takes no props; its title and its rows are fixed.
    const key = await bench.show('FriendSettingPopup');
    expect(screen.getByText('setting_popup_title_friend')).toBeTruthy();
    expect(rowLabels()).toEqual([
      'setting_popup_bgm',
      'setting_popup_se',
      'setting_popup_haptic',
      'setting_popup_notification',
    ]);
    await tap('setting-row-setting_popup_se');
    expect(bench.store.get(userInfoAtom.userSettings)).toMatchObject<Partial<UserSettings>>({
      soundEffect: false,
    });
    await tap('bottom-close-button');
    expect(isOpen(key)).toBe(false);
  });
});
