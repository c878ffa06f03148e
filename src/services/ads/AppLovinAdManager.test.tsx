// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answers, createAdBench, resetAdBench, type AdBench, type AdBenchOptions } from './adTestBench';
import { adUnits } from './adUnits';
import { AppLovinAdManagerProvider, useAppLovinAdManager } from './AppLovinAdManager';

const ANDROID_UNIT = adUnits.appLovinRewarded.android;

let bench: AdBench;

/**
 * The bench has to exist before the render, because the manager starts its first load at mount.
 * With no options the tests run as on android.
 */
async function mount(options: AdBenchOptions = {}) {
  bench = await createAdBench(options);
  return renderHook(() => useAppLovinAdManager(), { wrapper: AppLovinAdManagerProvider });
}

/**
 * Timers run inside act so that the state changes they cause are applied before the next check; an
 * advance of 0 lets out answers that were put off without a delay.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const play = (event: () => void) => act(event);

afterEach(resetAdBench);

describe('AppLovinAdManager loading', () => {
  it.each([
    ['android', [adUnits.appLovinRewarded.android]],
    ['ios', [adUnits.appLovinRewarded.ios]],
    ['web', []],
  ] as const)('on %s it loads the unit of the platform at mount', async (os, loads) => {
    await mount({ os });
    expect(bench.appLovin.loads).toEqual(loads);
  });

  it('is ready once an ad has loaded, and not ready from the show on until the next one', async () => {
    const { result } = await mount();
    expect(result.current.isReady).toBe(false);

    await play(() => bench.appLovin.succeedLoad());
    expect(result.current.isReady).toBe(true);
    expect(bench.log).toHaveBeenCalledWith('Rewarded ad is ready to show');

    // A show uses up the loaded ad, so readiness ends here and returns only with the second load,
    // which has been asked for once the ad is hidden.
    await act(() => result.current.showAd(() => undefined));
    expect(result.current.isReady).toBe(false);
    expect(bench.appLovin.shows).toEqual([ANDROID_UNIT]);

    await play(() => bench.appLovin.hide());
    expect(bench.appLovin.loads).toHaveLength(2);
    await play(() => bench.appLovin.succeedLoad());
    expect(result.current.isReady).toBe(true);
  });

  it('retries six failures in a row after 2, 4, 8, 16, 32 and 64 s, and not the seventh', async () => {
    await mount();
    // The delay doubles with each failure in a row. The load at mount counts too: at index 0 there
    // is still one load a millisecond before the 2 s are over, and there are two on time.
    for (const [failure, seconds] of [2, 4, 8, 16, 32, 64].entries()) {
      await play(() => bench.appLovin.failLoad());
      expect(bench.log).toHaveBeenLastCalledWith(`Rewarded ad failed to load - retrying in ${seconds}s`);
      await advance(seconds * 1000 - 1);
      expect(bench.appLovin.loads).toHaveLength(failure + 1);
      await advance(1);
      expect(bench.appLovin.loads).toHaveLength(failure + 2);
    }

    await play(() => bench.appLovin.failLoad());
    // An hour without an eighth load shows that the retries have ended: the seven are the load at
    // mount and six retries.
    await advance(60 * 60 * 1000);
    expect(bench.appLovin.loads).toHaveLength(7);
  });

  it('after giving up, loads again when a show ends, which answers false at once', async () => {
    const { result } = await mount();
    for (const seconds of [2, 4, 8, 16, 32, 64]) {
      await play(() => bench.appLovin.failLoad());
      await advance(seconds * 1000);
    }
    // This seventh failure uses up the retries, so no timer is pending and the eighth load can
    // come only from the show.
    await play(() => bench.appLovin.failLoad());
    const show = answers();

    await act(() => result.current.showAd(show.callback));
    await advance(0);

    expect(show.got).toEqual([false]);
    expect(bench.appLovin.shows).toEqual([]);
    expect(bench.appLovin.loads).toHaveLength(8);
  });

  it('starts the delays from 2 s again after a successful load', async () => {
    const { result } = await mount();
    for (const seconds of [2, 4, 8]) {
      await play(() => bench.appLovin.failLoad());
      await advance(seconds * 1000);
    }
    // Three failures came before, so the next delay would be 16 s if a success did not reset the
    // count.
    await play(() => bench.appLovin.succeedLoad());
    await act(() => result.current.showAd(() => undefined));
    await play(() => bench.appLovin.hide());
    // The load that hiding starts is already counted here, so the one after 2 s is the only
    // addition.
    const loads = bench.appLovin.loads.length;

    await play(() => bench.appLovin.failLoad());
    expect(bench.log).toHaveBeenLastCalledWith('Rewarded ad failed to load - retrying in 2s');
    await advance(2000);
    expect(bench.appLovin.loads).toHaveLength(loads + 1);
  });

  it('does not load twice when a show finds the ad still loading', async () => {
    const { result } = await mount();
    // This show meets the load begun at mount, the next one a retry that is still waiting. Neither
    // may start a load of its own; the second load comes when the 2 s are over.
    await act(() => result.current.showAd(() => undefined));
    await play(() => bench.appLovin.failLoad());
    await act(() => result.current.showAd(() => undefined));
    await advance(1999);

    expect(bench.appLovin.loads).toHaveLength(1);
    await advance(1);
    expect(bench.appLovin.loads).toHaveLength(2);
  });
});

describe('AppLovinAdManager.showAd', () => {
  // Each case plays what the network reports after the show, and the first outcome decides. Once a
  // reward is granted, a later display failure cannot take it back, and a hide after a failure
  // gives no second answer.
  it.each<[string, boolean[], (b: AdBench) => void]>([
    ['watched to the end', [true], (b) => b.appLovin.watchToEnd()],
    ['closed before the reward', [false], (b) => b.appLovin.hide()],
    ['failed to display', [false], (b) => b.appLovin.failDisplay()],
    [
      'failed to display, then hidden',
      [false],
      (b) => {
        b.appLovin.failDisplay();
        b.appLovin.hide();
      },
    ],
    [
      'rewarded, then failed and hidden',
      [true],
      (b) => {
        b.appLovin.grantReward();
        b.appLovin.failDisplay();
        b.appLovin.hide();
      },
    ],
  ])('an ad %s answers %j, once', async (_case, expected, events) => {
    const { result } = await mount();
    await play(() => bench.appLovin.succeedLoad());
    const show = answers();

    await act(() => result.current.showAd(show.callback));
    expect(show.got).toEqual([]);
    await play(() => events(bench));
    // The extra second gives a late second answer time to turn up in the list.
    await advance(1000);

    expect(show.got).toEqual(expected);
  });

  it('loads again after a display failure', async () => {
    const { result } = await mount();
    await play(() => bench.appLovin.succeedLoad());
    await act(() => result.current.showAd(() => undefined));
    await play(() => bench.appLovin.failDisplay());
    expect(bench.appLovin.loads).toHaveLength(2);
  });

  it('refuses a second show while one is on screen, and the first keeps its real outcome', async () => {
    const { result } = await mount();
    await play(() => bench.appLovin.succeedLoad());
    const first = answers();
    const second = answers();

    await act(() => result.current.showAd(first.callback));
    // This show gets its own false and must not replace the callback that is waiting for the ad on
    // screen.
    await act(() => result.current.showAd(second.callback));
    await advance(0);
    expect(second.got).toEqual([false]);
    expect(first.got).toEqual([]);

    await play(() => bench.appLovin.watchToEnd());
    expect(first.got).toEqual([true]);
    expect(second.got).toEqual([false]);
    expect(bench.appLovin.shows).toHaveLength(1);
  });

  it('answers false, never from inside the call, when no ad is loaded', async () => {
    const { result } = await mount();
    const show = answers();

    await act(() => result.current.showAd(show.callback));
    // The list is still empty when the call has returned, so a caller can finish its own work
    // before the answer arrives.
    expect(show.got).toEqual([]);
    await advance(0);

    expect(show.got).toEqual([false]);
    expect(bench.appLovin.shows).toEqual([]);
  });

  it('answers an ad that never reports back with false when the manager goes away', async () => {
    const { result, unmount } = await mount();
    await play(() => bench.appLovin.succeedLoad());
    const show = answers();
    await act(() => result.current.showAd(show.callback));
    // No time limit ends a show whose ad stays silent: a minute passes without an answer.
    // Unmounting then settles it with false, so the caller is not left waiting, and removes the
    // listener for the hidden event.
    await advance(60_000);
    expect(show.got).toEqual([]);

    unmount();
    expect(show.got).toEqual([false]);
    expect(bench.appLovin.listenerCount('hidden')).toBe(0);
  });

  it('answers false after 200 ms on a platform without a unit', async () => {
    const { result } = await mount({ os: 'web' });
    const show = answers();

    await act(() => result.current.showAd(show.callback));
    await advance(199);
    expect(show.got).toEqual([]);
    await advance(1);

    expect(show.got).toEqual([false]);
  });

  // Ad removal counts before the platform does: the web row gets true after 400 ms, not the false
  // after 200 ms of a platform without a unit. In the android rows an ad is loaded and must stay
  // unshown.
  it.each<[string, AdBenchOptions['user'], string, AdBenchOptions['os']]>([
    ['with ad removal', { removeAds: true }, 'redudeze', 'android'],
    ['with ad removal, on a platform without a unit', { removeAds: true }, 'redudeze', 'web'],
    ['with ad removal for the game shown for', { removeAdsGameList: ['dollplay'] }, 'dollplay', 'android'],
  ])('rewards a player %s after 400 ms without an ad', async (_case, user, gameType, os) => {
    const { result } = await mount({ os, user });
    if (bench.appLovin.loads.length > 0) await play(() => bench.appLovin.succeedLoad());
    const show = answers();

    await act(() => result.current.showAd(show.callback, gameType));
    await advance(399);
    expect(show.got).toEqual([]);
    await advance(1);

    expect(show.got).toEqual([true]);
    expect(bench.appLovin.shows).toEqual([]);
  });

  it('shows a forced ad to a player with ad removal', async () => {
    const { result } = await mount({ user: { removeAds: true } });
    await play(() => bench.appLovin.succeedLoad());
    const show = answers();

    // The third argument asks for a real ad in spite of ad removal, so the answer comes from
    // watching it and not from the 400 ms timer.
    await act(() => result.current.showAd(show.callback, 'redudeze', true));
    await play(() => bench.appLovin.watchToEnd());

    expect(bench.appLovin.shows).toEqual([ANDROID_UNIT]);
    expect(show.got).toEqual([true]);
  });
});
