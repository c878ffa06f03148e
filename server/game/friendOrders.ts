import crypto from 'node:crypto';
import { createDocumentStore } from '../cloud/documents';
import { cloudTimestamp, putPlayerDocument } from '../cloud/playerCollections';
import type { StandInDb } from '../db';

/** What a friend asks for at a player's shop, as the game server records it. */
export interface FriendOrderRequest {
  /** The `type` of an ingredient row. */
  ingredient: string;
  senderCode: string;
  senderNickname: string;
  /** The friend's look, by decoration name. */
  hair?: string;
  cloth?: string;
  skin?: string;
  face?: string;
  blusher?: string;
}

/**
 * Puts a friend's order into the player's users/{uuid}/orders, open and stamped with `at`, as the
 * game server does when the friend orders; answers the new document's id.
 */
export function putFriendOrder(
  db: StandInDb,
  uuid: string,
  order: FriendOrderRequest,
  at = new Date(),
): string {
  const id = crypto.randomUUID();
  putPlayerDocument(createDocumentStore(db), uuid, 'orders', id, {
    ...order,
    ordered: cloudTimestamp(at.getTime()),
    canceled: false,
  });
  return id;
}
