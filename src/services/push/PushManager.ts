import { debounce } from 'es-toolkit';
import { Logger } from '../../platform/log';
import { pushMessaging, requestPushPermission } from '../../platform/push';
import { PushApis } from '../api/endpoints/PushApis';
import { describePushDevice } from './deviceDescription';

/** A burst of tokens uploads only its last, this long after it arrived. */
export const PUSH_TOKEN_DEBOUNCE_MS = 500;

/** Registers this device for push messages and keeps the game server told of its token and the player's choice. */
export class PushManagerService {
  private initialized = false;

  // Only the newest token matters: an older one of the same burst is already stale.
  private readonly uploadToken = debounce(
    (token: string) => void this._updatePushTokenInternal(token),
    PUSH_TOKEN_DEBOUNCE_MS,
  );

  /**
   * Asks for the permission, registers, and uploads the token now and on every refresh. Runs
   * once per run: a failure waits for the next start rather than asking the player again.
   */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      if (!(await requestPushPermission(pushMessaging))) {
        Logger.log('[PushManager]', 'notification permission refused');
        return;
      }
      if (!pushMessaging.isDeviceRegisteredForRemoteMessages()) {
        await pushMessaging.registerDeviceForRemoteMessages();
      }
      this.uploadToken(await pushMessaging.getToken());
      pushMessaging.onTokenRefresh((token) => this.uploadToken(token));
    } catch (error) {
      Logger.error('[PushManager]', 'initialize', error);
    }
  }

  /** Tells the game server the player's notification choice; the reply is only logged. */
  async updatePushSetting(enabled: boolean): Promise<void> {
    const failed = (error: unknown) => Logger.error('[PushManager]', 'updatePushSetting', error);
    try {
      PushApis.updatePushSetting({ ...describePushDevice(), enabled }).then(
        (reply) => Logger.log('[PushManager]', 'updatePushSetting', reply),
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  private async _updatePushTokenInternal(token: string): Promise<void> {
    try {
      await PushApis.updatePushToken({ ...describePushDevice(), token });
    } catch (error) {
      Logger.error('_updatePushTokenInternal', error);
    }
  }
}

export const PushManager = new PushManagerService();
