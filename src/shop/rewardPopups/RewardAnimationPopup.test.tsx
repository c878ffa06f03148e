// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The flights are played a millisecond at a time.
vi.setConfig({ testTimeout: 60_000 });
import { userInfoAtom } from '../../services/state';
import { layOut } from '../../test/layout';
import { isOpen, shopPopupBench } from '../../test/popupTestBench';

const bench = shopPopupBench();

/** Plays the clock on a frame at a time. */
async function advanceTimersInSteps(ms: number) {
  // Each slice has its own `act`, so effects can run and set their timers before the clock moves
  // on. The last slice is cut to fit: 120 ms is seven steps of 16 and one of 8.
  for (let t = 0; t < ms; t += 16) await act(() => vi.advanceTimersByTimeAsync(Math.min(16, ms - t)));
}

/** Lays the top bar's badge out where a phone puts it. */
async function measureBadge() {
  await layOut(screen.getByTestId('top-nav-bar-right'), 250, 4, 90, 32, 270, 64);
}

/**
 * `onClose` notes whether the popup is open at the moment of the call. It may name `key` before
 * the assignment because it runs only after `show` has resolved.
 */
async function open(props: object) {
  const onClose = vi.fn(() => closes.push(isOpen(key)));
  const closes: boolean[] = [];
  const key = await bench.show('RewardAnimationPopup', { onClose, ...props });
  // The flight starts from the badge's measure, so the clock is taken over from here.
  vi.useFakeTimers();
  // Must follow the switch to fake timers: the measured badge makes the popup set its start timer,
  // which has to land on the fake clock.
  await measureBadge();
  return { key, onClose, closes };
}

const money = () => bench.store.get(userInfoAtom.money);
const diamonds = () => bench.store.get(userInfoAtom.diamond);

describe('RewardAnimationPopup', () => {
  it.each([
    [{ type: 'money', amount: 500 }, 5],
    [{ type: 'money', amount: 50 }, 1],
    [{ type: 'diamond', amount: 1 }, 1],
  ])('%o flies %i coins and credits the whole amount when the first lands', async (reward, coins) => {
    const before = { money: money(), diamonds: diamonds() };
    const { key, onClose, closes } = await open({ reward, autoClose: true });
    // Just past the 100 ms wait of `autoClose`, so the coins exist but none has landed.
    await advanceTimersInSteps(120);
    expect(screen.getAllByTestId('flying-coin')).toHaveLength(coins);
    expect(money()).toBe(before.money);
    // The legs take 300 to 400 ms and then 500, so the first coin is due 900 to 1000 ms after the
    // measure. The clock now stands at 1120, short of the close 800 ms after the credit.
    await advanceTimersInSteps(1000);
    const paid = reward.type === 'diamond' ? diamonds() - before.diamonds : money() - before.money;
    expect(paid).toBe(reward.amount);
    expect(isOpen(key)).toBe(true);
    await advanceTimersInSteps(800);
    expect(isOpen(key)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Called once the popup had gone.
    expect(closes).toEqual([false]);
  });

  it('without autoClose, the button does nothing while the coins fly and closes once after the credit', async () => {
    const before = money();
    const { key, onClose } = await open({ reward: { type: 'money', amount: 300 } });
    // Without `autoClose` the wait is 800 ms, so at 900 the coins are in the air and the credit is
    // still to come.
    await advanceTimersInSteps(900);
    await act(() => fireEvent.click(screen.getByTestId('reward-animation-button')));
    expect(isOpen(key)).toBe(true);
    await advanceTimersInSteps(1000);
    expect(money()).toBe(before + 300);
    // Looked up once, so that the second press can be sent to the same element after the first has
    // closed the popup.
    const button = screen.getByTestId('reward-animation-button');
    await act(() => fireEvent.click(button));
    await act(() => fireEvent.click(button));
    expect(isOpen(key)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(money()).toBe(before + 300);
  });

  it('a touch outside before the coins land still pays, once, and tells of the credit as it pays', async () => {
    const before = money();
    const paidWhenCredited: number[] = [];
    // Records the gain at the time of the call, which shows that the balance is raised before
    // `onCredit` runs.
    const onCredit = vi.fn(() => paidWhenCredited.push(money() - before));
    const { key, onClose } = await open({ reward: { type: 'money', amount: 1234 }, onCredit });
    await advanceTimersInSteps(100);
    // At 100 ms no coin has started yet, so the sum is paid by the cleanup that runs when the
    // popup unmounts.
    await act(() => fireEvent.click(screen.getByTestId('popup-RewardAnimationPopup')));
    expect(isOpen(key)).toBe(false);
    // Long enough for a whole flight, so a start timer left running would show up as a second
    // payment.
    await advanceTimersInSteps(2000);
    expect(money()).toBe(before + 1234);
    expect(paidWhenCredited).toEqual([1234]);
    // A touch outside does not go through the popup's own `close`, the one place that calls
    // `onClose`.
    expect(onClose).not.toHaveBeenCalled();
  });
});
