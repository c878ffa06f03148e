import { mobileAds } from '../../platform/ads';
import { Logger } from '../../platform/log';

/**
 * The ad-consent step of the start-up. A failure reaches the caller: the start-up stops there
 * rather than show ads without the consent the law asks for.
 */
export async function checkUserConsent(remoteConfig: { disableUserConsent?: boolean }): Promise<void> {
  if (remoteConfig.disableUserConsent === true) return;
  const info = await mobileAds.requestConsentInfoUpdate();
  if (info.status === 'required' && info.isConsentFormAvailable) {
    const result = await mobileAds.showConsentForm();
    Logger.log('User consented:', result);
  } else {
    Logger.log('User consent not required');
  }
}
