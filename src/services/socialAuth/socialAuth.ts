import { cloud } from '../../platform/cloud';
import { device } from '../../platform/device';
import { identity, type CloudUser } from '../../platform/identity';
import { Logger } from '../../platform/log';
import { AUTH_COLLECTION, isUsableAuthDocument, type AuthDocument, type FirebaseUser } from '../auth';
import { Stored } from '../storage';

export type SignInResult = { user: CloudUser };

/**
 * Told nothing while signed out, (user) for a signed-in user whose cloud copy is this device's
 * player or absent, and (user, document) when the copy belongs to another player.
 */
export type SyncedUserCallback = (user?: FirebaseUser, document?: AuthDocument) => void;

/**
 * The word a linked provider's id carries on this platform. An iPhone links Apple; Android and
 * the browser build, whose sign-in sheet is Google's, link Google.
 */
export const platformProviderWord = (): 'google' | 'apple' => (device.os() === 'ios' ? 'apple' : 'google');

async function signInWithGoogle(): Promise<SignInResult | undefined> {
  try {
    await identity.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const { idToken } = await identity.googleSignIn();
    if (!idToken) return undefined;
    return await identity.signInWithCredential({ providerId: 'google.com', idToken });
  } catch (error) {
    Logger.error('Google sign-in failed', error);
    return undefined;
  }
}

async function signInWithApple(): Promise<SignInResult | false | undefined> {
  if (device.os() !== 'ios') return undefined;
  try {
    const { identityToken, nonce } = await identity.appleSignIn();
    if (!identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
    return await identity.signInWithCredential({ providerId: 'apple.com', idToken: identityToken, nonce });
  } catch (error) {
    Logger.error('Apple sign-in failed', error);
    return false;
  }
}

/** Whether the signed-in user's cloud copy belongs to another player than this device's. */
async function checkSyncedUser(user: FirebaseUser, callback: SyncedUserCallback): Promise<void> {
  let data: unknown;
  try {
    data = (await cloud.getDocument(AUTH_COLLECTION, user.uid))?.data;
  } catch (error) {
    // Without an answer nothing is linked yet; the settings row goes on waiting.
    Logger.error('cannot read the cloud copy of', user.uid, error);
    return;
  }
  // A copy that holds no playable record counts as none: the first cloud write replaces it.
  if (!isUsableAuthDocument(data)) {
    if (data !== undefined && Object.keys(data ?? {}).length > 0) {
      Logger.warn('the cloud copy is unusable', user.uid);
    }
    return callback(user);
  }
  if (data.uuid === Stored.get('uuid')) return callback(user);
  callback(user, { ...data, firebaseUser: data.firebaseUser ?? user });
}

function onAuthStateChanged(callback: SyncedUserCallback): () => void {
  return identity.onAuthStateChanged((user) => {
    if (!user) return callback();
    // The plain record, as it is stored and written into the cloud copy.
    void checkSyncedUser(JSON.parse(JSON.stringify(user)) as FirebaseUser, callback);
  });
}

function isConnected(user: FirebaseUser | null | undefined): boolean {
  if (!user) return false;
  const word = platformProviderWord();
  return (user.providerData ?? []).some((entry) => entry.providerId?.includes(word) === true);
}

/** Signing in with the device's Google or Apple account, and whose record the account holds. */
export const SocialAuth = {
  signInWithGoogle,
  signInWithApple,
  onAuthStateChanged,
  checkSyncedUser,
  isConnected,
};

export const useSocialAuth = () => SocialAuth;
