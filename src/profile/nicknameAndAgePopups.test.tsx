// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Store } from 'jotai/vanilla';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalModalProvider } from '../ui/modal/GlobalModal';
import { ModalMananger } from '../ui/modal/ModalManager';
import { ModalList } from '../app/popupRegistry';
import type { PopupName } from '../ui/modal';
import { anyShow } from '../test/anyPopup';
import { useGlobalModal } from '../ui/modal/useGlobalModal';
import commonPlate from '../assets/image/hobby/dollplay/doll-name-input-pink.png';
import hotPotPlate from '../assets/image/lobby/name-input.png';
import {
  createFakeBackButton,
  resetBackButton,
  setBackButton,
  type FakeBackButton,
} from '../platform/backButton';
import { resetCloud } from '../platform/cloud';
import { resetCrashReporting } from '../platform/crashReporting';
import { fakeDisplay, resetDisplay, setDisplay } from '../platform/display';
import { resetFileSystem } from '../platform/fileSystem';
import { createFakeHaptics, resetHaptics, setHaptics, type FakeHaptics } from '../platform/haptics';
import { createFakeImageViews, resetImageViews, setImageViews } from '../platform/images';
import { Localization, type Language } from '../services/localization';
import { Auth } from '../services/auth';
import { createBench, readFile, type Bench } from '../services/auth/testBench';
import { StateProvider, createGameStore, userInfoAtom } from '../services/state';
import { MMKV, StorageKeys } from '../services/storage';

// The registry draws this folder's popups instead of the stand-ins it lists until they are swapped.

beforeAll(async () => {
  // Loading the lazy popups before the tests keeps import time out of them; the focus test gives
  // its popup only a zero-length clock advance to appear.
  await Promise.all([
    ModalList.CreateNicknamePopup.preload(),
    ModalList.AgePopup.preload(),
    ModalList.Toast.preload(),
  ]);
}, 60_000);

/**
 * These two keys have a text here. The other labels come out as their keys, so the tests look for
 * edit_name_save or popup_ok on the screen.
 */
const TEXTS = {
  err_text_length_limit: 'Up to {0} letters.',
  create_nickname_popup_placeholder: 'Enter a name',
};

let bench: Bench;
let store: Store;
let back: FakeBackButton;
let haptics: FakeHaptics;
let images: ReturnType<typeof createFakeImageViews>;
let api: ReturnType<typeof useGlobalModal>;
let savedLang: Language;
let savedTexts: typeof Localization.translations;

/**
 * Draws nothing and copies the modal API into the shared variable at each render. It must stand
 * inside GlobalModalProvider, and the variable is usable only after beforeEach has rendered the
 * tree.
 */
function Probe() {
  const modal = useGlobalModal();
  // Handed out for the test to drive the layer.
  // eslint-disable-next-line react-hooks/globals
  api = modal;
  return null;
}

// The fakes go in before the tree is rendered, so the provider and the popups meet them from their
// first render. Localization is one shared object, hence the saved language and texts that
// afterEach puts back.
beforeEach(async () => {
  bench = createBench();
  back = createFakeBackButton();
  setBackButton(back);
  haptics = createFakeHaptics();
  setHaptics(haptics);
  images = createFakeImageViews();
  setImageViews(images.views);
  // The slider coordinates in the AgePopup tests hold for this width only.
  setDisplay(fakeDisplay({ width: 375, height: 812 }));
  savedLang = Localization.lang;
  savedTexts = Localization.translations;
  Localization.lang = 'en';
  Localization.translations = TEXTS;
  await Auth.signIn();
  store = createGameStore();
  render(
    <StateProvider store={store}>
      <GlobalModalProvider popups={ModalList}>
        <Probe />
      </GlobalModalProvider>
    </StateProvider>,
  );
});

afterEach(async () => {
  // Real timers return first, because the wait on setTimeout below would never end on a faked
  // clock. The tree is unmounted before the platform fakes are reset, so no mounted component
  // outlives its fakes.
  vi.useRealTimers();
  cleanup();
  ModalMananger.clear();
  Auth.dispose();
  // Let the saves started by the setters finish on this test's files.
  await new Promise((resolve) => setTimeout(resolve, 0));
  Localization.lang = savedLang;
  Localization.translations = savedTexts;
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
  resetBackButton();
  resetHaptics();
  resetImageViews();
  resetDisplay();
});

/**
 * Waits until the popup is drawn, then returns the key by which isOpen finds it. It passes no
 * options, so the test that needs blockAndroidBack calls api.show itself.
 */
async function open(name: PopupName, props: object) {
  let key = '';
  await act(async () => {
    key = anyShow(api.show)(name, props);
  });
  await screen.findByTestId(`popup-${name}`, {}, { timeout: 10_000 });
  return key;
}

