import crypto from 'node:crypto';
import { createDocumentStore } from '../cloud/documents';
import { PLAYERS } from '../cloud/playerCollections';
import type { StandInDb } from '../db';
import { ServiceError } from '../errors';
import { createFriendships } from './friendships';

/**
 * The most a new player's record may weigh: a new player's is about a kilobyte and one after months
 * of play some tens. A player already known may store up to a cloud document's size.
 */
export const SIGN_UP_RECORD_BYTES = 64 * 1024;

export type UserRecord = Record<string, unknown>;

export interface Player {
  uuid: string;
  friendCode: string;
  user: UserRecord;
}

// No 0/O or 1/I, so a code read aloud or typed from a screenshot comes out right.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

function newFriendCode(): string {
  const bytes = crypto.randomBytes(CODE_LENGTH);
  return Array.from(bytes, (b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
}

/** The players of the stand-in game server, their records kept as the game sent them. */
export function createPlayers(db: StandInDb) {
  const byUuid = db.sqlite.prepare('SELECT uuid, friend_code, user FROM players WHERE uuid = ?');
  const codeOf = db.sqlite.prepare('SELECT friend_code FROM players WHERE uuid = ?');
  const byCode = db.sqlite.prepare('SELECT uuid FROM players WHERE friend_code = ?');
  const withCode = db.sqlite.prepare('SELECT uuid, friend_code, user FROM players WHERE friend_code = ?');
  const lastSignedIn = db.sqlite.prepare('SELECT last_signed_in AS at FROM players WHERE uuid = ?');
  const insert = db.sqlite.prepare(
    'INSERT INTO players (uuid, friend_code, user, created_at, last_signed_in) VALUES (?, ?, ?, ?, ?)',
  );
  const signedIn = db.sqlite.prepare('UPDATE players SET user = ?, last_signed_in = ? WHERE uuid = ?');
  const saveUser = db.sqlite.prepare('UPDATE players SET user = ? WHERE uuid = ?');
  const remove = db.sqlite.prepare('DELETE FROM players WHERE uuid = ?');
  const forgetEvents = db.sqlite.prepare('DELETE FROM event_logs WHERE uuid = ?');
  const forgetSender = db.sqlite.prepare('UPDATE received_ornaments SET sender = NULL WHERE sender = ?');
  const bury = db.sqlite.prepare('INSERT OR IGNORE INTO deleted_players (uuid, deleted_at) VALUES (?, ?)');
  const buried = db.sqlite.prepare('SELECT 1 FROM deleted_players WHERE uuid = ?');
  const documents = createDocumentStore(db);
  const friendships = createFriendships(db);

  const toPlayer = (row: { uuid: string; friend_code: string; user: string }): Player => ({
    uuid: row.uuid,
    friendCode: row.friend_code,
    user: JSON.parse(row.user) as UserRecord,
  });

  return {
    /** Whether the id is one of a deleted account, never to be handed out again. */
    wasDeleted(uuid: string): boolean {
      return buried.get(uuid) !== undefined;
    },
    find(uuid: string): Player | null {
      const row = byUuid.get(uuid) as { uuid: string; friend_code: string; user: string } | undefined;
      return row ? toPlayer(row) : null;
    },
    findByCode(friendCode: string): Player | null {
      const row = withCode.get(friendCode) as { uuid: string; friend_code: string; user: string } | undefined;
      return row ? toPlayer(row) : null;
    },
    /** When the player last signed in, in ms; 0 for no such player. */
    lastSignedIn(uuid: string): number {
      return (lastSignedIn.get(uuid) as { at: number } | undefined)?.at ?? 0;
    },
    /**
     * Finds the player and stores the record it signs in with, or makes a new player: under the
     * id it names, unless that id was a deleted account's, which is never made again.
     */
    signIn(uuid: string | undefined, user: UserRecord): Player {
      return db.transaction(() => {
        const now = Date.now();
        // The stored record is replaced, so it is not read.
        const known = uuid ? (codeOf.get(uuid) as { friend_code: string } | undefined) : undefined;
        if (uuid && known) {
          signedIn.run(JSON.stringify(user), now, uuid);
          return { uuid, friendCode: known.friend_code, user };
        }
        const text = JSON.stringify(user);
        if (Buffer.byteLength(text) > SIGN_UP_RECORD_BYTES) throw new ServiceError('err_too_large', 413);
        let friendCode = newFriendCode();
        while (byCode.get(friendCode)) friendCode = newFriendCode();
        const fresh = uuid === undefined || this.wasDeleted(uuid) ? crypto.randomUUID() : uuid;
        const player = { uuid: fresh, friendCode, user };
        insert.run(player.uuid, friendCode, text, now, now);
        return player;
      });
    },
    /** Stores the player's record; false when there is no such player (any more). */
    saveUser(uuid: string, user: UserRecord): boolean {
      return saveUser.run(JSON.stringify(user), uuid).changes > 0;
    },
    /**
     * Removes the player with what is theirs or names them: their cloud sub-collections (orders,
     * mails, friends), event counts, claims, gifts received, sessions, event logs, the sender of
     * gifts they sent, their friendships, reports and requests, and the request documents they
     * left with others. Their coupon uses stay, and their id is kept as taken.
     */
    remove(uuid: string): void {
      db.transaction(() => {
        documents.removeUnder(`${PLAYERS}/${uuid}/`);
        documents.removeMany(
          friendships
            .sentBy(uuid)
            .map(({ receiver, docId }) => ({ collection: `${PLAYERS}/${receiver}/friends`, id: docId })),
        );
        forgetEvents.run(uuid);
        forgetSender.run(uuid);
        remove.run(uuid);
        bury.run(uuid, Date.now());
      });
    },
  };
}

export type Players = ReturnType<typeof createPlayers>;
