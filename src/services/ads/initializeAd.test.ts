/*
 * Starts the ad services on two scripted networks and checks that they are not equal partners. The
 * first network decides the result: its adapter status is returned and its failure rejects the
 * call. The second is started as well, but neither its delay nor its failure may hold up the
 * start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAppLovinMax, FakeMobileAds } from '../../platform/ads';
import { Logger } from '../../platform/log';
import { resetFakeAdNetworks, setFakeAdNetworks } from './adTestBench';
import { adUnits } from './adUnits';
import { initializeAd } from './initializeAd';

let first: FakeMobileAds;
let second: FakeAppLovinMax;
beforeEach(() => {
  ({ mobileAds: first, appLovin: second } = setFakeAdNetworks());
});
afterEach(resetFakeAdNetworks);

describe('initializeAd', () => {
  it('configures ad requests, starts both networks and gives the adapter status', async () => {
    await expect(initializeAd()).resolves.toEqual(first.adapterStatus);
    expect(first.requestConfigurations).toEqual([
      {
        maxAdContentRating: 'MA',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
        testDeviceIdentifiers: ['EMULATOR'],
      },
    ]);
    expect(first.initializations).toBe(1);
    expect(second.sdkKeys).toEqual([adUnits.appLovinSdkKey]);
  });

  it('does not wait for the second network', async () => {
    // This promise never settles, so awaiting it in `initializeAd` would hang the test until it
    // timed out.
    second.initialize = () => new Promise(() => undefined);
    await expect(initializeAd()).resolves.toEqual(first.adapterStatus);
  });

  it('logs a second network that fails to start and goes on', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    second.initError = new Error('bad sdk key');

    await expect(initializeAd()).resolves.toEqual(first.adapterStatus);
    // The error is logged from a promise nobody awaits, possibly after `initializeAd` has
    // resolved, so the test polls for it.
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
  });

  it('fails when the first network fails to start', async () => {
    first.initError = new Error('no network');
    await expect(initializeAd()).rejects.toThrow('no network');
  });
});