const isOpen = (key: string) => ModalMananger.get(key) !== undefined;
const input = () => screen.getByTestId<HTMLInputElement>('nickname-input');
/**
 * Replaces the whole value in one change event; a test of single keystrokes has to append to the
 * current value itself.
 */
const type = (value: string) => act(() => fireEvent.change(input(), { target: { value } }));
const pressSave = () => act(() => fireEvent.click(screen.getByText('edit_name_save')));
const toastText = () => screen.queryByTestId('toast-box')?.textContent ?? null;

async function openNickname(gameType = 'redudeze') {
  const onComplete = vi.fn();
  const key = await open('CreateNicknamePopup', { gameType, onComplete });
  return { key, onComplete };
}

describe('CreateNicknamePopup', () => {
  // The limit is six letters in koKR and eight in en and ja, blanks included: 'Mina Kim' has
  // exactly eight and is saved, 'Mina Kims' has nine and gets the toast. Letters are counted as
  // the reader sees them, so eight toned thumbs still fit.
  it.each([
    ['koKR', '가나다라마바', null],
    ['koKR', '가나다라마바사', 'Up to 6 letters.'],
    ['en', 'Mina Kim', null],
    ['en', 'Mina Kims', 'Up to 8 letters.'],
    ['ja', 'ABCDEFGH', null],
    // Each is one letter on screen, though four and eight text units long.
    ['en', '👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', null],
    ['koKR', '👩‍👩‍👧👩‍👩‍👧👩‍👩‍👧👩‍👩‍👧👩‍👩‍👧👩‍👩‍👧', null],
  ] as const)('in %s, %j is saved unless it gets the toast %j', async (lang, name, toast) => {
    Localization.lang = lang;
    const { key, onComplete } = await openNickname();
    await type(name);
    await pressSave();
    // One turn of the event loop lets the file write started by the press finish before
    // userInfo.json is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (toast === null) {
      expect(Auth.getMe().nickname).toBe(name);
      expect(readFile(bench, 'userInfo.json')).toMatchObject({ nickname: name });
      expect(isOpen(key)).toBe(false);
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(toastText()).toBeNull();
    } else {
      expect(toastText()).toBe(toast);
      expect(Auth.getMe().nickname).toBe('Name');
      expect(isOpen(key)).toBe(true);
      // The refused name stays in the input for correction.
      expect(input().value).toBe(name);
      expect(onComplete).not.toHaveBeenCalled();
    }
  });

  it('calls onComplete only once the name is saved and the popup has closed', async () => {
    let seen: [string, boolean] | null = null;
    let key = '';
    key = await open('CreateNicknamePopup', {
      gameType: 'photocard',
      // Records the state at the moment of the call. Had the popup called back before saving or
      // closing, the pair would hold the old name or true.
      onComplete: () => (seen = [Auth.getMe().nickname, isOpen(key)]),
    });
    await type('Mina');
    await pressSave();
    expect(seen).toEqual(['Mina', false]);
    expect(store.get(userInfoAtom.nickname)).toBe('Mina');
  });

  // The input cuts at ten letters in en and at eight in koKR, so a name can run past its limit and
  // meet the toast instead of being shortened unnoticed. Twelve typed letters become ten, and an
  // emoji is kept or dropped whole.
  it.each([
    ['en', 'abcdefghijkl', 'abcdefghij'],
    ['koKR', '가나다라마바사아자차', '가나다라마바사아'],
    ['en', '👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽'],
  ] as const)('in %s the input takes two letters more than a name may have', async (lang, typed, kept) => {
    Localization.lang = lang;
    await openNickname();
    await type(typed);
    expect(input().value).toBe(kept);
  });

  it('keeps the blank between two words typed key by key, and trims the name when it is saved', async () => {
    await openNickname();
    // If each change were trimmed, the blank after 'Mi' would vanish and the next key would give
    // 'MiN'. Trimming therefore has to wait for the save.
    for (const keystroke of ['M', 'i', ' ', 'N', 'a']) await type(input().value + keystroke);
    expect(input().value).toBe('Mi Na');
    await type(' Mi Na ');
    await pressSave();
    expect(Auth.getMe().nickname).toBe('Mi Na');
  });

  // A name of blanks alone counts as empty: the press neither saves nor closes, and shows no toast
  // either.
  it.each([[''], ['   ']])('the grey button of %j does nothing', async (typed) => {
    const { key, onComplete } = await openNickname();
    await type(typed);
    await pressSave();
    expect(isOpen(key)).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
    expect(Auth.getMe().nickname).toBe('Name');
  });

  it('the back button closes it without saving; a tap beside the form does not close it', async () => {
    const { key, onComplete } = await openNickname();
    await type('Mina');
    await act(() => fireEvent.click(screen.getByTestId('popup-CreateNicknamePopup')));
    expect(isOpen(key)).toBe(true);
    await act(() => back.press());
    expect(isOpen(key)).toBe(false);
    expect(onComplete).not.toHaveBeenCalled();
    expect(Auth.getMe().nickname).toBe('Name');
  });

  it.each([
    ['redudeze', 'create_nickname_popup_title_redudeze', hotPotPlate],
    ['photocard', 'create_nickname_popup_title_common', commonPlate],
    ['dollplay', 'create_nickname_popup_title_common', commonPlate],
  ])('for %s it shows %s on its own plate', async (gameType, title, plate) => {
    await openNickname(gameType);
    expect(screen.getByText(title)).toBeTruthy();
    // The fake image views record what they are asked to draw. A plate that was never drawn leaves
    // undefined here and fails the comparison.
    const drawnPlate = images.drawn.find((drawn) => drawn.props.testID === 'nickname-plate');
    expect(drawnPlate?.source).toBe(plate);
  });

  it('shows the placeholder text, and focuses the input 400 ms after opening', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The popup is shown directly because the helper waits in its own time, whereas here the delay
    // is counted from the opening: no focus at 399 ms, focus at 400.
    await act(async () => {
      api.show('CreateNicknamePopup', { gameType: 'redudeze' });
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(input().placeholder).toBe('Enter a name');
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(document.activeElement).not.toBe(input());
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(document.activeElement).toBe(input());
  });
});

