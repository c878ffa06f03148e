import { sdks } from '../platform/sdks';
import { Logger } from '../platform/log';
import { buildSettings } from '../services/buildSettings';

/** Starts the outside SDKs once, before the first frame; nothing waits for them. */
export function startSdks(): void {
  sdks.social.initializeSDK();
  sdks.social.setAutoLogAppEventsEnabled(true);

  sdks.googleSignIn.configure({ webClientId: buildSettings.googleWebClientId });

  sdks.attribution.initSdk(
    {
      devKey: buildSettings.attributionDevKey,
      isDebug: false,
      appId: buildSettings.storeAppId,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    },
    (result) => Logger.log('[attribution] started', result),
    (error) => Logger.error('[attribution] failed to start', error),
  );
  // Conversion data is not used; the listener only has to exist for the SDK to report installs.
  sdks.attribution.onInstallConversionData(() => undefined);
}
