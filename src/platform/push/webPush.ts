import { exposeDebugHook } from '../debug';
import { keptRandomId } from '../device';
import type { PushMessaging, RemoteMessage } from './types';

/** Where the browser keeps its stand-in push token. */
export const WEB_PUSH_TOKEN_KEY = 'push.webToken';

export interface WebPushMessaging extends PushMessaging {
  /** Hands a message to the foreground listeners, as the push service would; browser tests use it. */
  deliver(message: RemoteMessage): void;
}

/**
 * A browser has no push service the game can reach here: this stand-in answers as a phone
 * would for a player who allows notifications, gives one token per browser that outlives
 * reloads, never refreshes it by itself, and logs what it is asked.
 */
export function createWebPushMessaging(
  log: (call: string, ...args: unknown[]) => void = (call, ...args) =>
    console.log(`[platform] push.${call}`, ...args),
): WebPushMessaging {
  let registered = false;
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  return {
    system: () => ({ os: 'web' }),
    requestPostNotificationsPermission: async () => {
      log('requestPostNotificationsPermission');
      return 'granted';
    },
    requestMessagingPermission: async () => {
      log('requestMessagingPermission');
      return 'authorized';
    },
    isDeviceRegisteredForRemoteMessages: () => registered,
    registerDeviceForRemoteMessages: async () => {
      log('registerDeviceForRemoteMessages');
      registered = true;
    },
    getToken: async () => {
      const token = `web-${keptRandomId(WEB_PUSH_TOKEN_KEY)}`;
      // The token addresses this device's messages: said to be handed out, never written out.
      log('getToken');
      return token;
    },
    onTokenRefresh: () => {
      log('onTokenRefresh');
      return () => undefined;
    },
    onMessage: (listener) => {
      const own = (message: RemoteMessage) => listener(message);
      messageListeners.add(own);
      return () => messageListeners.delete(own);
    },
    deliver: (message) => {
      log('deliver', JSON.stringify(message));
      for (const listener of [...messageListeners]) listener(message);
    },
  };
}

export const webPushMessaging = createWebPushMessaging();
exposeDebugHook('deliverPushMessage', (message: RemoteMessage) => webPushMessaging.deliver(message));
