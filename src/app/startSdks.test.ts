/*
 * Checks startSdks by replacing the SDK set with recording ones and reading what they received.
 * One test covers the order of the calls, one the build settings passed on, and one what the
 * logging SDKs leave in their records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createLoggingSdks, resetSdks, setSdks, type SdkCall } from '../platform/sdks';
import { buildSettings } from '../services/buildSettings';
import { startSdks } from './startSdks';

// The SDK set is shared between tests, so it is reset after each one.
afterEach(resetSdks);

describe('startSdks', () => {
  it('starts the social SDK, then sign-in, then attribution with its options, without waiting', () => {
    const calls: SdkCall[] = [];
    setSdks(createLoggingSdks((call) => calls.push(call)));
    startSdks();
    // Read straight after the synchronous call, so a step that waited for an earlier one would be
    // missing here.
    expect(calls.map((c) => `${c.sdk}.${c.call}`)).toEqual([
      'social.initializeSDK',
      'social.setAutoLogAppEventsEnabled',
      'googleSignIn.configure',
      'attribution.initSdk',
      'attribution.onInstallConversionData',
    ]);
    // The indexes follow the order asserted above: 1 is the auto-log call, 3 the attribution
    // start.
    expect(calls[1]!.args).toEqual([true]);
    expect(calls[3]!.args[0]).toMatchObject({
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
  });

  it('hands the build settings to the SDKs unchanged', () => {
    const received: Record<string, unknown> = {};
    setSdks({
      social: { initializeSDK: () => undefined, setAutoLogAppEventsEnabled: () => undefined },
      googleSignIn: { configure: (options) => (received.google = options) },
      attribution: {
        initSdk: (options) => (received.attribution = options),
        onInstallConversionData: () => () => undefined,
      },
    });
    startSdks();
    expect(received.google).toEqual({ webClientId: buildSettings.googleWebClientId });
    // A partial match, because the options also carry flags and a timeout.
    expect(received.attribution).toMatchObject({
      devKey: buildSettings.attributionDevKey,
      appId: buildSettings.storeAppId,
    });
  });

  it('never logs the build keys whole', () => {
    const calls: SdkCall[] = [];
    setSdks(createLoggingSdks((call) => calls.push(call)));
    startSdks();
    // Turned into one string so that a key nested inside an argument is found too.
    const logged = JSON.stringify(calls);
    expect(logged).not.toContain('LocalStandInDevKey0000');
    expect(logged).not.toContain('localstandin0000.apps');
  });
});
