import { Logger } from '../log';
import { swappable } from '../service';
import type { AppLovinMaxSdk, MobileAdsSdk } from './types';
import { createDomAdPresenter } from './webAdOverlay';
import { createWebAppLovinMax, createWebMobileAds, type AdsCall } from './webAds';

export type * from './types';
export { createWebAppLovinMax, createWebMobileAds, WEB_AD_LOAD_MS, type AdsCall } from './webAds';
export {
  createDomAdPresenter,
  WEB_AD_CLOSE_TEST_ID,
  WEB_AD_SECONDS,
  WEB_AD_TEST_ID,
  type AdPlayback,
  type AdPresenter,
} from './webAdOverlay';
export { FakeRewardedAd, createFakeAppLovinMax, createFakeMobileAds } from './fakeAds';
export type { FakeAppLovinMax, FakeMobileAds } from './fakeAds';

const note = (c: AdsCall) =>
  Logger.log(`[platform] ${c.sdk}.${c.call}`, ...c.args.map((a) => JSON.stringify(a)));
// Both networks draw into the same presenter, so that only one ad is ever on screen.
const presenter = createDomAdPresenter();

const mobileAdsSlot = swappable<MobileAdsSdk>(createWebMobileAds(presenter, note));
/** The first network: mediation with one rewarded ad object per unit, and ad consent. */
export const mobileAds = mobileAdsSlot.service;
export const setMobileAds = mobileAdsSlot.use;
export const resetMobileAds = mobileAdsSlot.reset;

const appLovinSlot = swappable<AppLovinMaxSdk>(createWebAppLovinMax(presenter, note));
/** The second network, which stands in when the first has no ad. */
export const appLovinMax = appLovinSlot.service;
export const setAppLovinMax = appLovinSlot.use;
export const resetAppLovinMax = appLovinSlot.reset;
