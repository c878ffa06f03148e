export { keepThisDeviceRecord, takeOverLinkedRecord } from './accountChoice';
export { SelectAccountPopup, type SelectAccountPopupProps } from './SelectAccountPopup';
export {
  SocialAuth,
  platformProviderWord,
  useSocialAuth,
  type SignInResult,
  type SyncedUserCallback,
} from './socialAuth';
