// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { advanceTimersInSteps } from '../../test/timers';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeAlert,
  resetNativeAlert,
  setNativeAlert,
  type FakeNativeAlert,
} from '../../platform/alert';
import {
  createFakeBackButton,
  resetBackButton,
  setBackButton,
  type FakeBackButton,
} from '../../platform/backButton';
import { resetHoleViewImpl, setHoleViewImpl } from '../../platform/holeView';
import { createFakeHoleView } from '../../platform/holeView/FakeHoleView';
import { View } from 'react-native';
import { lazyNamed } from '../lazyNamed';
import { GlobalModalProvider } from '../modal/GlobalModal';
import { popupPlaceholder } from '../placeholders/PopupPlaceholder';
import { scenePlaceholder } from '../placeholders/ScenePlaceholder';
import { useGlobalModal } from '../modal/useGlobalModal';
import { SceneManager, useSceneManager } from './SceneManager';
import { SceneSwitcher } from './SceneSwitcher';

let back: FakeBackButton;
let alert: FakeNativeAlert;
/**
 * `modal` and `scenes` are refilled whenever `Probe` renders, so tests should read them at the
 * moment of use and not keep a copy.
 */
let modal: ReturnType<typeof useGlobalModal>;
let scenes: ReturnType<typeof useSceneManager>;

/**
 * Hands the two hooks' values out of the React tree during render. It is drawn beside the
 * switcher, not in a scene, so its popup opener keeps working while a scene is being left.
 */
function Probe({ onReady }: { onReady: (m: typeof modal, s: typeof scenes) => void }) {
  onReady(useGlobalModal(), useSceneManager());
  return null;
}

// The switcher, not the scenes, is under test: the title stands in as a plain view, the lobby
// and the popup as placeholders.
// The title hands out its own popup opener, as a scene's timer or server answer would use it late.
let titleShow: ReturnType<typeof useGlobalModal>['show'];
/**
 * Being drawn by the switcher, this component gets the opener that belongs to a scene. `titleShow`
 * keeps its last value after the title is gone, which allows a late call.
 */
function Title() {
  // eslint-disable-next-line react-hooks/globals
  titleShow = useGlobalModal().show;
  return <View testID="scene-title" />;
}
/**
 * The manager starts on `title`, so the table must have it. The lobby prints its `from` prop,
 * which lets a test tell one load from another.
 */
const scenesUnderTest = {
  title: lazyNamed(async () => ({ Title }), 'Title'),
  lobby: lazyNamed(async () => ({ Lobby: scenePlaceholder('LobbyScene', 'lobby', ['from']) }), 'Lobby'),
};
const popupsUnderTest = { OrderHintPopup: popupPlaceholder('OrderHintPopup') };

// Loads both scenes once, before the fake timers are installed, so that no test has to wait for a
// scene's code.
beforeAll(async () => {
  await Promise.all([scenesUnderTest.title.preload(), scenesUnderTest.lobby.preload()]);
});

beforeEach(() => {
  vi.useFakeTimers();
  back = createFakeBackButton();
  alert = createFakeAlert();
  setBackButton(back);
  setNativeAlert(alert);
  // Only the fake component is needed here; these tests look at whether the transition is drawn,
  // not at its recorded moves.
  setHoleViewImpl(createFakeHoleView().FakeHoleView);
  // The fakes above are in place before this render, so whatever mounts with the tree meets them
  // from the start. The popup provider sits inside the scene provider, and the switcher and the
  // probe share both.
  render(
    <SceneManager.Provider initialState={scenesUnderTest}>
      <GlobalModalProvider popups={popupsUnderTest}>
        <SceneSwitcher />
        <Probe
          onReady={(m, s) => {
            modal = m;
            scenes = s;
          }}
        />
      </GlobalModalProvider>
    </SceneManager.Provider>,
  );
});
afterEach(() => {
  vi.useRealTimers();
  resetBackButton();
  resetNativeAlert();
  resetHoleViewImpl();
});

const advance = advanceTimersInSteps;

