import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

export interface FakeNotifications extends LocalNotifications {
  /** The answer of both permission calls; a test may change it at any time. */
  permission: boolean;
  /** The answer a permission request turns the permission into. */
  answer: boolean;
  permissionRequests: number;
  /** Every notification shown, in order. */
  readonly shown: LocalNotification[];
  /** Every channel asked for, in order, repeats included. */
  readonly channelRequests: NotificationChannel[];
  /** The channels as they stand: a channel keeps the settings it was first created with. */
  readonly channels: Map<string, NotificationChannel>;
  /** Makes every display fail with `error` from now on. */
  failDisplay(error?: unknown): void;
}

export function createFakeNotifications({
  permission = true,
  answer = true,
}: { permission?: boolean; answer?: boolean } = {}): FakeNotifications {
  let displayFailure: { error: unknown } | undefined;
  const fake: FakeNotifications = {
    permission,
    answer,
    permissionRequests: 0,
    shown: [],
    channelRequests: [],
    channels: new Map(),
    createChannel: async (channel) => {
      fake.channelRequests.push({ ...channel });
      if (!fake.channels.has(channel.id)) fake.channels.set(channel.id, { ...channel });
      return channel.id;
    },
    displayNotification: async (notification) => {
      if (displayFailure) throw displayFailure.error;
      fake.shown.push(notification);
      return `fake-notification-${fake.shown.length}`;
    },
    requestPermission: async () => {
      fake.permissionRequests += 1;
      fake.permission = fake.answer;
      return fake.permission;
    },
    hasPermission: async () => fake.permission,
    failDisplay: (error = new Error('display failed')) => {
      displayFailure = { error };
    },
  };
  return fake;
}
