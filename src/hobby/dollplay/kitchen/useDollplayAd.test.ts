// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../services/analytics';
import { useDollplayAd } from './useDollplayAd';

type Outcome = boolean | 'fails';
/**
 * Vitest lifts vi.mock above the imports, so the state its factory reads has to be created through
 * vi.hoisted to exist by then.
 */
const ads = vi.hoisted(() => ({
  loaded: true,
  outcomes: [] as (boolean | 'fails')[],
  shown: [] as string[],
}));
vi.mock('../../../services/ads', () => ({
  useAdManager: () => ({
    isLoadedDoubleRewardAd: ads.loaded,
    showDoubleRewardAd: (callback: (rewarded: boolean) => void, gameType: string) => {
      // Noted before the outcome is looked at, so a show that then rejects still counts as shown.
      ads.shown.push(gameType);
      const outcome = ads.outcomes.shift();
      // Rejects without calling the callback, so only the catch in showDollplayAd can settle the
      // promise, with false.
      if (outcome === 'fails') return Promise.reject(new Error('no fill'));
      // An empty queue gives undefined, which is answered as a skipped ad.
      callback(outcome ?? false);
      return Promise.resolve();
    },
  }),
}));

let events: string[];
beforeEach(() => {
  ads.loaded = true;
  ads.outcomes = [];
  ads.shown = [];
  events = [];
  vi.spyOn(Analytics, 'logEvent').mockImplementation((name) => void events.push(name));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The start of a meal and its end: what the end answers, and how many ads were shown. */
async function meal(defaultRewarded: boolean, start: Outcome | 'not loaded', end: Outcome | 'not loaded') {
  const { result, rerender } = renderHook(() =>
    useDollplayAd({ eventName: 'dollplay_cook_ad_rewarded', defaultRewarded }),
  );
  // The hook keeps the loaded flag in a ref that an effect refreshes, so the flag must be set and
  // the hook drawn again before the ad is asked for.
  ads.loaded = start !== 'not loaded';
  rerender();
  // Queued even when the hook shows nothing, as in the first-meal row, where both outcomes stay
  // unused and shown is 0.
  if (start !== 'not loaded') ads.outcomes.push(start);
  await act(() => result.current.showAdInitial());
  ads.loaded = end !== 'not loaded';
  // The ad service redraws its holders when an ad loads or goes.
  rerender();
  if (end !== 'not loaded') ads.outcomes.push(end);
  let earned = false;
  await act(async () => {
    earned = await result.current.showAdIfNotRewarded();
  });
  return { earned, shown: ads.shown.length };
}

describe('the double-reward ad of a meal', () => {
  // Columns: name, defaultRewarded, start, end, earned, shown. In the fourth row the start takes
  // false from the queue and leaves the reward open, so the end takes true: earned, with 2 shown.
  it.each<[string, boolean, Outcome | 'not loaded', Outcome | 'not loaded', boolean, number]>([
    ['a first meal shows no ad and earns', true, true, true, true, 0],
    ['watched at the start: none at the end, earns', false, true, false, true, 1],
    ['skipped at the start, skipped again at the end: nothing', false, false, false, false, 2],
    ['skipped at the start, watched at the end: earns', false, false, true, true, 2],
    ['no ad loaded at the end: earns', false, false, 'not loaded', true, 1],
    ['an ad that fails to start counts as skipped', false, 'fails', 'fails', false, 2],
  ])('%s', async (_case, defaultRewarded, start, end, earned, shown) => {
    expect(await meal(defaultRewarded, start, end)).toEqual({ earned, shown });
    expect(ads.shown.every((gameType) => gameType === 'dollplay')).toBe(true);
  });

  // The second true is never taken from the queue: the first one sets the reward, and the end then
  // answers true without showing or logging.
  it('logs its event once, when the reward is earned', async () => {
    await meal(false, true, true);
    expect(events).toEqual(['dollplay_cook_ad_rewarded']);
  });
});