describe('SceneSwitcher', () => {
  it('shows the logo alone until its fade-out ends, then the title scene', async () => {
    expect(screen.getByTestId('logo-splash')).toBeTruthy();
    // The logo starts fading out at 1000 ms and is gone at 1600: at 1500 the splash is still up,
    // and at 1700 the title has replaced it.
    await advance(1500);
    expect(screen.queryByTestId('scene-title')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('scene-title')).toBeTruthy();
    expect(screen.queryByTestId('logo-splash')).toBeNull();
  });

  it('asks before leaving when back is pressed during the splash; cancel leaves everything as it was', async () => {
    // True tells the platform that the press was handled, so the app does not close by itself
    // while the dialog is asking.
    expect(back.press()).toBe(true);
    expect(alert.shown[0]).toMatchObject({
      title: 'android_back_exit_app_title',
      message: 'android_back_exit_app_body',
      buttons: [{ text: 'popup_cancel', style: 'cancel' }, { text: 'popup_exit' }],
    });
    alert.press('popup_cancel');
    expect(back.exited).toBe(0);
    // A second press has to ask again after a cancel, and only the exit button raises the count of
    // exits.
    back.press();
    alert.press('popup_exit');
    expect(back.exited).toBe(1);
  });

  it('while a popup is open, back closes it and opens no dialog; the next press does', async () => {
    // A stand-in popup: it reads none of the order it is given.
    act(() => void modal.show('OrderHintPopup', { order: {} } as never));
    await advance(1);
    expect(screen.getByTestId('popup-OrderHintPopup')).toBeTruthy();
    // The first press is used up by the popup, hence no dialog yet. The splash is still showing,
    // so the second press reaches the same exit question as in the test above.
    act(() => void back.press());
    expect(alert.shown).toHaveLength(0);
    expect(screen.queryByTestId('popup-OrderHintPopup')).toBeNull();
    act(() => void back.press());
    expect(alert.shown).toHaveLength(1);
  });

  it('a forced reload of the scene on show builds it anew', async () => {
    // Passes the end of the splash at 1600 ms, so the title is on show before the first change
    // begins.
    await advance(1700);
    act(() => void scenes.loadScene({ name: 'lobby', props: { from: 'a' } }));
    await advance(1200);
    const first = screen.getByTestId('scene-lobby');
    act(() => void scenes.loadScene({ name: 'lobby', props: { from: 'b' } }, { force: true }));
    // The lobby's first transition lasts 3300 ms and is still running 1200 ms in. The forced
    // request therefore spends 100 ms taking the overlay down before its own 1200 ms to the swap.
    await advance(1300);
    const second = screen.getByTestId('scene-lobby');
    // A different DOM node shows that the scene was mounted anew; new props on the old one would
    // have kept the node.
    expect(second).not.toBe(first);
    expect(second.textContent).toContain('from: "b"');
  });

  it('draws the transition over the scene while a change runs and removes it at its end', async () => {
    await advance(1700);
    expect(screen.getByTestId('scene-title')).toBeTruthy();
    act(() => void scenes.loadScene({ name: 'lobby' }));
    // Already there without advancing the clock, because the overlay is switched on before the
    // change first waits.
    expect(screen.getByTestId('hole-transition')).toBeTruthy();
    await advance(1200);
    expect(screen.getByTestId('scene-lobby')).toBeTruthy();
    // 1200 + 2099 = 3299, one short of the 3300 ms that closing, pause and reopening take
    // together. The overlay outlives the swap by 2100 ms.
    await advance(2099);
    expect(screen.queryByTestId('hole-transition')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('hole-transition')).toBeNull();
  });

  it('covers a scene from the moment it is left, and opens no popup it asks for after that', async () => {
    await advance(1700);
    expect(screen.queryByTestId('scene-leaving')).toBeNull();
    act(() => void scenes.loadScene({ name: 'lobby' }));
    expect(screen.getByTestId('scene-leaving')).toBeTruthy();
    // Asked for after the title began to be left. Its opener is switched off for good at that
    // moment, and the lobby gets a new one.
    act(() => void titleShow('OrderHintPopup', { order: {} } as never));
    await advance(1200);
    expect(screen.getByTestId('scene-lobby')).toBeTruthy();
    expect(screen.queryByTestId('scene-leaving')).toBeNull();
    // Checked after the swap as well, so the refused popup is shown to be dropped and not merely
    // held back until the next scene is in.
    expect(screen.queryByTestId('popup-OrderHintPopup')).toBeNull();
    // What is not drawn in a scene (a popup, the debug handles) still opens popups.
    act(() => void modal.show('OrderHintPopup', { order: {} } as never));
    await advance(1);
    expect(screen.getByTestId('popup-OrderHintPopup')).toBeTruthy();
  });
});
