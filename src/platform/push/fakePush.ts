import type {
  MessagingAuthorization,
  PushMessaging,
  PushSystem,
  RemoteMessage,
  RuntimePermissionResult,
} from './types';

/** The calls of the fake that ask something of the device and can be made to fail. */
export type FakePushCall =
  | 'requestPostNotificationsPermission'
  | 'requestMessagingPermission'
  | 'registerDeviceForRemoteMessages'
  | 'getToken';

export interface FakePushOptions {
  /** An iOS phone unless told otherwise. */
  system?: PushSystem;
  postNotifications?: RuntimePermissionResult;
  messagingPermission?: MessagingAuthorization;
  registered?: boolean;
  token?: string;
}

export interface FakePushMessaging extends PushMessaging {
  /** The answers it gives; a test may change them at any time. */
  postNotifications: RuntimePermissionResult;
  messagingPermission: MessagingAuthorization;
  registered: boolean;
  token: string;
  /** Every call that asked something of the device, in order. */
  readonly calls: FakePushCall[];
  /** Makes `call` fail with `error` from now on. */
  fail(call: FakePushCall, error?: unknown): void;
  /** The push service hands out a new token; `getToken` answers with it from now on. */
  refreshToken(token: string): void;
  /** A message arrives while the game is in front. */
  receive(message: RemoteMessage): void;
  tokenListenerCount(): number;
  messageListenerCount(): number;
}

export const FAKE_PUSH_TOKEN = 'fake-push-token';

export function createFakePushMessaging({
  system = { os: 'ios' },
  postNotifications = 'granted',
  messagingPermission = 'authorized',
  registered = false,
  token = FAKE_PUSH_TOKEN,
}: FakePushOptions = {}): FakePushMessaging {
  const failures = new Map<FakePushCall, unknown>();
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  const subscribe = <T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) => {
    const own = (value: T) => listener(value);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  };
  const ask = <T>(call: FakePushCall, answer: () => T): Promise<T> => {
    fake.calls.push(call);
    return failures.has(call) ? Promise.reject(failures.get(call)) : Promise.resolve(answer());
  };

  const fake: FakePushMessaging = {
    postNotifications,
    messagingPermission,
    registered,
    token,
    calls: [],
    system: () => system,
    requestPostNotificationsPermission: () =>
      ask('requestPostNotificationsPermission', () => fake.postNotifications),
    requestMessagingPermission: () => ask('requestMessagingPermission', () => fake.messagingPermission),
    isDeviceRegisteredForRemoteMessages: () => fake.registered,
    registerDeviceForRemoteMessages: () =>
      ask('registerDeviceForRemoteMessages', () => {
        fake.registered = true;
      }),
    getToken: () => ask('getToken', () => fake.token),
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    fail: (call, error = new Error(`${call} failed`)) => {
      failures.set(call, error);
    },
    refreshToken: (next) => {
      fake.token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    receive: (message) => {
      for (const listener of [...messageListeners]) listener(message);
    },
    tokenListenerCount: () => tokenListeners.size,
    messageListenerCount: () => messageListeners.size,
  };
  return fake;
}
