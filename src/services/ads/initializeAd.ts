import { appLovinMax, mobileAds, type AdapterStatus } from '../../platform/ads';
import { Logger } from '../../platform/log';
import { adUnits } from './adUnits';

/**
 * Starts both ad networks. The second one is not waited for: it only stands in when the first
 * has nothing, and its failure to start is logged and otherwise ignored.
 */
export async function initializeAd(): Promise<AdapterStatus[]> {
  await mobileAds.setRequestConfiguration({
    maxAdContentRating: 'MA',
    tagForChildDirectedTreatment: false,
    tagForUnderAgeOfConsent: false,
    testDeviceIdentifiers: ['EMULATOR'],
  });
  try {
    appLovinMax
      .initialize(adUnits.appLovinSdkKey)
      .catch((error: unknown) => Logger.error('[ads] the second ad network failed to start', error));
  } catch (error) {
    Logger.error('[ads] the second ad network failed to start', error);
  }
  return mobileAds.initialize();
}
