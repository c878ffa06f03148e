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

export interface CollectionRule {
  /** The collection's path; a segment in braces matches any one name and is handed to the rule. */
  path: string;
  /** Whose byte quota a client write is counted against; required for collections clients write. */
  owner?(target: Target & { id: string }): string;
  allows(access: Access, caller: Caller, target: Target): Verdict;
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
 * collection; the player still updates and deletes their own (an order turned down, a mail claimed).
 */
export const playerCollectionRule = (
  path: string,
  { param = 'uuid', clientWrites }: { param?: string; clientWrites: boolean },
): CollectionRule => ({
  path,
  owner: ({ params }) => `player:${params[param]}`,
  allows: (access, { player }, { params }) => {
    if (access === 'write' && !clientWrites) return 403;
    if (!player) return 401;
    return params[param] === player ? null : 403;
  },
});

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
  playerCollectionRule('users/{uuid}/orders', { clientWrites: false }),
  playerCollectionRule('users/{uuid}/inbox', { clientWrites: false }),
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
