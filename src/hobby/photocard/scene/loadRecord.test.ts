/*
 * Checks the order and timing of `loadRecord` on a fake clock. Delayed promises play the record
 * and the table refresh, and the clock is then moved far enough for the whole load to end. The
 * cases cover a pass with its exact end time, a failed record, and a failed refresh that still
 * passes.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger } from '../../../platform/log';
import { BAR_FILL_MS, loadRecord, MIN_LOADING_MS } from './loadRecord';

beforeEach(() => {
  // Vitest's fake timers replace `Date` as well, so `now` and `wait` move together.
  vi.useFakeTimers();
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const failAfter = (ms: number) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error('offline')), ms));

// In the first row 100 + 100 ms falls short of the minimum, so the load ends at 1000. In the
// second 4000 + 300 is past it, so no wait is added.
it.each([
  ['a record and refresh of 200 ms wait out the shortest loading', 100, 100, 1000],
  ['a record after 4000 ms is followed by the refresh', 4000, 300, 4300],
])('%s', async (_, recordMs, refreshMs, endsAt) => {
  const started = Date.now();
  let ended = -1;
  const refreshes: number[] = [];
  const loading = loadRecord({
    fetchRecord: () => after(recordMs, { maxPhotocardCount: 10 }),
    store: () => undefined,
    refreshTables: async () => {
      refreshes.push(Date.now() - started);
      await after(refreshMs, true);
    },
    now: () => Date.now(),
    wait: (ms) => after(ms, undefined),
  }).then((passed) => {
    ended = Date.now() - started;
    return passed;
  });
  // The async variant lets promise callbacks run between timers. The refresh timer is created only
  // after the record's promise resolves, so a synchronous advance would miss it.
  await vi.advanceTimersByTimeAsync(10_000);
  expect(await loading).toBe(true);
  // One refresh, started when the record arrived and not alongside the fetch.
  expect(refreshes).toEqual([recordMs]);
  expect(ended).toBe(endsAt);
  // The home then shows once the bar has filled: 3500 ms after a quick record.
  expect(ended + BAR_FILL_MS).toBe(Math.max(MIN_LOADING_MS, recordMs + refreshMs) + 2500);
});

// Each row holds a function, so its rejection or timer arises when `loadRecord` calls it, under
// the fake clock, and not while the table is built.
it.each([
  ['an error reply at once', () => Promise.reject(new Error('err_unauthorized'))],
  ['a time-out after 10 s', () => failAfter(10_000)],
  ['a reply without a record', () => after(50, undefined)],
])('fails on %s, never before the shortest loading time, and refreshes nothing', async (_, record) => {
  const started = Date.now();
  let ended = -1;
  const refresh = vi.fn(async () => true);
  const loading = loadRecord({
    fetchRecord: record as () => Promise<undefined>,
    store: () => undefined,
    refreshTables: refresh,
    now: () => Date.now(),
    wait: (ms) => after(ms, undefined),
  }).then((passed) => {
    ended = Date.now() - started;
    return passed;
  });
  await vi.advanceTimersByTimeAsync(20_000);
  expect(await loading).toBe(false);
  expect(ended).toBeGreaterThanOrEqual(MIN_LOADING_MS);
  expect(refresh).not.toHaveBeenCalled();
});

it('passes when only the table refresh fails, keeping the record it stored', async () => {
  const stored: object[] = [];
  const loading = loadRecord({
    fetchRecord: async () => ({ maxPhotocardCount: 3 }),
    store: (user) => stored.push(user),
    refreshTables: () => Promise.reject(new Error('offline')),
    now: () => Date.now(),
    wait: (ms) => after(ms, undefined),
  });
  // Enough to pass the 1000 ms minimum, which applies here because record and refresh both settle
  // at once.
  await vi.advanceTimersByTimeAsync(2000);
  // The check counts as passed once the record has arrived; the tables in memory stay in use.
  expect(stored).toEqual([{ maxPhotocardCount: 3 }]);
  expect(await loading).toBe(true);
});
