import { isEqual } from 'es-toolkit';
import { friendOrderResult } from '../../contracts/api/friend';
import type { CloudUser } from '../auth/identities';

/**
 * Who is asking: the signed-in cloud user (from "Authorization: Bearer <cloud session>") and the
 * game server's player (from "SERVICE-AUTH: <game-server token>"), either of them possibly absent.
 */
export interface Caller {
  cloudUser: CloudUser | null;
  player: string | null;
}

/**
 * What a request does with a collection: "write" creates or replaces a document, "update" merges
 * into one that exists, "delete" removes one.
 */
export type Access = 'read' | 'list' | 'write' | 'update' | 'delete';

/** null: allowed; 401: the caller has to sign in first; 403: this caller may never do it. */
export type Verdict = null | 401 | 403;

/** The named segments of a collection path ("users/{uuid}/orders" → { uuid }) and the document. */
export interface Target {
  params: Readonly<Record<string, string>>;
  /** The document's id; absent for a listing. */
  id?: string;
}

/** Whether a client's update may merge `change` into the document as it is stored. */
export type UpdateCheck = (
  stored: Readonly<Record<string, unknown>>,
  change: Readonly<Record<string, unknown>>,
) => boolean;

export interface CollectionRule {
  /** The collection's path; a segment in braces matches any one name and is handed to the rule. */
  path: string;
  /** Whose byte quota a client write is counted against; required for collections clients write. */
  owner?(target: Target & { id: string }): string;
  allows(access: Access, caller: Caller, target: Target): Verdict;
  /**
   * For an update `allows` admitted: whether it may change what is stored, asked in the write's
   * own transaction. Without it, an admitted update may change any field.
   */
  admitsUpdate?: UpdateCheck;
}

/** Nobody but the server itself, which writes through the document store, not through a rule. */
const nobody = (): Verdict => 403;

/** Reading and listing for anyone, writing for nobody: what the game publishes to every player. */
export const publishedRule = (path: string): CollectionRule => ({
  path,
  allows: (access) => (access === 'read' || access === 'list' ? null : nobody()),
});

/** One document per cloud user, named by its uid, reached one by one by that user alone. */
export const cloudUserDocumentRule = (path: string): CollectionRule => ({
  path,
  owner: ({ id }) => `cloud:${id}`,
  allows: (access, { cloudUser }, { id }) => {
    // A listing would hand out every player's documents at once.
    if (access === 'list') return 403;
    if (!cloudUser) return 401;
    return cloudUser.uid === id ? null : 403;
  },
});

/**
 * Documents below one player's path segment `{param}`, for that player alone (signed in to the game
 * server). With `clientWrites: false` the player cannot create or replace one: the server writes
 * what other players send (friend orders, inbox mails), so no client can write into another's
 * collection. `updates` says which changes the player may make to their own (an order turned down,
 * a mail eaten); `clientDeletes: false` keeps the player from deleting them.
 */
export const playerCollectionRule = (
  path: string,
  {
    param = 'uuid',
    clientWrites,
    clientDeletes = true,
    updates,
  }: { param?: string; clientWrites: boolean; clientDeletes?: boolean; updates?: UpdateCheck },
): CollectionRule => ({
  path,
  owner: ({ params }) => `player:${params[param]}`,
  allows: (access, { player }, { params }) => {
    if (access === 'write' && !clientWrites) return 403;
    if (access === 'delete' && !clientDeletes) return 403;
    if (!player) return 401;
    return params[param] === player ? null : 403;
  },
  ...(updates && { admitsUpdate: updates }),
});

const ORDER_CLOSING_FIELDS: ReadonlySet<string> = new Set(['canceled', 'completed', 'orderResult']);

/**
 * What the cook may do to a friend's order: close an open one, turned down (`canceled`) or
 * delivered (`canceled`, `completed` and the bowl), and write again what a closed one already
 * holds (the cook's copy of a delivery the server has recorded). Never open it again, and never
 * change whose order it is or what it asks for: the server's mail to the orderer is made from it.
 */
export const admitsFriendOrderUpdate: UpdateCheck = (stored, change) => {
  const fields = Object.keys(change);
  if (fields.length === 0 || fields.some((field) => !ORDER_CLOSING_FIELDS.has(field))) return false;
  const open = stored.canceled === false && stored.completed !== true;
  if (!open) return fields.every((field) => isEqual(change[field], stored[field]));
  if (change.canceled !== true) return false;
  if (!('completed' in change) && !('orderResult' in change)) return true;
  return change.completed === true && friendOrderResult.safeParse(change.orderResult).success;
};

/**
 * Mails are the server's: the player reads them, deletes them, and marks a friend's bowl as eaten,
 * which is the only change a mail takes from its reader.
 */
export const admitsMailUpdate: UpdateCheck = (stored, change) =>
  Object.keys(change).length === 1 &&
  change.type === 'orderResultResolved' &&
  (stored.type === 'orderResult' || stored.type === 'orderResultResolved');

/** A collection whose documents a client may read and delete but never change. */
export const admitsNoUpdate: UpdateCheck = () => false;

/**
 * Every collection the game uses, each with its rule; anything else is refused. A feature that
 * needs a collection adds its rule here.
 */
export const collectionRules: readonly CollectionRule[] = [
  publishedRule('configs'),
  publishedRule('version'),
  // Each player's cloud copy, keyed by the cloud user it belongs to.
  cloudUserDocumentRule('auth'),
  // Orders friends placed at the player's shop, and the player's mails: written by the game server.
  playerCollectionRule('users/{uuid}/orders', {
    clientWrites: false,
    clientDeletes: false,
    updates: admitsFriendOrderUpdate,
  }),
  playerCollectionRule('users/{uuid}/inbox', { clientWrites: false, updates: admitsMailUpdate }),
  // Friend requests and the notices of approvals and unfriending: the game server writes them, the
  // player reads them and deletes those handled.
  playerCollectionRule('users/{uuid}/friends', { clientWrites: false, updates: admitsNoUpdate }),
];

/** The rule serving a collection path and the values of its named segments, or null when none does. */
export function findRule(
  collectionPath: string,
  rules: readonly CollectionRule[] = collectionRules,
): { rule: CollectionRule; params: Record<string, string> } | null {
  const segments = collectionPath.split('/');
  for (const rule of rules) {
    const pattern = rule.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, i) => {
      const name = /^\{(\w+)\}$/.exec(part)?.[1];
      if (name) params[name] = segments[i]!;
      return name !== undefined || part === segments[i];
    });
    if (matches) return { rule, params };
  }
  return null;
}
