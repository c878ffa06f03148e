import { vi, type MockInstance } from 'vitest';
import {
  createFakeAppLovinMax,
  createFakeMobileAds,
  resetAppLovinMax,
  resetMobileAds,
  setAppLovinMax,
  setMobileAds,
  type FakeAppLovinMax,
  type FakeMobileAds,
} from '../../platform/ads';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { fakeDevice, resetDevice, setDevice, type Device } from '../../platform/device';
import { resetFileSystem } from '../../platform/fileSystem';
import { Logger } from '../../platform/log';
import {
  createFakeTracking,
  resetAppTracking,
  setAppTracking,
  type FakeTracking,
} from '../../platform/tracking';
import { Analytics } from '../analytics';
import { Auth, type UserInfo } from '../auth';
import { createBench, DB, storedUser } from '../auth/testBench';

export interface AdBench {
  mobileAds: FakeMobileAds;
  appLovin: FakeAppLovinMax;
  tracking: FakeTracking;
  logEvent: MockInstance<typeof Analytics.logEvent>;
  log: MockInstance<typeof Logger.log>;
}

/** Both ad networks scripted, nothing else: for the start-up of the ad services alone. */
export function setFakeAdNetworks(): { mobileAds: FakeMobileAds; appLovin: FakeAppLovinMax } {
  const mobileAds = createFakeMobileAds();
  setMobileAds(mobileAds);
  const appLovin = createFakeAppLovinMax();
  setAppLovinMax(appLovin);
  return { mobileAds, appLovin };
}

export function resetFakeAdNetworks(): void {
  resetMobileAds();
  resetAppLovinMax();
}

export interface AdBenchOptions {
  os?: ReturnType<Device['os']>;
  /** Fields of the signed-in player's record, such as `removeAds`. */
  user?: Partial<UserInfo>;
}

/**
 * A signed-in player on a device of the given system, with scripted ad networks and tracking
 * prompt, and fake timers from here on.
 */
export async function createAdBench({ os = 'android', user = {} }: AdBenchOptions = {}): Promise<AdBench> {
  const bench = createBench();
  bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(storedUser({ diamond: 0, ...user })));
  await Auth.signIn();
  setDevice({ ...fakeDevice(), os: () => os });
  const { mobileAds, appLovin } = setFakeAdNetworks();
  const tracking = createFakeTracking('authorized');
  setAppTracking(tracking);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  const logEvent = vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  vi.useFakeTimers();
  return { mobileAds, appLovin, tracking, logEvent, log: vi.mocked(Logger.log) };
}

export function resetAdBench(): void {
  vi.useRealTimers();
  Auth.dispose();
  resetFakeAdNetworks();
  resetAppTracking();
  resetDevice();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
}

/** A callback that keeps every answer it is given. */
export function answers(): { callback: (rewarded: boolean) => void; got: boolean[] } {
  const got: boolean[] = [];
  return { callback: (rewarded) => got.push(rewarded), got };
}
