// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalModalProvider } from '../modal/GlobalModal';
import { ModalMananger } from '../modal/ModalManager';
import { useGlobalModal } from '../modal/useGlobalModal';
import { ModalList } from '../../app/popupRegistry';
import { anyShow } from '../../test/anyPopup';
import type { PopupName } from '../modal';
import { fakeDevice, resetDevice, setDevice, type FakeDevice } from '../../platform/device';
import { buildSettings } from '../../services/buildSettings';
import { MMKV, StorageKeys } from '../../services/storage';

// Loads the popups' modules once, with up to a minute to do it, so the first test does not spend
// its own time limit on the import.
beforeAll(async () => {
  await import('./index');
}, 60_000);

/**
 * Set each time `Probe` draws, so it is usable only after `beforeEach` has rendered the provider.
 */
let api: ReturnType<typeof useGlobalModal>;
let phone: FakeDevice;

function Probe() {
  const modal = useGlobalModal();
  // Handed out for the test to drive the layer.
  // eslint-disable-next-line react-hooks/globals
  api = modal;
  return null;
}

// The fake device and the emptied storage have to be in place before anything is drawn. Clearing
// the storage also means that a review time found later was written by the test itself.
beforeEach(() => {
  phone = fakeDevice();
  setDevice(phone);
  MMKV.clearAll();
  render(
    <GlobalModalProvider popups={ModalList}>
      <Probe />
    </GlobalModalProvider>,
  );
});
afterEach(() => {
  resetDevice();
  // Undoes the fake timers of the toast test even when one of its checks fails, so later tests
  // wait in real time.
  vi.useRealTimers();
});

/**
 * Shows a popup, waits until its container is in the document and returns the key that `isOpen`
 * and `api.hide` take. The wait relies on the `popup-` plus name `testID`.
 */
async function open(name: PopupName, props: object = {}) {
  let key = '';
  await act(async () => {
    key = anyShow(api.show)(name, props);
  });
  await screen.findByTestId(`popup-${name}`, {}, { timeout: 10_000 });
  return key;
}

/**
 * Asks the manager and not the document, so the answer does not depend on what is still drawn.
 */
const isOpen = (key: string) => ModalMananger.get(key) !== undefined;
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe('the generic popups', () => {
  it.each([
    ['AlertPopup', { body: 'b', onPressOk: 'cb' }, 'pill-popup_yes'],
    ['YesNoPopup', { body: 'b', onPressYes: 'cb' }, 'pill-popup_yes'],
    ['YesNoPopup', { body: 'b', onPressNo: 'cb' }, 'pill-popup_cancel'],
    [
      'MenuListPopup',
      { menuList: [{ title: 'friend_menu_report', onPress: 'cb' }] },
      'pill-friend_menu_report',
    ],
  ] as const)('%s closes first, then calls back', async (name, shape, button) => {
    let closedFirst: boolean | null = null;
    let key = '';
    // Records the state at the moment of the call. A callback that never runs leaves `null`, which
    // fails the check just as `false` does.
    const cb = () => (closedFirst = !isOpen(key));
    // The table holds plain data with `'cb'` where the callback belongs; the reviver swaps in the
    // function at any depth.
    const props = JSON.parse(JSON.stringify(shape), (_k, v) => (v === 'cb' ? cb : v)) as object;
    // Menu buttons have `menu-` ids instead of `pill-` ones, so the entry is found by its text.
    if (name === 'MenuListPopup') {
      key = await open(name, { menuList: [{ title: 'friend_menu_report', onPress: cb }] });
      await act(() => fireEvent.click(screen.getByText('friend_menu_report')));
    } else {
      key = await open(name, props);
      await tap(button);
    }
    expect(closedFirst).toBe(true);
  });

  it('ConfirmPopup calls back first, then closes; without the close button there is none', async () => {
    let stillOpen: boolean | null = null;
    const key = await open('ConfirmPopup', {
      title: 't',
      okText: 'popup_confirm',
      // `key` is read only when the button is pressed, by which time `open` has returned it.
      onPressOk: () => (stillOpen = isOpen(key)),
      showCloseButton: false,
    });
    expect(screen.queryByTestId('bottom-close-button')).toBeNull();
    await act(() => fireEvent.click(screen.getByText('popup_confirm')));
    expect(stillOpen).toBe(true);
    expect(isOpen(key)).toBe(false);
  });

  it('YesNoPopup tells a dismissal without an answer, and only then', async () => {
    const onDismiss = vi.fn();
    const dismissed = await open('YesNoPopup', { body: 'b', onDismiss });
    // Hiding from outside unmounts the popup with no answer marked, so its cleanup calls
    // `onDismiss`.
    await act(async () => api.hide(dismissed));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    const onPressYes = vi.fn();
    const answeredDismiss = vi.fn();
    await open('YesNoPopup', { body: 'b', onPressYes, onDismiss: answeredDismiss });
    // The pill marks the question answered before it hides, which keeps the cleanup from reporting
    // a dismissal.
    await tap('pill-popup_yes');
    expect(onPressYes).toHaveBeenCalledTimes(1);
    expect(answeredDismiss).not.toHaveBeenCalled();
  });

  it('AlertPopup with only a body shows one pill labelled popup_yes and no tip', async () => {
    await open('AlertPopup', { body: 'hello' });
    expect(screen.getAllByTestId(/^pill-/).map((p) => p.dataset.testid)).toEqual(['pill-popup_yes']);
  });

  it('Toast closes after its duration, or earlier at a tap', async () => {
    // Only these two functions are faked. The toasts are then shown through `api.show` directly,
    // since the wait in `open` would depend on the timers stopped here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let key = '';
    await act(async () => {
      key = api.show('Toast', { text: 'saved', durationMS: 2500 });
    });
    // Moves no time forward but lets pending work finish, so the toast is mounted and its
    // countdown has begun.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('popup-Toast')).toBeTruthy();
    // 2499 of 2500 ms leaves the toast open; the single millisecond after it closes it.
    await act(() => vi.advanceTimersByTimeAsync(2499));
    expect(isOpen(key)).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(isOpen(key)).toBe(false);
    let tapped = '';
    await act(async () => {
      tapped = api.show('Toast', { text: 'saved' });
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // No time has passed for this toast, so only the tap can have closed it.
    await tap('popup-Toast');
    expect(isOpen(tapped)).toBe(false);
  });

  it('ForceUpdatePopup opens the store page and stays open', async () => {
    const key = await open('ForceUpdatePopup');
    await tap('pill-force_update_popup_yes');
    await tap('pill-force_update_popup_yes');
    // The address is opened only after `canOpenUrl` resolves, hence the wait. Two entries show
    // that the button still works after the first press.
    await vi.waitFor(() =>
      expect(phone.opened).toEqual([buildSettings.appStoreUrl, buildSettings.appStoreUrl]),
    );
    expect(isOpen(key)).toBe(true);
  });

  it('StoreReviewPopup stores the review time on opening, even when closed without a review', async () => {
    const key = await open('StoreReviewPopup');
    // Read before any button is pressed, so opening alone must have stored it.
    expect(MMKV.getNumber(StorageKeys.lastStoreReview)).toBeGreaterThan(0);
    await tap('pill-popup_close');
    expect(isOpen(key)).toBe(false);
    expect(phone.reviewRequests).toBe(0);
  });
});
