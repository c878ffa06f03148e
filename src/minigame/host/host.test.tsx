// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MMKV, storedValues } from '../../services/storage';
import { MiniGameScene } from './MiniGameScene';
import { COUNTDOWN_DIGIT_MS, StartCountDownAnimator } from './StartCountDownAnimator';

/**
 * Vitest lifts vi.mock above the imports, so the factory below runs before this constant is set.
 * That works because `playSound` is read inside the arrow function, when a component calls the
 * hook.
 */
const playSound = vi.fn(() => 'id');
vi.mock('../../ui/sound', () => ({
  useBgm: vi.fn(),
  useSoundEffect: () => ({ play: playSound, stop: vi.fn() }),
}));
vi.mock('../cardMatch/CardMatchGame', () => ({ CardMatchGame: () => null }));

const daily = storedValues.miniGameFridgeTodayPlayCounter;
/**
 * Decodes what is in storage without going through a hook, so the tests check the persisted value
 * and not a component's state.
 */
const readDaily = () => daily.codec.decode(daily.codec.snapshot(daily.key), daily.key);
const orders = storedValues.orderCounterForMiniGame;
const readOrders = () => orders.codec.decode(orders.codec.snapshot(orders.key), orders.key);

beforeEach(() => {
  MMKV.clearAll();
  vi.clearAllMocks();
  vi.useFakeTimers();
  // Months count from 0, so 4 is May. The clock stands 30 seconds before local midnight, which
  // lets the first test cross into the next day.
  vi.setSystemTime(new Date(2026, 4, 12, 23, 59, 30));
});
afterEach(() => {
  // Unmount while the fake clock is still in place, so that effects clear their timers with the
  // same clock that set them.
  cleanup();
  vi.useRealTimers();
});

describe('MiniGameScene', () => {
  it('counts a play of its game type on each opening and ends the run of orders at once', () => {
    daily.codec.write(daily.key, {
      '2026-05-12': { fridge: 2, card_match: 1 },
      '2026-05-11': { card_match: 3 },
    });
    // Starts from a count other than 0, so the 0 read after the first render must come from the
    // scene.
    orders.codec.write(orders.key, 9);
    render(<MiniGameScene gameType="card_match" />);
    expect(readOrders()).toBe(0);
    cleanup();
    // The second opening takes card_match from the stored 1 to 3, while the fridge count and the
    // day before stay as written.
    render(<MiniGameScene gameType="card_match" />);
    expect(readDaily()).toEqual({
      '2026-05-12': { fridge: 2, card_match: 3 },
      '2026-05-11': { card_match: 3 },
    });
    cleanup();
    // The first opening after midnight starts the new day at 1.
    vi.setSystemTime(new Date(2026, 4, 13, 0, 0, 5));
    render(<MiniGameScene gameType="card_match" />);
    expect(readDaily()?.['2026-05-13']).toEqual({ card_match: 1 });
  });
});

describe('StartCountDownAnimator', () => {
  it('shows each digit for 1100 ms with its chime 300 ms in, then finishes once', async () => {
    const onFinish = vi.fn();
    render(<StartCountDownAnimator onFinish={onFinish} />);
    const shown = () => screen.getByTestId(/^start-countdown-\d$/).getAttribute('data-testid');
    expect(COUNTDOWN_DIGIT_MS).toBe(1100);
    expect(shown()).toBe('start-countdown-3');
    // One millisecond short of the chime at 300 ms; the next step of 1 ms lands on it. The same
    // pairing pins the digit change and the finish.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(playSound).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(playSound).toHaveBeenCalledOnce();
    // 300 + 799 = 1099 ms, the last moment of the first digit.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(shown()).toBe('start-countdown-3');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe('start-countdown-2');
    // Now at 2200 ms. The second chime came at 1100 + 300 = 1400 ms, the third is due at 2500 ms.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(shown()).toBe('start-countdown-1');
    expect(playSound).toHaveBeenCalledTimes(2);
    // 3299 ms, one short of three digits at 1100 ms each.
    await act(() => vi.advanceTimersByTimeAsync(1099));
    expect(playSound).toHaveBeenCalledTimes(3);
    expect(onFinish).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onFinish).toHaveBeenCalledOnce();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onFinish).toHaveBeenCalledOnce();
  });
});
