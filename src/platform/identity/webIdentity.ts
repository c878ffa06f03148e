import { Logger } from '../log';
import type { AppleSignInResult, CloudUser, Credential, Identity, ProviderId } from './types';

interface Session {
  user: CloudUser;
  token: string;
}

const SESSION_KEY = 'identity.session';
// The stand-in's sheets sign in the one account this browser holds at each provider, as a phone
// signs in the account it is set up with; tests choose one by writing these keys first.
const ACCOUNT_KEYS: Record<ProviderId, string> = {
  'google.com': 'identity.googleAccount',
  'apple.com': 'identity.appleAccount',
};

/** Browser storage when there is one, else memory (Node). */
function openStorage() {
  if (typeof localStorage !== 'undefined') return localStorage;
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

const randomText = () => Math.random().toString(36).slice(2, 12) + Date.now().toString(36);

function isSession(value: unknown): value is Session {
  const session = value as Session | null;
  return (
    typeof session?.token === 'string' &&
    typeof session.user?.uid === 'string' &&
    Array.isArray(session.user.providerData)
  );
}

/** Sign-in against the local stand-in provider below `baseUrl`. */
export function createWebIdentity(baseUrl: string): Identity {
  const storage = openStorage();
  const listeners = new Set<(user: CloudUser | null) => void>();

  let session: Session | null = (() => {
    try {
      const stored = JSON.parse(storage.getItem(SESSION_KEY) ?? 'null') as unknown;
      return isSession(stored) ? stored : null;
    } catch {
      return null;
    }
  })();

  const setSession = (next: Session | null) => {
    session = next;
    if (next) storage.setItem(SESSION_KEY, JSON.stringify(next));
    else storage.removeItem(SESSION_KEY);
    for (const listener of [...listeners]) listener(next?.user ?? null);
  };

  const post = async (path: string, body: unknown, token?: string): Promise<Record<string, unknown>> => {
    const response = await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    const reply = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    if (!response.ok)
      throw new Error(`Sign-in call ${path} failed with HTTP ${response.status} (${String(reply.err)})`);
    return reply;
  };

  /** The provider's sheet: the device's account signs in and the app is handed an identity token. */
  const providerSheet = async (provider: ProviderId): Promise<string | null> => {
    const key = ACCOUNT_KEYS[provider];
    let account = storage.getItem(key);
    if (!account) {
      account = `standin-${randomText()}`;
      storage.setItem(key, account);
    }
    Logger.log('[identity] sign-in sheet of', provider);
    const reply = await post(`/providers/${provider}/sign-in`, { account });
    return typeof reply.idToken === 'string' ? reply.idToken : null;
  };

  return {
    hasPlayServices: async () => true,
    googleSignIn: async () => ({ idToken: await providerSheet('google.com') }),
    async appleSignIn(): Promise<AppleSignInResult> {
      return { identityToken: await providerSheet('apple.com'), nonce: randomText() };
    },
    async signInWithCredential(credential: Credential) {
      const reply = await post('/sign-in-with-credential', {
        providerId: credential.providerId,
        idToken: credential.idToken,
      });
      const next = { user: reply.user, token: reply.token };
      if (!isSession(next)) throw new Error('The sign-in gave no cloud user');
      setSession(next);
      return { user: next.user };
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Told the current state first, as soon as the caller has its unsubscribe function.
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(session?.user ?? null);
      });
      return () => listeners.delete(listener);
    },
    currentUser: () => session?.user ?? null,
    async signOut() {
      const token = session?.token;
      setSession(null);
      if (token) await post('/sign-out', {}, token).catch((error: unknown) => Logger.warn('sign-out', error));
    },
    sessionToken: () => session?.token ?? null,
  };
}
