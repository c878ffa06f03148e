import * as z from 'zod/mini';
import { wholeSecondsDate, type CloudDocument } from '../../platform/cloud';
import { friendEntry, NOT_A_FRIEND_NAME, type Friend, type FriendEntry } from '../../services/api';
import { withNewFriends } from './friendListRules';

/** A request older than this is turned down unseen: 7 days. */
export const REQUEST_STALE_AFTER_MS = 604_800_000;
/** The requests shown at once, the newest. */
export const SHOWN_REQUESTS = 10;
/** The documents of the friends sub-collection looked at, the newest. */
export const FRIEND_DOCUMENTS_LIMIT = 50;

/** Another player asks to become this player's friend. */
export interface FriendRequest {
  senderCode: string;
  senderNickname: string;
  /** Whole seconds only. */
  created: Date;
  cloth?: string;
  /** The older name of `cloth`. */
  character?: string;
  hair?: string;
  skin?: string;
  face?: string;
  blusher?: string;
  docId: string;
}

/** Another player accepted this player's request. */
export interface FriendAcceptedNotice {
  friend: FriendEntry;
  created: Date;
  docId: string;
}

/** A friend removed this player. */
export interface UnfriendNotice {
  friendCode: string;
  created: Date;
  docId: string;
}

export interface FriendDocuments {
  accepted: FriendAcceptedNotice[];
  /** The valid requests, in query order. */
  requests: FriendRequest[];
  /** Requests to turn down unseen: too old, or from a player who is gone. */
  stale: FriendRequest[];
  unfriends: UnfriendNotice[];
}

const part = z.optional(z.string());
const requestSchema = z.looseObject({
  senderCode: z.string(),
  senderNickname: z._default(z.string(), ''),
  cloth: part,
  character: part,
  hair: part,
  skin: part,
  face: part,
  blusher: part,
});
const unfriendSchema = z.looseObject({ type: z.literal('unfriend'), friendCode: z.string() });

/** One document of the friends sub-collection, as far as the game reads it. */
export type FriendDocument =
  | ({ kind: 'accepted' } & FriendAcceptedNotice)
  | ({ kind: 'request'; stale: boolean } & FriendRequest)
  | ({ kind: 'unfriend' } & UnfriendNotice);

/**
 * Reads one answer of the friends sub-collection, in its order, each with its time as a date of
 * whole seconds and its document id; undefined when a document of a kind the game reads cannot be
 * read, so the caller keeps what it had. Documents of other kinds are passed over. A request a
 * week old at `now`, or from a player who is gone, is stale.
 */
export function readFriendDocuments(
  documents: readonly CloudDocument[],
  now: number,
): FriendDocument[] | undefined {
  const read: FriendDocument[] = [];
  for (const { id: docId, data } of documents) {
    const created = wholeSecondsDate(data.created);
    if (!created) return undefined;
    if (data.friend !== undefined && data.friend !== null && data.friend !== '') {
      const friend = friendEntry.safeParse(data.friend);
      if (!friend.success) return undefined;
      read.push({ kind: 'accepted', friend: friend.data, created, docId });
    } else if (data.type === undefined || data.type === null) {
      const request = requestSchema.safeParse(data);
      if (!request.success) return undefined;
      const stale =
        now - created.getTime() > REQUEST_STALE_AFTER_MS || request.data.senderNickname === NOT_A_FRIEND_NAME;
      read.push({ kind: 'request', stale, ...request.data, created, docId });
    } else if (data.type === 'unfriend') {
      const notice = unfriendSchema.safeParse(data);
      if (!notice.success) return undefined;
      read.push({ kind: 'unfriend', friendCode: notice.data.friendCode, created, docId });
    }
  }
  return read;
}

/** Sorts read documents by kind, each kind in their order. */
export function sortFriendDocuments(documents: readonly FriendDocument[]): FriendDocuments {
  const sorted: FriendDocuments = { accepted: [], requests: [], stale: [], unfriends: [] };
  for (const document of documents) {
    if (document.kind === 'accepted') {
      const { kind: _kind, ...notice } = document;
      sorted.accepted.push(notice);
    } else if (document.kind === 'unfriend') {
      const { kind: _kind, ...notice } = document;
      sorted.unfriends.push(notice);
    } else {
      const { kind: _kind, stale, ...request } = document;
      (stale ? sorted.stale : sorted.requests).push(request);
    }
  }
  return sorted;
}

/**
 * The friend list after the notices of one answer: accepted friends not yet listed in front, in
 * notice order, and every friend who removed this player left out; undefined when nothing changes.
 */
export function applyFriendNotices(
  friends: readonly Friend[],
  accepted: readonly FriendAcceptedNotice[],
  unfriends: readonly UnfriendNotice[],
): Friend[] | undefined {
  const removed = new Set(unfriends.map((notice) => notice.friendCode));
  const withAccepted = withNewFriends(
    friends,
    accepted.map((notice) => notice.friend),
  );
  if (withAccepted.length === friends.length && removed.size === 0) return undefined;
  return withAccepted.filter((friend) => !removed.has(friend.code));
}
