/*
 * Offers push messaging as one long-lived object whose implementation can be exchanged underneath
 * it, starting with the browser one. The permission request goes through that object unless a
 * caller passes its own, so it asks whichever implementation is current.
 */
import { swappable } from '../service';
import { requestPushPermission as requestPermissionOf } from './permission';
import type { PushMessaging } from './types';
import { webPushMessaging } from './webPush';

export type {
  MessagingAuthorization,
  PushMessaging,
  PushSystem,
  RemoteMessage,
  RemoteNotification,
  RuntimePermissionResult,
} from './types';
export { POST_NOTIFICATIONS_API_LEVEL } from './permission';
export { WEB_PUSH_TOKEN_KEY, createWebPushMessaging, webPushMessaging } from './webPush';
export type { WebPushMessaging } from './webPush';
export { FAKE_PUSH_TOKEN, createFakePushMessaging } from './fakePush';
export type { FakePushCall, FakePushMessaging, FakePushOptions } from './fakePush';

/**
 * A method is bound when it is read from the service, so a reference taken before a swap keeps
 * calling the earlier implementation.
 */
const slot = swappable<PushMessaging>(webPushMessaging);
export const pushMessaging = slot.service;
export const setPushMessaging = slot.use;
export const resetPushMessaging = slot.reset;

/** Whether push messages may be shown, after asking the player whatever this system asks. */
export const requestPushPermission = (messaging: PushMessaging = pushMessaging): Promise<boolean> =>
  requestPermissionOf(messaging);
