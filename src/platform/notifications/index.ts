/*
 * Gathers the notification types, the browser implementation and the test fake behind one import,
 * and keeps the implementation in use in a swappable slot that starts out with the browser one.
 */
import { swappable } from '../service';
import type { LocalNotifications } from './types';
import { webNotifications } from './webNotifications';

export type {
  AndroidNotificationOptions,
  ChannelImportance,
  LocalNotification,
  LocalNotifications,
  LockScreenVisibility,
  NotificationChannel,
} from './types';
export { createWebNotifications, webNotifications } from './webNotifications';
export { createFakeNotifications } from './fakeNotifications';
export type { FakeNotifications } from './fakeNotifications';

const slot = swappable<LocalNotifications>(webNotifications);
export const localNotifications = slot.service;
export const setLocalNotifications = slot.use;
export const resetLocalNotifications = slot.reset;
