import type { RemoteMessage } from '../../platform/push';
import type { LocalMessageContent } from './localMessage';

/**
 * The notice a push message that arrives in the foreground is shown as, or null for a message
 * without a visible part. The message's own title and body win over data fields of those names.
 */
export function foregroundNotice(message: RemoteMessage): LocalMessageContent | null {
  const { notification } = message;
  if (!notification) return null;
  return { ...message.data, title: notification.title ?? '', body: notification.body ?? '' };
}
