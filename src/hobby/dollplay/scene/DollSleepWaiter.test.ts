/*
 * Runs the wake-up countdown on fake timers, checking what listeners hear and that no timer is
 * left once it reaches zero. Each test makes its own service, so no count or listener carries
 * over.
 */
import { DollSleepWaiterService } from './DollSleepWaiter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DollSleepWaiter', () => {
  it('counts 5 seconds down, one a second, to every listener in the order they came', async () => {
    const waiter = new DollSleepWaiterService();
    const heard: string[] = [];
    waiter.listenLeftSleepWaitSeconds((left) => heard.push(`a${left}`));
    waiter.listenLeftSleepWaitSeconds((left) => heard.push(`b${left}`));
    waiter.onSleep();
    expect(waiter.getLeftSleepWaitSeconds()).toBe(5);
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard).toEqual(['a4', 'b4', 'a3', 'b3', 'a2', 'b2', 'a1', 'b1', 'a0', 'b0']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts the count again on a second sleep, with the one timer', async () => {
    const waiter = new DollSleepWaiterService();
    waiter.onSleep();
    await vi.advanceTimersByTimeAsync(2000);
    waiter.onSleep();
    expect(vi.getTimerCount()).toBe(1);
    // The running timer keeps its beat: the second sleep falls on a tick, so four more ticks fit
    // into 4999 ms and take 5 down to 1.
    await vi.advanceTimersByTimeAsync(4999);
    expect(waiter.getLeftSleepWaitSeconds()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(waiter.getLeftSleepWaitSeconds()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never calls a removed listener, not even one removed by another in the same tick', async () => {
    const waiter = new DollSleepWaiterService();
    const late = vi.fn();
    let removeLate = () => {};
    // Looks removeLate up when the tick comes, by which time it holds the second listener's
    // remover.
    const removeFirst = waiter.listenLeftSleepWaitSeconds(() => removeLate());
    removeLate = waiter.listenLeftSleepWaitSeconds(late);
    const gone = vi.fn();
    // The trailing call removes the listener at once, before any tick.
    waiter.listenLeftSleepWaitSeconds(gone)();
    waiter.onSleep();
    await vi.advanceTimersByTimeAsync(5000);
    removeFirst();
    expect(late).not.toHaveBeenCalled();
    expect(gone).not.toHaveBeenCalled();
  });
});
