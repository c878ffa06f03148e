import crypto from 'node:crypto';
import { createDocumentStore } from '../cloud/documents';
import { cloudTimestamp, putPlayerDocument } from '../cloud/playerCollections';
import type { StandInDb } from '../db';
import { avatarOf, nicknameOf } from './playerEntries';
import type { Player } from './players';

/** The most friends a player may have when asking one more player. */
export const MAX_FRIENDS_TO_REQUEST = 30;

export interface PendingRequest {
  sender: string;
  receiver: string;
  /** The document in the receiver's users/{uuid}/friends that shows the request. */
  docId: string;
}

/**
 * Who is friends with whom, and who has asked whom: the server's own tables, so a player's record,
 * which is the player's own writing, never makes anyone a friend. Call the writes inside the
 * caller's transaction.
 */
export function createFriendships(db: StandInDb) {
  const { sqlite } = db;
  const linked = sqlite.prepare('SELECT 1 FROM friendships WHERE uuid = ? AND friend = ?');
  const friendCount = sqlite.prepare('SELECT COUNT(*) AS n FROM friendships WHERE uuid = ?');
  const link = sqlite.prepare('INSERT OR IGNORE INTO friendships (uuid, friend, since) VALUES (?, ?, ?)');
  const unlink = sqlite.prepare(
    'DELETE FROM friendships WHERE (uuid = ? AND friend = ?) OR (uuid = ? AND friend = ?)',
  );
  const request = sqlite.prepare('SELECT doc_id FROM friend_requests WHERE sender = ? AND receiver = ?');
  const addRequest = sqlite.prepare(
    'INSERT INTO friend_requests (sender, receiver, doc_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const dropRequest = sqlite.prepare(
    'DELETE FROM friend_requests WHERE sender = ? AND receiver = ? RETURNING doc_id',
  );
  const sentBy = sqlite.prepare('SELECT sender, receiver, doc_id FROM friend_requests WHERE sender = ?');

  return {
    areFriends(a: string, b: string): boolean {
      return a !== b && linked.get(a, b) !== undefined;
    },
    countOf(uuid: string): number {
      return (friendCount.get(uuid) as { n: number }).n;
    },
    /** Makes two players friends, each way. */
    link(a: string, b: string, at: number): void {
      link.run(a, b, at);
      link.run(b, a, at);
    },
    /** Ends a friendship both ways; false when there was none. */
    unlink(a: string, b: string): boolean {
      return unlink.run(a, b, b, a).changes > 0;
    },
    pending(sender: string, receiver: string): PendingRequest | null {
      const row = request.get(sender, receiver) as { doc_id: string } | undefined;
      return row ? { sender, receiver, docId: row.doc_id } : null;
    },
    addRequest(sender: string, receiver: string, docId: string, at: number): void {
      addRequest.run(sender, receiver, docId, at);
    },
    /** Forgets a pending request; answers it as it was, or null when there was none. */
    dropRequest(sender: string, receiver: string): PendingRequest | null {
      const row = dropRequest.get(sender, receiver) as { doc_id: string } | undefined;
      return row ? { sender, receiver, docId: row.doc_id } : null;
    },
    /** The requests a player has pending, to be taken back when the player goes. */
    sentBy(sender: string): PendingRequest[] {
      return (sentBy.all(sender) as { sender: string; receiver: string; doc_id: string }[]).map((row) => ({
        sender: row.sender,
        receiver: row.receiver,
        docId: row.doc_id,
      }));
    },
  };
}

export type Friendships = ReturnType<typeof createFriendships>;

/**
 * Asks `receiver` to be `sender`'s friend as the game server does: the request, and the document
 * in the receiver's users/{uuid}/friends that shows it. A request already waiting stays the one.
 * Tests and benches put requests in through this too. Call inside the caller's transaction.
 */
export function putFriendRequest(db: StandInDb, sender: Player, receiver: string, at = Date.now()): void {
  const friendships = createFriendships(db);
  if (friendships.pending(sender.uuid, receiver)) return;
  const docId = crypto.randomUUID();
  putPlayerDocument(createDocumentStore(db), receiver, 'friends', docId, {
    senderCode: sender.friendCode,
    senderNickname: nicknameOf(sender.user),
    created: cloudTimestamp(at),
    ...avatarOf(sender.user),
  });
  friendships.addRequest(sender.uuid, receiver, docId, at);
}
