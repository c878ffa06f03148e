/*
 * Plays both the provider sheets and the cloud in memory, steered by the mutable sheet field. A
 * sheet issues a token that remembers its provider and account, and signInWithCredential trades
 * that token for a user. Sign-in and sign-out both go through one setter, which tells the
 * listeners.
 */
import type { CloudUser, Credential, Identity, ProviderId } from './types';

export interface FakeIdentity extends Identity {
  /** What the next sheet does: sign in the given account, cancel, or hand back no token. */
  sheet: { account: string } | 'cancel' | 'no-token';
  /** The provider ids the sheets were opened for, in order. */
  sheetsOpened: ProviderId[];
  signedIn: CloudUser | null;
}

/** Sign-in without a provider: each account is one cloud user "uid-<account>". */
export function createFakeIdentity(): FakeIdentity {
  const listeners = new Set<(user: CloudUser | null) => void>();
  const tokens = new Map<string, { providerId: ProviderId; account: string }>();
  const set = (user: CloudUser | null) => {
    // Stored before the listeners run, so one that calls currentUser sees the new state.
    fake.signedIn = user;
    // Loops over a copy, so listeners added or removed during the round do not change who is told.
    for (const listener of [...listeners]) listener(user);
  };
  const sheet = (providerId: ProviderId): string | null => {
    fake.sheetsOpened.push(providerId);
    if (fake.sheet === 'cancel') throw new Error('The player cancelled the sign-in');
    if (fake.sheet === 'no-token') return null;
    const token = `token-${tokens.size + 1}`;
    tokens.set(token, { providerId, account: fake.sheet.account });
    return token;
  };
  const fake: FakeIdentity = {
    sheet: { account: 'player' },
    sheetsOpened: [],
    signedIn: null,
    hasPlayServices: async () => true,
    googleSignIn: async () => ({ idToken: sheet('google.com') }),
    appleSignIn: async () => ({ identityToken: sheet('apple.com'), nonce: 'nonce' }),
    async signInWithCredential({ providerId, idToken }: Credential) {
      const found = tokens.get(idToken);
      // A provider mismatch throws before the delete, so the token stays usable; a successful
      // sign-in uses it up.
      if (!found || found.providerId !== providerId) throw new Error('The credential was refused');
      tokens.delete(idToken);
      const user = { uid: `uid-${found.account}`, providerData: [{ providerId, uid: found.account }] };
      set(user);
      return { user };
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      queueMicrotask(() => {
        // Skipped if the caller unsubscribed before this microtask ran.
        if (listeners.has(listener)) listener(fake.signedIn);
      });
      return () => listeners.delete(listener);
    },
    currentUser: () => fake.signedIn,
    signOut: async () => set(null),
    sessionToken: () => (fake.signedIn ? `session-${fake.signedIn.uid}` : null),
  };
  return fake;
}
