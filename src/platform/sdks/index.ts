/*
 * Describes three vendor SDKs as narrow interfaces and supplies implementations that turn each
 * call into a record for one callback. By default those records go to the console, with key-like
 * values masked before they are recorded. Callers use the exported sdks object, which forwards to
 * whichever set was last put in place.
 */
import { swappable } from '../service';

export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
}

export interface SocialSdk {
  initializeSDK(): void;
  setAutoLogAppEventsEnabled(enabled: boolean): void;
}

export interface GoogleSignInSdk {
  configure(options: { webClientId: string }): void;
}

export interface AttributionSdk {
  initSdk(
    options: AttributionOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  onInstallConversionData(listener: (data: unknown) => void): () => void;
}

export interface Sdks {
  social: SocialSdk;
  googleSignIn: GoogleSignInSdk;
  attribution: AttributionSdk;
}

export type SdkCall = { sdk: keyof Sdks; call: string; args: unknown[] };

/**
 * The vendor SDKs cannot run in a browser; these stand-ins accept the same calls, log them and
 * answer as the device would for a player who has them.
 */
export function createLoggingSdks(record: (call: SdkCall) => void): Sdks {
  const note = (sdk: keyof Sdks, call: string, args: unknown[]) => record({ sdk, call, args });
  return {
    social: {
      initializeSDK: () => note('social', 'initializeSDK', []),
      setAutoLogAppEventsEnabled: (enabled) => note('social', 'setAutoLogAppEventsEnabled', [enabled]),
    },
    googleSignIn: {
      configure: (options) => note('googleSignIn', 'configure', [{ webClientId: mask(options.webClientId) }]),
    },
    attribution: {
      initSdk: (options, onSuccess) => {
        // The spread makes a copy, so masking the key for the record leaves the caller's options
        // unchanged.
        note('attribution', 'initSdk', [{ ...options, devKey: mask(options.devKey) }]);
        // Success is reported in a microtask, after initSdk has returned, so callers cannot come
        // to rely on a synchronous answer. The error callback is not used here.
        queueMicrotask(() => onSuccess('ok'));
      },
      onInstallConversionData: (listener) => {
        note('attribution', 'onInstallConversionData', []);
        // The listener is accepted but not kept, so no conversion data arrives and the returned
        // unsubscribe has nothing to undo.
        void listener;
        return () => undefined;
      },
    },
  };
}

/** Keys are build settings, not secrets to print: show only their ends. */
function mask(value: string): string {
  // At 8 characters or fewer the two ends would show the whole value, so it becomes "***";
  // "abcdefghijkl" becomes "abcd…ijkl".
  return value.length <= 8 ? '***' : `${value.slice(0, 4)}…${value.slice(-4)}`;
}

const slot = swappable<Sdks>(
  createLoggingSdks((c) =>
    console.log(`[platform] ${c.sdk}.${c.call}`, ...c.args.map((a) => JSON.stringify(a))),
  ),
);
export const sdks = slot.service;
export const setSdks = slot.use;
export const resetSdks = slot.reset;
