import { device } from '../../platform/device';
import { Localization } from '../localization';
import type { PushDevice } from '../api/endpoints/PushApis';
import { APP_VERSION } from '../appVersion';
import { Stored } from '../storage';

/**
 * This device as the push service knows it, read at the moment of the call: the player id
 * appears once the first server sign-in has stored it. The endpoints add the service key.
 */
export function describePushDevice(): PushDevice {
  const uuid = Stored.get('uuid');
  return {
    ...(uuid ? { uuid } : {}),
    version: APP_VERSION,
    deviceId: device.uniqueId(),
    language: Localization.lang,
    // The browser build names itself "web", which the game server accepts beside the phones.
    os: device.os(),
    tz: device.timeZone() ?? '',
  };
}
