export { keepThisDeviceRecord, takeOverLinkedRecord } from './accountChoice';
export {
  SocialAuth,
  platformProviderWord,
  useSocialAuth,
  type SignInResult,
  type SyncedUserCallback,
} from './socialAuth';
