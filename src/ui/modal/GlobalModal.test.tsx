// @vitest-environment happy-dom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeBackButton,
  resetBackButton,
  setBackButton,
  type FakeBackButton,
} from '../../platform/backButton';
import { GlobalModalProvider, POPUP_CLOSE_GUARD_MS } from './GlobalModal';
import { ModalManager } from './ModalManager';
import { useGlobalModal } from './useGlobalModal';
import { useLoadingIndicator } from './useLoadingIndicator';
import { anyShow } from '../../test/anyPopup';
import { lazyNamed } from '../lazyNamed';
import { popupPlaceholder } from '../placeholders/PopupPlaceholder';
import type { PopupName } from './types';
import type { PopupOptions } from './types';

/**
 * What the hooks return, joined in one object, so that a test can act on the layer from outside
 * the tree.
 */
type Api = ReturnType<typeof useGlobalModal> &
  ReturnType<typeof useLoadingIndicator> & { manager: ReturnType<typeof ModalManager.useContainer> };

/**
 * Hands the hooks' results out during every drawing, so the test's `api` follows the latest one
 * and `hasModal` is not stale after a popup opens or closes.
 */
function Probe({ onReady }: { onReady: (api: Api) => void }) {
  const modal = useGlobalModal();
  const loading = useLoadingIndicator();
  const manager = ModalManager.useContainer();
  onReady({ ...modal, ...loading, manager });
  return null;
}

// The layer, not the popups, is under test: placeholders stand in for features' popups, and the
// loading overlay loads with the toolkit's module as in the game.
const popupsUnderTest = {
  LoadingOverlay: lazyNamed(() => import('../popups'), 'LoadingOverlay'),
  ...Object.fromEntries(
    ['OrderHintPopup', 'NewOrderPopup', 'EditNamePopup', 'CustomerBookPopup', 'DecoShopEventPopup'].map(
      (name) => [name, popupPlaceholder(name)],
    ),
  ),
};

// The toolkit's module is large; load it once, ahead of the tests.
beforeAll(async () => {
  await popupsUnderTest.LoadingOverlay.preload();
}, 60_000);

/**
 * Both are replaced before each test; `api` is filled by the probe's drawing, so it can be used
 * only after the render.
 */
let back: FakeBackButton;
let api: Api;

beforeEach(() => {
  back = createFakeBackButton();
  // The fake has to be in place before a popup opens, because that is when the layer adds its back
  // listener.
  setBackButton(back);
  render(
    <GlobalModalProvider popups={popupsUnderTest}>
      <Probe onReady={(a) => (api = a)} />
    </GlobalModalProvider>,
  );
});
afterEach(resetBackButton);

/**
 * Opens a popup, waits until its content is on screen and returns the key of this opening. The
 * wait matters for backdrop taps, which are ignored until then.
 */
async function show(name: PopupName, options?: PopupOptions): Promise<string> {
  let key = '';
  await act(async () => {
    key = anyShow(api.show)(name, {}, options);
  });
  // Popups load with their feature's module.
  await screen.findByTestId(`popup-${name}`);
  return key;
}

/**
 * The open popups from the bottom up. The layer's own entries, backdrops and closing cover share
 * the `popup-` prefix, so the pattern leaves them out.
 */
const openNames = () =>
  screen.queryAllByTestId(/^popup-(?!entry|backdrop|closing)/).map((e) => e.dataset.testid);
const press = () => act(() => back.press());
/**
 * Every entry has a backdrop with the same test id, so the search is narrowed to the last entry,
 * which is the topmost popup.
 */
const tapBackdrop = () => {
  const entries = screen.getAllByTestId(/^popup-entry-/);
  fireEvent.click(within(entries[entries.length - 1]!).getByTestId('popup-backdrop'));
};

