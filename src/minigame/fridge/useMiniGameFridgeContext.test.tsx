// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../services/analytics';
import { MMKV, storedValues } from '../../services/storage';
import { MiniGameFridgeContext, useMiniGameFridgeContext } from './useMiniGameFridgeContext';

const show = vi.fn();
const loadScene = vi.fn(() => Promise.resolve());
/**
 * The mocked hook reads this flag at render time, so a test that flips it must also call
 * `rerender`.
 */
const modal = { hasModal: false };
vi.mock('../../ui/modal', () => ({ useGlobalModal: () => ({ show, hasModal: modal.hasModal }) }));
vi.mock('../../ui/scenes', () => ({ useSceneManager: () => ({ loadScene }) }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <MiniGameFridgeContext.Provider>{children}</MiniGameFridgeContext.Provider>
);
const finishCalls = () => show.mock.calls.filter(([name]) => name === 'MiniGameFridgeFinishPopup');

beforeEach(() => {
  MMKV.clearAll();
  vi.clearAllMocks();
  modal.hasModal = false;
  vi.useFakeTimers();
  vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});
// Fake timers would otherwise stay installed after the test.
afterEach(() => vi.useRealTimers());

describe('a fridge play', () => {
  it('runs the clock only once started and while no popup is open', () => {
    const { result, rerender } = renderHook(() => useMiniGameFridgeContext(), { wrapper });
    act(() => vi.advanceTimersByTime(5000));
    // Mounting alone starts nothing: 5 seconds pass and the full 90 remain.
    expect(result.current.remaining).toBe(90_000);

    act(() => result.current.startGame());
    // The play is counted when it starts, not when it ends.
    expect(MMKV.getNumber(storedValues.miniGameFridgePlayCounter.key)).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(89_000);

    modal.hasModal = true;
    rerender();
    act(() => vi.advanceTimersByTime(60_000));
    // A whole minute behind a popup costs the player no time.
    expect(result.current).toMatchObject({ isPaused: true, remaining: 89_000 });

    modal.hasModal = false;
    rerender();
    act(() => vi.advanceTimersByTime(300));
    // The clock goes on from where it stood: three ticks of 100 take 89,000 to 88,700.
    expect(result.current.remaining).toBe(88_700);
  });

  it('opens the finish popup once when the time is over, paying 20 a triple, and goes to the lobby', () => {
    const { result } = renderHook(() => useMiniGameFridgeContext(), { wrapper });
    act(() => result.current.startGame());
    act(() => result.current.setScore(15));
    act(() => vi.advanceTimersByTime(90_000));
    expect(result.current.isTimeOver).toBe(true);
    // Time goes on after the end to show that later ticks and renders open no second popup.
    act(() => vi.advanceTimersByTime(5_000));
    expect(finishCalls()).toHaveLength(1);
    const [, props, options] = finishCalls()[0]! as [
      string,
      { reward: number; score: number; onClose: () => void },
      object,
    ];
    // The record is raised together with the score, so the popup already receives 15 as the high
    // score. Fifteen points are five triples, which pay 100.
    expect(props).toMatchObject({ score: 15, highScore: 15, reward: 100 });
    expect(options).toEqual({ blockAndroidBack: true });
    // `show` is a mock and closes nothing, so the test calls the handler itself.
    props.onClose();
    expect(loadScene).toHaveBeenCalledWith({ name: 'lobby' });
  });

  it('stores the high score the moment the score passes it, never lowering it', () => {
    // The old record must be stored before the hook mounts and reads it.
    MMKV.setNumber(storedValues.miniGameFridgeHighScore.key, 6);
    const { result } = renderHook(() => useMiniGameFridgeContext(), { wrapper });
    act(() => result.current.setScore(3));
    expect(result.current.highScore).toBe(6);
    act(() => result.current.setScore(9));
    expect(MMKV.getNumber(storedValues.miniGameFridgeHighScore.key)).toBe(9);
    expect(result.current.highScore).toBe(9);
  });
});