describe('AgePopup', () => {
  // On the 375-wide window the bar runs from x = 52.5 to x = 322.5.
  const slide = (x: number) => {
    const bar = screen.getByTestId('age-slider');
    const point = { identifier: 1, target: bar, pageX: x, pageY: 400, clientX: x, clientY: 400 };
    fireEvent.touchStart(bar, { touches: [point], changedTouches: [point] });
    fireEvent.touchMove(bar, { touches: [point], changedTouches: [point] });
    fireEvent.touchEnd(bar, { touches: [], changedTouches: [point] });
  };
  const shownAge = () => screen.getByTestId('age-value').textContent;

  beforeEach(() => {
    // The page's gesture tracking outlives each test; losing focus ends one an earlier test left.
    fireEvent.blur(window);
    fireEvent.mouseUp(document.body);
  });

  it('starts at 25', async () => {
    await open('AgePopup', { onClose: vi.fn() });
    expect(shownAge()).toBe('25');
  });

  // Touches off either end are held to 1 and 50. The label of the top age is '50+', yet the plain
  // number 50 is handed over.
  it.each([
    [400, '50+', 50],
    [322.5, '50+', 50],
    [52.5 + (270 * 29) / 49, '30', 30],
    [52.5, '1', 1],
    [0, '1', 1],
  ])('a touch at x = %d shows %s, and OK hands over %i before closing', async (x, shown, age) => {
    let given: [number, boolean] | null = null;
    let key = '';
    // Unlike onComplete of the nickname popup, onClose runs while the popup is still open, hence
    // the expected true.
    key = await open('AgePopup', { onClose: (value: number) => (given = [value, isOpen(key)]) });
    await act(() => slide(x));
    expect(shownAge()).toBe(shown);
    await act(() => fireEvent.click(screen.getByText('popup_ok')));
    expect(given).toEqual([age, true]);
    expect(isOpen(key)).toBe(false);
    // Keeping the age is the opener's business.
    expect(MMKV.getNumber(StorageKeys.age)).toBeUndefined();
  });

  it('ticks lightly at each step the value takes, and not at all with the haptic setting off', async () => {
    await open('AgePopup', { onClose: vi.fn() });
    // 25, 25, 26, 26, 50: two new values.
    for (const x of [184.7, 186, 190.3, 191, 400]) await act(() => slide(x));
    // The first two touches land on the starting age of 25 and stay silent: a tick needs a changed
    // value, not just a touch.
    expect(haptics.pulses.map((pulse) => pulse.type)).toEqual(['impactLight', 'impactLight']);
    haptics.pulses.length = 0;
    // The setting changes while the popup is open and must take effect at once. The touches that
    // follow go to 1 and 50, so the silence cannot come from an unchanged value.
    await act(() => store.set(userInfoAtom.userSettings, { ...Auth.getSettings(), haptic: false }));
    for (const x of [52.5, 322.5]) await act(() => slide(x));
    expect(haptics.pulses).toEqual([]);
  });

  it('is closed neither by a tap beside the panel nor, with blockAndroidBack, by the back button', async () => {
    let key = '';
    await act(async () => {
      key = api.show('AgePopup', { onClose: vi.fn() }, { overlayOpacity: 0, blockAndroidBack: true });
    });
    await screen.findByTestId('popup-AgePopup');
    await act(() => fireEvent.click(screen.getByTestId('popup-AgePopup')));
    await act(() => back.press());
    expect(isOpen(key)).toBe(true);
  });
});
