export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high';
/** How much of a notification the lock screen shows. */
export type LockScreenVisibility = 'private' | 'public' | 'secret';

/** An Android notification channel; other systems have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  visibility: LockScreenVisibility;
  vibration: boolean;
}

export interface AndroidNotificationOptions {
  channelId: string;
  /** What pressing the notification does; "default" opens the app's main screen. */
  pressAction: { id: string };
  smallIcon: string;
}

export interface LocalNotification {
  title: string;
  body: string;
  /** Carried with the notification; nothing is drawn from it. */
  data: Record<string, unknown>;
  android?: AndroidNotificationOptions;
}

/** Notifications the game shows itself, without the push service. */
export interface LocalNotifications {
  /** Creates the channel, or leaves an existing one of that id as it is; gives the channel id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows the notification; gives its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Asks the player to allow notifications; tells whether they are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are allowed, without asking. */
  hasPermission(): Promise<boolean>;
}
