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
  inboxCollection,
  inboxSource,
  resetInboxSource,
  setInboxSource,
  type FakeInboxSource,
  type InboxQuery,
  type InboxSource,
} from './inboxSource';
