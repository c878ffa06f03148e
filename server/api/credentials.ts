import crypto from 'node:crypto';
import type { StandInDb } from '../db';
import { announceSessionEnd } from '../sessionEnds';

/** Compares without leaking through timing how much of a secret matched. */
export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

const hashToken = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

/** Sign-in tokens: handed out once, kept only as hashes, so the data file holds no usable token. */
export function createSessions(db: StandInDb) {
  const insert = db.sqlite.prepare('INSERT INTO sessions (token_hash, uuid, created_at) VALUES (?, ?, ?)');
  const find = db.sqlite.prepare('SELECT uuid FROM sessions WHERE token_hash = ?');
  const removeAll = db.sqlite.prepare('DELETE FROM sessions WHERE uuid = ?');
  return {
    issue(uuid: string): string {
      const token = crypto.randomBytes(32).toString('base64url');
      insert.run(hashToken(token), uuid, Date.now());
      return token;
    },
    playerOf(token: string | undefined): string | null {
      if (!token) return null;
      const row = find.get(hashToken(token)) as { uuid: string } | undefined;
      return row?.uuid ?? null;
    },
    /** Ends every session of a player, and with them every listener opened with one. */
    endAll(uuid: string): void {
      removeAll.run(uuid);
      announceSessionEnd(db, { player: uuid });
    },
  };
}

export type Sessions = ReturnType<typeof createSessions>;
