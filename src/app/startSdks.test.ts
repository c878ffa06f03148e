import { afterEach, describe, expect, it } from 'vitest';
import { createLoggingSdks, resetSdks, setSdks, type SdkCall } from '../platform/sdks';
import { startSdks } from './startSdks';

afterEach(resetSdks);

describe('startSdks', () => {
  it('starts the social SDK, then sign-in, then attribution with its options, without waiting', () => {
    const calls: SdkCall[] = [];
    setSdks(createLoggingSdks((call) => calls.push(call)));
    startSdks();
    expect(calls.map((c) => `${c.sdk}.${c.call}`)).toEqual([
      'social.initializeSDK',
      'social.setAutoLogAppEventsEnabled',
      'googleSignIn.configure',
      'attribution.initSdk',
      'attribution.onInstallConversionData',
    ]);
    expect(calls[1]!.args).toEqual([true]);
    expect(calls[3]!.args[0]).toMatchObject({
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
  });

  it('never logs the build keys whole', () => {
    const calls: SdkCall[] = [];
    setSdks(createLoggingSdks((call) => calls.push(call)));
    startSdks();
    const logged = JSON.stringify(calls);
    expect(logged).not.toContain('LocalStandInDevKey0000');
    expect(logged).not.toContain('localstandin0000.apps');
  });
});
