// @vitest-environment happy-dom
import { ModalList } from '../../app/popupRegistry';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalModalProvider } from '../modal/GlobalModal';
import { createFakeImageViews, resetImageViews, setImageViews, type DrawnImage } from '../../platform/images';
import { Localization } from '../../services/localization';
import { createScaling, shPad } from '../scaling';
import { SideMenuButton, type SideMenuButtonProps } from './SideMenuButton';
import { sideMenuLabelScale } from './sideMenuLabelScale';

// The toast loads with the toolkit's popups; load them once, ahead of the tests.
beforeAll(async () => {
  await import('../popups');
}, 60_000);

/**
 * The images drawn through the current test's fake views; beforeEach points it at a new list, so
 * nothing carries over from one test to the next.
 */
let drawn: DrawnImage[];
const savedTranslations = Localization.translations;

beforeEach(() => {
  const fakes = createFakeImageViews();
  drawn = fakes.drawn;
  setImageViews(fakes.views);
  // The locked notice and the label both read this shared table, so the tests can look for plain
  // English. afterEach puts the saved table back.
  Localization.translations = { err_min_level: 'Unlocks at Lv.{0}', lobby_menu_friend: 'Friends' };
});
afterEach(() => {
  resetImageViews();
  Localization.translations = savedTranslations;
  vi.useRealTimers();
});

/**
 * The provider is needed because a locked button opens its notice through the modal context.
 * `props` is spread last, so a test can override the label or the level.
 */
function drawButton(props: Partial<SideMenuButtonProps>, level: number | undefined) {
  render(
    <GlobalModalProvider popups={ModalList}>
      <SideMenuButton testID="menu" text="lobby_menu_friend" level={level} {...props} />
    </GlobalModalProvider>,
  );
}

/**
 * Locked below level 3, with a badge asked for, so one set of props serves both sides of the
 * limit: level 2 must hide the badge and level 3 must show it.
 */
const LOCKED_FRIENDS: Partial<SideMenuButtonProps> = {
  icon: 'friend',
  showNudge: true,
  disabledCondition: { minLev: 3, disabledIcon: 'friendDisabled' },
};

describe('SideMenuButton', () => {
  it('below its level shows the locked icon and the lock, no badge, and answers a press with a notice for 2500 ms', async () => {
    // Only the timeouts are faked, as the toast's lifetime is all this test has to steer;
    // afterEach brings the real ones back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onPress = vi.fn();
    drawButton({ ...LOCKED_FRIENDS, onPress }, 2);
    expect(screen.getByTestId('menu-icon-friendDisabled')).toBeTruthy();
    expect(screen.getByTestId('menu-lock')).toBeTruthy();
    expect(screen.queryByTestId('menu-nudge')).toBeNull();

    await act(async () => fireEvent.click(screen.getByTestId('menu')));
    // Advancing by 0 ms lets pending promises and timers already due run, so the toast is on
    // screen before its text is looked for.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Unlocks at Lv.3')).toBeTruthy();
    // The two advances straddle the 2500 ms limit: at 2480 ms the toast must still stand, and at
    // 2520 ms it must be gone.
    await act(() => vi.advanceTimersByTimeAsync(2480));
    expect(screen.queryByTestId('popup-Toast')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(screen.queryByTestId('popup-Toast')).toBeNull();
    // While locked, the notice takes the place of the caller's handler, so the press must not
    // reach it.
    expect(onPress).not.toHaveBeenCalled();
  });

  // Level 3 equals `minLev`, which pins the limit as inclusive: the button opens at that level,
  // not one above it.
  it('at its level shows its icon and the badge, and a press calls back', () => {
    const onPress = vi.fn();
    drawButton({ ...LOCKED_FRIENDS, onPress }, 3);
    expect(screen.getByTestId('menu-icon-friend')).toBeTruthy();
    expect(screen.queryByTestId('menu-lock')).toBeNull();
    expect(screen.getByTestId('menu-nudge')).toBeTruthy();
    fireEvent.click(screen.getByTestId('menu'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-Toast')).toBeNull();
  });

  // The undefined level counts as 0, which is below 3, so the lock stays closed. `disabledIcon`
  // replaces only a named `icon`; a remote picture has no locked variant.
  it('with only a remote picture shows it unchanged while locked, under the lock', () => {
    drawButton(
      { iconUrl: 'https://static.example/menu.png', disabledCondition: LOCKED_FRIENDS.disabledCondition },
      undefined,
    );
    // Keeps the images whose source is an object, as the remote picture's `{ uri }` is; the last
    // one is its latest drawing.
    const remote = drawn.filter((image) => typeof image.source === 'object');
    expect(remote.at(-1)?.source).toEqual({ uri: 'https://static.example/menu.png' });
    expect(remote.at(-1)?.style).toMatchObject({ width: shPad(44), height: shPad(44) });
    expect(screen.getByTestId('menu-lock')).toBeTruthy();
  });

  // "Friendships" has 11 characters, which the scale table below puts at 0.625 of the 12-point
  // label.
  it('shrinks its label by the length of the text in the current language', () => {
    Localization.translations = { ...Localization.translations, lobby_menu_friend: 'Friendships' };
    drawButton({ icon: 'friend' }, 1);
    const label = screen.getByText('Friendships');
    expect(parseFloat(getComputedStyle(label).fontSize)).toBeCloseTo(12 * shPad(0.625));
  });
});

describe('side-menu label scale', () => {
  const phone = createScaling({ width: 375, height: 812 });
  const tablet = createScaling({ width: 768, height: 1024 });
  const screens = { phone, tablet };
  // On the phone the label keeps full size up to 8 characters, then loses 0.125 for each further
  // one: 10 characters give 1 - 2 × 0.125 = 0.75. At 12 that would be 0.5, so the floor of 0.6
  // holds from there on.
  it.each<[number, keyof typeof screens, number]>([
    [5, 'phone', 1],
    [8, 'phone', 1],
    [9, 'phone', 0.875],
    [10, 'phone', 0.75],
    [11, 'phone', 0.625],
    [12, 'phone', 0.6],
    [20, 'phone', 0.6],
    [10, 'tablet', tablet.shPad(0.75)],
    [20, 'tablet', tablet.shPad(0.6)],
    [8, 'tablet', tablet.shForWideScreen(1)],
  ])('%d characters on a %s → %d', (length, device, scale) => {
    expect(sideMenuLabelScale(length, screens[device])).toBeCloseTo(scale);
  });
});
