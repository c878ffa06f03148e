export * from './placeholders';
export {
  INBOX_LIMIT,
  INBOX_WINDOW_DAYS,
  inboxMails,
  useInbox,
  type Inbox,
  type InboxMail,
  type InboxMailType,
} from './useInbox';
export {
  createFakeInboxSource,
  inboxSource,
  resetInboxSource,
  setInboxSource,
  type FakeInboxSource,
  type InboxQuery,
  type InboxSource,
} from './inboxSource';
export type { FriendOrder, FriendOrderResult } from './friendOrder';
