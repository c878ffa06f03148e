// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeAreaProvider } from '../../platform/safeArea';
import { Analytics } from '../../services/analytics';
import { GameDataManager } from '../../services/data';
import { MMKV, storedValues } from '../../services/storage';
import { MiniGameFridgeScene } from './MiniGameFridgeScene';

/**
 * The mock factories below are hoisted above the imports, but they read show, loadScene and bgm
 * only when a hook is called during a render. By then these constants are initialised.
 */
const show = vi.fn();
const loadScene = vi.fn(() => Promise.resolve());
const bgm = vi.fn();
/**
 * Tests replace the types array on this one object, so the ingredient mock reads the current list
 * at each render. A test must set it before rendering, because the scene takes its pool on the
 * first render.
 */
const owned = vi.hoisted(() => ({ types: [] as string[] }));
vi.mock('../../ui/modal', () => ({ useGlobalModal: () => ({ show, hasModal: false }) }));
vi.mock('../../ui/scenes', () => ({ useSceneManager: () => ({ loadScene }) }));
vi.mock('../../ui/sound', () => ({
  useBgm: (key: string) => bgm(key),
  useSoundEffect: () => ({ play: vi.fn() }),
}));
vi.mock('../../game/ingredients/useBuyIngredient', () => ({
  useBuyIngredient: () => ({ myIngredients: owned.types.map((type) => ({ type })) }),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const scene = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <MiniGameFridgeScene />
  </SafeAreaProvider>
);
/**
 * Filters by popup name, since the scene opens different popups through the same show mock.
 */
const shown = (name: string) => show.mock.calls.filter(([popup]) => popup === name);

beforeEach(() => {
  MMKV.clearAll();
  // The mocks are shared by the whole file, so calls left from an earlier test would upset the
  // length checks.
  vi.clearAllMocks();
  // Fake timers have to be in place before a render, because the scene starts its popup timer in a
  // mount effect.
  vi.useFakeTimers();
  vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  // Seven types with none owned make the pool fall back to the table's first six, a to f, so the
  // game can start by default.
  GameDataManager.getDB().ingredients = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((type) => ({ type }));
  owned.types = [];
});
afterEach(() => {
  // Unmounting comes first, so that the scene's clearTimeout still reaches the fake clock that
  // issued the timer.
  cleanup();
  vi.useRealTimers();
});

describe('the fridge scene', () => {
  it('plays its music and offers the start 1500 ms after opening; the start counts the play', () => {
    render(scene());
    expect(bgm).toHaveBeenCalledWith('miniGameFridge');
    // Together with the single millisecond below, this pins the delay exactly: nothing at 1499 ms,
    // the popup at 1500 ms.
    act(() => vi.advanceTimersByTime(1499));
    expect(show).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(shown('MiniGameFridgeStartPopup')).toHaveLength(1);
    const [, props, options] = shown('MiniGameFridgeStartPopup')[0]! as [
      string,
      { onPressStart: () => void },
      object,
    ];
    expect(options).toEqual({ blockAndroidBack: true });
    // Offering the popup must not count a play; the counter is first written when onPressStart
    // runs.
    expect(MMKV.getNumber(storedValues.miniGameFridgePlayCounter.key)).toBeUndefined();
    act(() => props.onPressStart());
    expect(MMKV.getNumber(storedValues.miniGameFridgePlayCounter.key)).toBe(1);
    // No time passes after the start, so the clock shows the full 90 000 ms: one whole minute and
    // 30 000 ms left over, hence 01:30.
    expect(screen.getByTestId('fridge-clock').textContent).toContain('01:30');
  });

  it('opens nothing when left before the start popup is due', () => {
    const { unmount } = render(scene());
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    // Runs well past the 1500 ms mark, which would fire the timer if unmounting had not cancelled
    // it.
    act(() => vi.advanceTimersByTime(5000));
    expect(show).not.toHaveBeenCalled();
  });

  it('pauses into the game settings, whose exit leads to the lobby', () => {
    render(scene());
    act(() => fireEvent.click(screen.getByTestId('fridge-pause')));
    const [[, props]] = shown('SettingPopup') as [[string, { onPressExit: () => void }]];
    expect(props).toMatchObject({
      showContact: false,
      showLanguageSettings: false,
      popupTitle: 'setting_popup_title_game',
      assetIconName: 'pause',
    });
    props.onPressExit();
    expect(loadScene).toHaveBeenCalledWith({ name: 'lobby' });
  });

  it('says it cannot start with fewer than six kinds of ingredient, and leads back to the lobby', () => {
    owned.types = ['a'];
    // One owned type and five table types are both short of six, so boardTypePool returns null.
    // The slice replaces the list for this test alone, as beforeEach sets it anew.
    GameDataManager.getDB().ingredients = GameDataManager.getDB().ingredients.slice(0, 5);
    render(scene());
    act(() => vi.advanceTimersByTime(1500));
    const [[, props]] = shown('AlertPopup') as [[string, { body: string; onPressOk: () => void }]];
    expect(props.body).toBe('mini_game_fridge_cannot_start');
    expect(shown('MiniGameFridgeStartPopup')).toHaveLength(0);
    props.onPressOk();
    expect(loadScene).toHaveBeenCalledWith({ name: 'lobby' });
    expect(MMKV.getNumber(storedValues.miniGameFridgePlayCounter.key)).toBeUndefined();
  });
});
