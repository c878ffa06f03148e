/** What the permission rules need to know of the system the game runs on. */
export type PushSystem = { os: 'android'; apiLevel: number } | { os: 'ios' } | { os: 'web' };

/** The answer to the messaging permission request (iOS and the browser). */
export type MessagingAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The answer to Android's runtime permission request. */
export type RuntimePermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The visible part of a push message; a data-only message has none. */
export interface RemoteNotification {
  title?: string;
  body?: string;
}

export interface RemoteMessage {
  messageId?: string;
  notification?: RemoteNotification;
  data?: Record<string, string | object>;
}

/** The push-messaging service of the device. */
export interface PushMessaging {
  system(): PushSystem;
  /** Android 13 and later: the runtime permission to post notifications. */
  requestPostNotificationsPermission(): Promise<RuntimePermissionResult>;
  requestMessagingPermission(): Promise<MessagingAuthorization>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The token the push service delivers to this installation by. */
  getToken(): Promise<string>;
  /** Tells `listener` of every new token the push service hands out; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Tells `listener` of every message that arrives while the game is in front; returns the unsubscribe. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
}
