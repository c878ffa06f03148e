import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLovinMaxSdk, MobileAdsSdk } from './types';
import { createDomAdPresenter, WEB_AD_CLOSE_TEST_ID, WEB_AD_SECONDS, WEB_AD_TEST_ID } from './webAdOverlay';
import { createWebAppLovinMax, createWebMobileAds, WEB_AD_LOAD_MS, type AdsCall } from './webAds';

let calls: AdsCall[];
let first: MobileAdsSdk;
let second: AppLovinMaxSdk;

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  // Both networks must get the same presenter: its `showing` flag is what makes an ad of one block
  // an ad of the other.
  const presenter = createDomAdPresenter();
  first = createWebMobileAds(presenter, (call) => calls.push(call));
  second = createWebAppLovinMax(presenter, (call) => calls.push(call));
});
// A test may end with an ad still on the page, so the body is emptied before the next one looks
// for an overlay.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const overlay = () => document.querySelector(`[data-testid="${WEB_AD_TEST_ID}"]`);
const closeButton = () =>
  document.querySelector<HTMLButtonElement>(`[data-testid="${WEB_AD_CLOSE_TEST_ID}"]`);

/** A first-network ad, loaded, with every event it reports written into `events`. */
async function loadedFirstAd(unitId = 'unit-a') {
  const ad = first.createRewardedAd(unitId);
  const events: string[] = [];
  // Listeners go on before the load, so the list holds the fill event too and shows the whole
  // order.
  ad.addListener('loaded', () => events.push('loaded'));
  ad.addListener('earnedReward', () => events.push('earnedReward'));
  ad.addListener('closed', () => events.push('closed'));
  ad.load();
  await vi.advanceTimersByTimeAsync(WEB_AD_LOAD_MS);
  return { ad, events };
}

describe('the web ad networks', () => {
  it('fill a load after a moment, and an ad waited out rewards and then closes', async () => {
    const { ad, events } = await loadedFirstAd();
    expect(events).toEqual(['loaded']);

    await ad.show();
    expect(overlay()?.textContent).toContain(`Reward in ${WEB_AD_SECONDS} s`);
    // The countdown ticks at 1000, 2000 and 3000 ms. At 2999 ms one second is still left, and the
    // last millisecond brings the tick that rewards and closes.
    await vi.advanceTimersByTimeAsync(WEB_AD_SECONDS * 1000 - 1);
    expect(events).toEqual(['loaded']);
    await vi.advanceTimersByTimeAsync(1);

    expect(events).toEqual(['loaded', 'earnedReward', 'closed']);
    expect(overlay()).toBeNull();
  });

  it('close an ad left early without a reward', async () => {
    const { ad, events } = await loadedFirstAd();
    await ad.show();
    await vi.advanceTimersByTimeAsync(1000);

    closeButton()?.click();
    // Waits past the moment the countdown would have ended: if closing left the interval running,
    // a late reward would show up here.
    await vi.advanceTimersByTimeAsync(WEB_AD_SECONDS * 1000);

    expect(events).toEqual(['loaded', 'closed']);
    expect(overlay()).toBeNull();
  });

  it('refuse to show an ad that is not loaded, or used up', async () => {
    await expect(first.createRewardedAd('unit-a').show()).rejects.toThrow('not loaded');
    const { ad } = await loadedFirstAd();
    await ad.show();
    closeButton()?.click();
    // A successful show uses up the fill, and closing the ad does not bring it back; only another
    // load would.
    await expect(ad.show()).rejects.toThrow('not loaded');
  });

  it('show one ad at a time across both networks', async () => {
    const displayFailed: string[] = [];
    const hidden: string[] = [];
    second.addRewardedListener('displayFailed', (error) => displayFailed.push(error.message));
    second.addRewardedListener('hidden', (info) => hidden.push(info.adUnitId));
    // Started before the helper waits, so the same 800 ms fill this ad as well.
    second.loadRewardedAd('max-unit');
    const { ad } = await loadedFirstAd();
    const other = await loadedFirstAd('unit-b');

    await ad.show();
    await expect(other.ad.show()).rejects.toThrow('Another ad');
    second.showRewardedAd('max-unit');
    // The failure is emitted from a zero-delay timer, not inside the show call, so the clock has
    // to run once before it can be seen.
    await vi.advanceTimersByTimeAsync(0);

    expect(displayFailed).toEqual(['Another ad is on screen']);
    expect(document.querySelectorAll(`[data-testid="${WEB_AD_TEST_ID}"]`)).toHaveLength(1);

    // The second network's ad is still loaded and shows once the screen is free.
    closeButton()?.click();
    second.showRewardedAd('max-unit');
    closeButton()?.click();
    expect(hidden).toEqual(['max-unit']);
  });

  it('report a second-network ad watched to the end as rewarded, then hidden', async () => {
    const events: string[] = [];
    second.addRewardedListener('loaded', (info) => events.push(`loaded ${info.adUnitId}`));
    second.addRewardedListener('rewardReceived', () => events.push('rewardReceived'));
    second.addRewardedListener('hidden', () => events.push('hidden'));
    second.addRewardedListener('displayFailed', () => events.push('displayFailed'));

    // Shown before any load, so the first event is a failure, and it leaves the later load and
    // show unaffected.
    second.showRewardedAd('max-unit');
    await vi.advanceTimersByTimeAsync(0);
    second.loadRewardedAd('max-unit');
    await vi.advanceTimersByTimeAsync(WEB_AD_LOAD_MS);
    second.showRewardedAd('max-unit');
    await vi.advanceTimersByTimeAsync(WEB_AD_SECONDS * 1000);

    expect(events).toEqual(['displayFailed', 'loaded max-unit', 'rewardReceived', 'hidden']);
  });

  it('note every call, with the SDK key masked', async () => {
    // A key longer than eight characters keeps its first and last four: these twenty become
    // `abcd…wxyz`.
    await second.initialize('abcdEFGHIJKLMNOPwxyz');
    await first.initialize();
    first.createRewardedAd('unit-a').load();

    expect(calls).toEqual([
      { sdk: 'appLovinMax', call: 'initialize', args: ['abcd…wxyz'] },
      { sdk: 'mobileAds', call: 'initialize', args: [] },
      { sdk: 'mobileAds', call: 'rewarded.load', args: ['unit-a'] },
    ]);
  });
});
