export { PushManager, PushManagerService, PUSH_TOKEN_DEBOUNCE_MS } from './PushManager';
export { describePushDevice } from './deviceDescription';
export { DeepLinkContext, DeepLinkProvider, INITIAL_URL_DELAY_MS, useDeepLink } from './DeepLinkContext';
export {
  LocalMessage,
  NOTIFICATION_CHANNEL,
  useLocalMessage,
  type LocalMessageContent,
} from './localMessage';
export { foregroundNotice } from './foregroundNotice';
export {
  PROFILE_LINK_TYPE,
  isFriendCode,
  profileFromLink,
  readLinkQuery,
  type SnsProfile,
} from './profileLink';
