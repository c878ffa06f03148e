import crypto from 'node:crypto';
import type { Migration, StandInDb } from '../db';
import { announceSessionEnd } from '../sessionEnds';

export const identitiesMigration: Migration = {
  name: 'cloud users and their sign-ins',
  up: (db) =>
    db.exec(`CREATE TABLE cloud_users (
      provider TEXT NOT NULL,
      account TEXT NOT NULL,
      uid TEXT NOT NULL UNIQUE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (provider, account)
    );
    CREATE TABLE identity_tokens (
      token TEXT PRIMARY KEY,
      provider TEXT NOT NULL,
      account TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE cloud_sessions (
      token TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      created_at INTEGER NOT NULL
    )`),
};

/** The providers a player may link; the ids are the ones the cloud user lists in `providerData`. */
export const PROVIDERS = ['google.com', 'apple.com'] as const;
export type ProviderId = (typeof PROVIDERS)[number];

/** An identity token is what a provider's sign-in sheet hands the app: short-lived and used once. */
const IDENTITY_TOKEN_MS = 10 * 60 * 1000;

export interface CloudUser {
  uid: string;
  providerData: { providerId: ProviderId; uid: string }[];
}

const newToken = () => crypto.randomBytes(32).toString('base64url');

/** Stand-in accounts at the providers, the cloud users made from them, and their sessions. */
export function createIdentityStore(db: StandInDb, now: () => number = Date.now) {
  const sql = db.sqlite;
  const insertIdentityToken = sql.prepare(
    'INSERT INTO identity_tokens (token, provider, account, expires_at) VALUES (?, ?, ?, ?)',
  );
  const takeIdentityToken = sql.prepare('DELETE FROM identity_tokens WHERE token = ? RETURNING *');
  const dropExpired = sql.prepare('DELETE FROM identity_tokens WHERE expires_at < ?');
  const findUser = sql.prepare('SELECT uid FROM cloud_users WHERE provider = ? AND account = ?');
  const findUserByUid = sql.prepare('SELECT provider, account FROM cloud_users WHERE uid = ?');
  const insertUser = sql.prepare(
    'INSERT INTO cloud_users (provider, account, uid, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertSession = sql.prepare('INSERT INTO cloud_sessions (token, uid, created_at) VALUES (?, ?, ?)');
  const findSession = sql.prepare('SELECT uid FROM cloud_sessions WHERE token = ?');
  const dropSession = sql.prepare('DELETE FROM cloud_sessions WHERE token = ?');

  const userOf = (uid: string): CloudUser | null => {
    const row = findUserByUid.get(uid) as { provider: ProviderId; account: string } | undefined;
    return row ? { uid, providerData: [{ providerId: row.provider, uid: row.account }] } : null;
  };

  return {
    /** The provider's side: the account has signed in on its sheet; the app gets a token for it. */
    issueIdentityToken(provider: ProviderId, account: string): string {
      dropExpired.run(now());
      const token = newToken();
      insertIdentityToken.run(token, provider, account, now() + IDENTITY_TOKEN_MS);
      return token;
    },

    /** The cloud's side: an identity token becomes the account's cloud user and a session. */
    signInWithIdentityToken(
      provider: ProviderId,
      identityToken: string,
    ): { user: CloudUser; token: string } | null {
      return db.transaction(() => {
        const row = takeIdentityToken.get(identityToken) as
          { provider: string; account: string; expires_at: number } | undefined;
        if (!row || row.provider !== provider || row.expires_at < now()) return null;
        let uid = (findUser.get(provider, row.account) as { uid: string } | undefined)?.uid;
        if (!uid) {
          uid = crypto.randomBytes(21).toString('base64url');
          insertUser.run(provider, row.account, uid, now());
        }
        const token = newToken();
        insertSession.run(token, uid, now());
        return { user: userOf(uid)!, token };
      });
    },

    /** The cloud user a session token belongs to, or null for an unknown or ended session. */
    userOfSession(token: string): CloudUser | null {
      const row = findSession.get(token) as { uid: string } | undefined;
      return row ? userOf(row.uid) : null;
    },

    /** Ends a session, and with it every listener opened with it. */
    signOut(token: string): void {
      dropSession.run(token);
      announceSessionEnd(db, { cloudToken: token });
    },
  };
}

export type IdentityStore = ReturnType<typeof createIdentityStore>;
