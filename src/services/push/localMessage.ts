import { device } from '../../platform/device';
import { localNotifications, type NotificationChannel } from '../../platform/notifications';

/** The one channel every notice of the game goes out on. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'glimmet',
  name: 'glimmet',
  importance: 'high',
  visibility: 'public',
  vibration: true,
};

/** A notice to show: its title and body, and any further fields, which travel as its data. */
export interface LocalMessageContent {
  title: string;
  body: string;
  [field: string]: unknown;
}

export const LocalMessage = {
  /** Shows a notice; pressing it opens the game and nothing more. */
  async displayNotification({ title, body, ...data }: LocalMessageContent): Promise<void> {
    if (device.os() !== 'android') {
      await localNotifications.displayNotification({ title, body, data });
      return;
    }
    // Android drops notifications of a channel that does not exist; creating it again is harmless.
    const channelId = await localNotifications.createChannel(NOTIFICATION_CHANNEL);
    await localNotifications.displayNotification({
      title,
      body,
      data,
      android: { channelId, pressAction: { id: 'default' }, smallIcon: 'ic_launcher' },
    });
  },
  requestPermission: (): Promise<boolean> => localNotifications.requestPermission(),
  hasNotificationPermission: (): Promise<boolean> => localNotifications.hasPermission(),
};

/** The game's local notices, for screens. */
export function useLocalMessage(): typeof LocalMessage {
  return LocalMessage;
}
