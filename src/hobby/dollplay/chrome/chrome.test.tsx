// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ModalList } from '../../../app/popupRegistry';
import { SafeAreaProvider } from '../../../platform/safeArea';
import { createFakeSoundSystem, resetSoundSystem, setSoundSystem } from '../../../platform/sound';
import { Auth } from '../../../services/auth';
import { createBench } from '../../../services/auth/testBench';
import { StateProvider } from '../../../services/state';
import { GlobalModalProvider } from '../../../ui/modal/GlobalModal';
import { SceneManager, useSceneManager } from '../../../ui/scenes';
import { advanceTimersInSteps } from '../../../test/timers';
import { pressByFinger } from '../../../test/fingerPress';
import {
  declaredScaleNow,
  recordingDeclaredMotions,
  type DeclaredRecord,
} from '../../../test/declaredMotion';
import { MenuHider, MENU_HIDE_MS } from './MenuHider';
import { SimpleScaledButton } from './SimpleScaledButton';
import { TopLeaveButton, TopPauseButton } from './TopButtons';

// A button's press is declared for the browser to play: what it shows is read from that motion.
const declared = vi.hoisted((): DeclaredRecord => ({}));
vi.mock('../../../ui/animators/declaredMotion', async (importOriginal) =>
  recordingDeclaredMotions(
    await importOriginal<typeof import('../../../ui/animators/declaredMotion')>(),
    declared,
  ),
);

beforeAll(async () => {
  await import('../../../ui/popups');
}, 60_000);
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  fireEvent.blur(window);
  fireEvent.mouseUp(document.body);
});
afterEach(() => {
  vi.useRealTimers();
  resetSoundSystem();
});

function Hider({ drawNothingAfterHide }: { drawNothingAfterHide?: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setVisible((was) => !was)} />
      <MenuHider visible={visible} hideTo={{ y: -100 }} drawNothingAfterHide={drawNothingAfterHide}>
        <Text testID="menu">menu</Text>
      </MenuHider>
    </>
  );
}

const toggle = () => act(() => fireEvent.click(screen.getByTestId('toggle')));
const offsetY = () => {
  const match = /translateY\(([-\d.e]+)px\)/.exec(screen.getByTestId('menu').parentElement!.style.transform);
  return match ? Number(match[1]) : 0;
};

describe('MenuHider', () => {
  it('slides away over 750 ms, stays drawn without drawNothingAfterHide, and slides back', async () => {
    render(<Hider />);
    toggle();
    await advanceTimersInSteps(MENU_HIDE_MS / 2);
    expect(offsetY()).toBeLessThan(-10);
    expect(offsetY()).toBeGreaterThan(-90);
    await advanceTimersInSteps(MENU_HIDE_MS);
    expect(offsetY()).toBe(-100);
    toggle();
    await advanceTimersInSteps(MENU_HIDE_MS + 50);
    expect(offsetY()).toBeCloseTo(0, 5);
  });

  it('keeps drawing a menu shown again before its slide-out ended', async () => {
    render(<Hider drawNothingAfterHide />);
    toggle();
    await advanceTimersInSteps(300);
    toggle();
    await advanceTimersInSteps(MENU_HIDE_MS + 50);
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(offsetY()).toBeCloseTo(0, 5);
  });

  it('removes a hidden menu and draws it again, at its place, only once the slide back is over', async () => {
    render(<Hider drawNothingAfterHide />);
    toggle();
    await advanceTimersInSteps(MENU_HIDE_MS + 50);
    expect(screen.queryByTestId('menu')).toBeNull();
    toggle();
    await advanceTimersInSteps(MENU_HIDE_MS - 50);
    expect(screen.queryByTestId('menu')).toBeNull();
    await advanceTimersInSteps(100);
    expect(offsetY()).toBeCloseTo(0, 5);
  });
});

describe('SimpleScaledButton', () => {
  it('when disabled shrinks and reports the touch, but calls nothing on a press', async () => {
    const onPress = vi.fn();
    const onPressIn = vi.fn();
    render(
      <SimpleScaledButton testID="button" disabled onPress={onPress} onPressIn={onPressIn}>
        <Text>go</Text>
      </SimpleScaledButton>,
    );
    const target = screen.getByTestId('button');
    const point = { identifier: 1, target, clientX: 5, clientY: 5, pageX: 5, pageY: 5 };
    fireEvent.touchStart(target, { touches: [point], changedTouches: [point] });
    await advanceTimersInSteps(200);
    expect(declaredScaleNow(declared)).toBeCloseTo(0.94, 2);
    fireEvent.touchEnd(target, { touches: [], changedTouches: [point] });
    fireEvent.click(target);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

const nothing = Object.assign(() => null, { preload: () => Promise.resolve() });
let manager: ReturnType<typeof useSceneManager>;
function Probe() {
  // Read out for the test, as the scene switcher would read it.
  // eslint-disable-next-line react-hooks/globals
  manager = useSceneManager();
  return null;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function drawChrome(children: React.ReactNode) {
  createBench();
  setSoundSystem(createFakeSoundSystem());
  await Auth.signIn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StateProvider>
        <SceneManager.Provider initialState={{ selectGame: nothing, dollplay: nothing }}>
          <GlobalModalProvider popups={ModalList}>
            <Probe />
            {children}
          </GlobalModalProvider>
        </SceneManager.Provider>
      </StateProvider>
    </SafeAreaProvider>,
  );
}

describe('the top buttons', () => {
  it.each([
    ['popup_cancel leaves the scene as it was', 'pill-popup_cancel', 'title'],
    ['popup_yes goes to the game list behind the doll-play picture', 'pill-popup_yes', 'selectGame'],
  ])('asks before leaving: %s', async (_case, answer, scene) => {
    await drawChrome(<TopLeaveButton visible />);
    pressByFinger('dollplay-leave');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('dollplay_confirm_leave_title')).toBeTruthy();
    pressByFinger(answer);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(manager.scene.name).toBe(scene);
    if (scene === 'selectGame') expect(manager.option.loadingType).toBe('dollplay');
  });

  it('calls its own press handler instead of asking when given one', async () => {
    const onPress = vi.fn();
    await drawChrome(<TopLeaveButton visible onPress={onPress} />);
    pressByFinger('dollplay-leave');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('dollplay_confirm_leave_title')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('draws the money badge beside the pause button only when asked (%s)', async (useMoney, badges) => {
    const onPressPause = vi.fn();
    await drawChrome(<TopPauseButton visible useMoney={useMoney} onPressPause={onPressPause} />);
    expect(screen.queryAllByTestId('currency-info')).toHaveLength(badges);
    pressByFinger('dollplay-pause');
    expect(onPressPause).toHaveBeenCalledTimes(1);
  });
});
