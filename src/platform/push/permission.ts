import type { PushMessaging } from './types';

/** From this Android API level on, posting notifications needs a runtime permission. */
export const POST_NOTIFICATIONS_API_LEVEL = 33;

/**
 * Asks the player whatever this system asks before push messages may be shown, and tells
 * whether they may. Older Android versions grant it with the install; a provisional answer on
 * iOS delivers quietly, which is still a delivery.
 */
export async function requestPushPermission(messaging: PushMessaging): Promise<boolean> {
  const system = messaging.system();
  if (system.os === 'android') {
    if (system.apiLevel < POST_NOTIFICATIONS_API_LEVEL) return true;
    return (await messaging.requestPostNotificationsPermission()) === 'granted';
  }
  const status = await messaging.requestMessagingPermission();
  return status === 'authorized' || status === 'provisional';
}
