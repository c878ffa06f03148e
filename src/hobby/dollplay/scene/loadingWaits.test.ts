/*
 * Checks when runLoading reports a load as done, failed and over. Each callback records its name
 * with the fake clock's time, so one comparison covers order, moment and number of calls.
 */
import { runLoading } from './loadingWaits';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function start(load: () => Promise<unknown>) {
  const calls: [string, number][] = [];
  const stop = runLoading(load, {
    onLoaded: () => calls.push(['loaded', Date.now()]),
    onFailed: () => calls.push(['failed', Date.now()]),
    onEnd: () => calls.push(['end', Date.now()]),
  });
  return { calls, stop };
}
/**
 * Returns a function, so the delay starts when runLoading calls the load and not when the test row
 * is set up.
 */
const after =
  (ms: number, fail = false) =>
  () =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => (fail ? reject(new Error('no')) : resolve()), ms),
    );

describe('the loading waits', () => {
  // The end is the later of 2500 ms and the load plus 1000 ms; at 1500 ms both fall together, and
  // 1600 ms is the first row where the load decides.
  it.each([
    [0, 2500],
    [1500, 2500],
    [1600, 2600],
    [4000, 5000],
  ])('a load of %i ms ends the loading at %i ms', async (loadMs, endsAt) => {
    vi.setSystemTime(0);
    const { calls } = start(after(loadMs));
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).toEqual([
      ['loaded', loadMs],
      ['end', endsAt],
    ]);
  });

  // The failure arrives at 300 ms, without waiting out the minimum.
  it('reports a failed load and never ends', async () => {
    vi.setSystemTime(0);
    const { calls } = start(after(300, true));
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).toEqual([['failed', 300]]);
  });

  // The load itself still settles at 100 ms after the stop at 50 ms, but its result must reach no
  // callback.
  it('calls nothing once stopped', async () => {
    const { calls, stop } = start(after(100));
    await vi.advanceTimersByTimeAsync(50);
    stop();
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).toEqual([]);
  });
});
