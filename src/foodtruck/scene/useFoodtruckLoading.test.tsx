// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { ApiError } from '../../services/api';
import { Localization } from '../../services/localization';
import type { MergeData } from '../state/records';
import { LOAD_FAILED_TEXT, useFoodtruckLoading, type LoadingSources } from './useFoodtruckLoading';

const data: MergeData = { mission: { missionIdx: 0, orderList: [], potCookingInfoList: [] }, coin: 3 };

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Loads whose refresh and merge-state replies the test lets through when it wants. */
function deferredSources() {
  const refresh = deferred<void>();
  const load = deferred<MergeData>();
  const sources: LoadingSources = {
    refreshBlockTable: vi.fn(() => refresh.promise),
    loadMergeState: vi.fn(() => load.promise),
  };
  return { sources, refresh, load };
}

/**
 * Taken when the module loads, before a beforeEach replaces the table, so that afterEach can put
 * the earlier one back.
 */
const initial = { translations: Localization.translations };
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  // The table holds a single key, so the other failure messages in these tests have no text and
  // fall back to the general one.
  Localization.translations = { err_unauthorized: 'Please sign in again.' };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Localization.translations = initial.translations;
});

/**
 * The async form lets promise callbacks run between the timers, and `act` applies the state
 * updates they cause before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the loading', () => {
  it('runs 20 %, then 77 % with the table refreshed and the state loaded, then 100 % 2200 ms later', async () => {
    const { sources, refresh, load } = deferredSources();
    const { result } = renderHook(() => useFoodtruckLoading(sources));
    expect(result.current).toMatchObject({
      progress: 0.2,
      bar: { to: 0.2, ms: 0 },
      failure: null,
      ready: null,
    });

    // The load timer is set for 1000 ms: at 999 nothing has been asked for, and one more
    // millisecond starts the run.
    await advance(999);
    expect(sources.refreshBlockTable).not.toHaveBeenCalled();
    await advance(1);
    expect(result.current.progress).toBe(0.77);
    // The bar moves on only once the table is up to date, and the state is asked for after it.
    expect(result.current.bar).toEqual({ to: 0.2, ms: 0 });
    expect(sources.loadMergeState).not.toHaveBeenCalled();
    await act(async () => refresh.resolve());
    expect(result.current.bar).toEqual({ to: 0.77, ms: 1200 });
    expect(sources.loadMergeState).toHaveBeenCalledTimes(1);

    // Waiting alone moves nothing on. The hold timer is set only once the state arrives, so these
    // 3000 ms don't count towards its 2200.
    await advance(3000);
    expect(result.current.progress).toBe(0.77);
    await act(async () => load.resolve(data));
    await advance(2199);
    expect(result.current.progress).toBe(0.77);
    await advance(1);
    // The state has been loaded by now, but `ready` stays null until the truck reports that it has
    // driven out.
    expect(result.current).toMatchObject({ progress: 1, bar: { to: 1, ms: 500 }, ready: null });

    act(() => result.current.onDriveOutEnd());
    // `toBe` asks for the same object: the loaded state is handed on without a copy.
    expect(result.current.ready).toBe(data);
  });

  it.each([
    ['shows a refusal by its text', new ApiError('err_unauthorized', 401), 'err_unauthorized'],
    ['shows a failure without a message as the general one', new Error(''), LOAD_FAILED_TEXT],
    [
      'shows a message that is no text key as the general one',
      new TypeError('Failed to fetch'),
      LOAD_FAILED_TEXT,
    ],
  ])('stops where it stands and %s', async (_case, error, text) => {
    const { sources, refresh, load } = deferredSources();
    const { result } = renderHook(() => useFoodtruckLoading(sources));
    await advance(1000);
    await act(async () => refresh.resolve());
    await act(async () => load.reject(error));
    // Longer than the 2200 ms hold, so a bar that still filled after a failure would show up here.
    await advance(5000);
    expect(result.current).toMatchObject({
      progress: 0.77,
      bar: { to: 0.77, ms: 1200 },
      failure: text,
      ready: null,
    });
    expect(sources.loadMergeState).toHaveBeenCalledTimes(1);
    expect(Logger.error).toHaveBeenCalled();
  });

  it('stops when the screen goes before the state arrives', async () => {
    const { sources, refresh, load } = deferredSources();
    const { unmount } = renderHook(() => useFoodtruckLoading(sources));
    await advance(1000);
    // Unmounting while the refresh is pending ends the run at its first check after that await, so
    // the merge state is never asked for.
    unmount();
    await act(async () => refresh.resolve());
    await act(async () => load.resolve(data));
    expect(sources.loadMergeState).not.toHaveBeenCalled();
  });
});