describe('the modal layer', () => {
  it('stacks popups and the back button closes them from the top down', async () => {
    const first = await show('OrderHintPopup');
    const second = await show('NewOrderPopup');
    expect(first).not.toBe(second);
    expect(api.hasModal).toBe(true);
    expect(openNames()).toEqual(['popup-OrderHintPopup', 'popup-NewOrderPopup']);
    press();
    expect(openNames()).toEqual(['popup-OrderHintPopup']);
    press();
    expect(openNames()).toEqual([]);
    expect(api.hasModal).toBe(false);
    // With no popup left the press goes on to the next listener.
    expect(back.press()).toBe(false);
  });

  it('covers the screen for a moment after a popup closes, so a quick second tap presses nothing under it', async () => {
    await show('OrderHintPopup');
    press();
    expect(openNames()).toEqual([]);
    // The cover is raised in a layout effect of the same update that closes the popup, so it is
    // found without waiting.
    expect(screen.getByTestId('popup-closing')).toBeTruthy();
    // Runs on the real timer: the guard lasts 250 ms, and the wait allows up to 1000 ms for a slow
    // machine.
    await waitFor(() => expect(screen.queryByTestId('popup-closing')).toBeNull(), {
      timeout: POPUP_CLOSE_GUARD_MS * 4,
    });
  });

  it('a popup opened with blockAndroidBack ignores the back button but closes on a backdrop tap', async () => {
    await show('EditNamePopup', { blockAndroidBack: true });
    // The press counts as handled even though nothing closes, so it does not go on to an older
    // listener.
    expect(back.press()).toBe(true);
    expect(openNames()).toEqual(['popup-EditNamePopup']);
    // The option is checked only in the back listener; a backdrop tap hides its popup directly.
    act(tapBackdrop);
    expect(openNames()).toEqual([]);
  });

  it('a transparent backdrop (overlayOpacity 0) still closes its popup, and only the top one', async () => {
    await show('OrderHintPopup');
    // The layer tests for a number, not for a truthy value, so 0 gives a fully transparent
    // backdrop instead of the default dark one.
    await show('CustomerBookPopup', { overlayOpacity: 0 });
    act(tapBackdrop);
    expect(openNames()).toEqual(['popup-OrderHintPopup']);
  });

  it('hide of a key that is not open changes nothing; hideAll closes everything', async () => {
    await show('OrderHintPopup');
    await show('DecoShopEventPopup');
    act(() => api.hide('no-such-key'));
    expect(openNames()).toHaveLength(2);
    act(() => api.manager.hideAll());
    expect(openNames()).toEqual([]);
  });

  it('a backdrop ignores taps until its popup has appeared', async () => {
    // Assigned only when the loader runs, which is at the popup's first drawing, so it must not be
    // called before `show`.
    let release!: () => void;
    const Slow = lazyNamed(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return { SlowPopup: () => <View testID="popup-SlowPopup" /> };
    }, 'SlowPopup');
    // A second provider beside the one from `beforeEach`. Its probe overwrites `api`, so `show`
    // below opens the popup here, and the first provider's empty stack adds nothing to the entry
    // count.
    render(
      <GlobalModalProvider
        popups={{ SlowPopup: Slow } as unknown as Parameters<typeof GlobalModalProvider>[0]['popups']}
      >
        <Probe onReady={(a) => (api = a)} />
      </GlobalModalProvider>,
    );
    await act(async () => {
      anyShow(api.show)('SlowPopup', {});
    });
    // The entry and its backdrop are already drawn, but the content is still loading, so the
    // backdrop has no press handler yet.
    act(tapBackdrop);
    expect(screen.getAllByTestId(/^popup-entry-/)).toHaveLength(1);
    await act(async () => release());
    await screen.findByTestId('popup-SlowPopup');
    act(tapBackdrop);
    expect(screen.queryAllByTestId(/^popup-entry-/)).toHaveLength(0);
  });

  it('fails loudly on a popup name that is not registered', () => {
    // The call itself throws, rather than a later drawing of the popup.
    expect(() => anyShow(api.show)('NoSuchPopup', {})).toThrow(/NoSuchPopup/);
  });
});

describe('withLoadingIndicator', () => {
  it('closes the overlay when the job fails and hands the failure on', async () => {
    let fail!: (e: Error) => void;
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited, since it settles only when the job does; awaiting it
      // here would hang the test.
      outcome = api.withLoadingIndicator(() => new Promise((_, reject) => (fail = reject)));
    });
    await screen.findByTestId('popup-LoadingOverlay');
    // The handler is attached before the job fails, so the rejection never goes unhandled, and the
    // message becomes a value to compare.
    const settled = outcome.catch((e: Error) => e.message);
    await act(async () => fail(new Error('server down')));
    expect(await settled).toBe('server down');
    expect(openNames()).toEqual([]);
  });

  it('returns the result; an overlay closed early by the back button leaves later popups alone', async () => {
    let finish!: (v: number) => void;
    let outcome: Promise<number> = Promise.resolve(0);
    await act(async () => {
      outcome = api.withLoadingIndicator(() => new Promise<number>((resolve) => (finish = resolve)));
    });
    await screen.findByTestId('popup-LoadingOverlay');
    // Closes the overlay while the job still runs. When the job ends with 7, its clean-up must not
    // take the popup opened since then instead.
    press();
    await show('OrderHintPopup');
    await act(async () => finish(7));
    expect(await outcome).toBe(7);
    expect(openNames()).toEqual(['popup-OrderHintPopup']);
  });
});

describe('a view that opens popups', () => {
  // Calls `onDraw` once per drawing with what the hook returned, so the number of calls is the
  // number of redraws.
  function Opener({ onDraw }: { onDraw: (modal: ReturnType<typeof useGlobalModal>) => void }) {
    onDraw(useGlobalModal());
    return <View />;
  }

  it('is redrawn only when the first popup opens and the last closes, not for popups over popups', async () => {
    let modal: ReturnType<typeof useGlobalModal> | undefined;
    const onDraw = vi.fn((drawnWith: ReturnType<typeof useGlobalModal>) => void (modal = drawnWith));
    render(
      <GlobalModalProvider popups={popupsUnderTest}>
        <Opener onDraw={onDraw} />
      </GlobalModalProvider>,
    );
    const latest = () => modal!;
    // Returns the drawings since the last call and starts again from zero, so each expectation
    // covers only the steps just before it.
    const drawn = () => {
      const count = onDraw.mock.calls.length;
      onDraw.mockClear();
      return count;
    };
    const open = async (name: PopupName) => {
      const { show } = latest();
      await act(async () => void anyShow(show)(name, {}));
      await screen.findByTestId(`popup-${name}`);
    };
    // Discards the first drawing, which no popup caused.
    drawn();
    await open('OrderHintPopup');
    expect(drawn()).toBe(1);
    expect(latest().hasModal).toBe(true);
    await open('NewOrderPopup');
    press();
    // The stack went from one popup to two and back to one, and `hasModal` stayed true throughout.
    expect(drawn()).toBe(0);
    press();
    // Only this close empties the stack and turns `hasModal` false; the closing cover that follows
    // causes no further redraw here.
    expect(drawn()).toBe(1);
    expect(latest().hasModal).toBe(false);
  });
});
