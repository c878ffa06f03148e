import type { LocalNotifications } from './types';

type BrowserNotifications = {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options?: { body?: string; data?: unknown }): unknown;
};

function browserNotifications(): BrowserNotifications | undefined {
  const api = (globalThis as { Notification?: BrowserNotifications }).Notification;
  return typeof api === 'function' ? api : undefined;
}

/**
 * The game's permission answers as a phone's would for a player who allows notifications.
 * A notification is drawn by the browser where the player has let this page show them, and
 * otherwise only logged.
 */
export function createWebNotifications(
  log: (call: string, ...args: unknown[]) => void = (call, ...args) =>
    console.log(`[platform] notifications.${call}`, ...args),
): LocalNotifications {
  let shown = 0;
  return {
    createChannel: async (channel) => {
      log('createChannel', JSON.stringify(channel));
      return channel.id;
    },
    displayNotification: async (notification) => {
      shown += 1;
      const id = `web-notification-${shown}`;
      log('displayNotification', JSON.stringify(notification));
      const api = browserNotifications();
      if (api?.permission === 'granted') {
        try {
          new api(notification.title, { body: notification.body, data: notification.data });
        } catch (error) {
          // Mobile browsers draw notifications only through a service worker.
          log('displayNotification not drawn', String(error));
        }
      }
      return id;
    },
    requestPermission: async () => {
      log('requestPermission');
      const api = browserNotifications();
      // The browser's own prompt decides only whether it draws them; it is not waited for, as a
      // headless or embedded browser may never answer.
      // Older browsers answer through a callback and return nothing.
      if (api?.permission === 'default') void Promise.resolve(api.requestPermission()).catch(() => undefined);
      return true;
    },
    hasPermission: async () => true,
  };
}

export const webNotifications = createWebNotifications();
