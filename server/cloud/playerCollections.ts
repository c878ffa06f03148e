import type { DocumentStore } from './documents';

const NAME = /^[^/]{1,200}$/u;

/** The player documents whose sub-collections the game reads: users/{uuid}/orders, …/inbox. */
export const PLAYERS = 'users';

/** An instant as the cloud stores a timestamp. */
export function cloudTimestamp(at: number): { seconds: number; nanoseconds: number } {
  const seconds = Math.floor(at / 1000);
  return { seconds, nanoseconds: (at - seconds * 1000) * 1_000_000 };
}

/**
 * Writes a document into a player's sub-collection as the game server does (a friend's order, a
 * mail). Tests and the showcase put documents in through this, never through a route.
 */
export function putPlayerDocument(
  store: DocumentStore,
  uuid: string,
  name: string,
  id: string,
  data: Record<string, unknown>,
): void {
  if (![uuid, name, id].every((part) => NAME.test(part))) {
    throw new Error(`Not a player document: ${PLAYERS}/${uuid}/${name}/${id}`);
  }
  store.set(`${PLAYERS}/${uuid}/${name}`, id, data, false, { owner: `player:${uuid}`, quotaBytes: Infinity });
}
