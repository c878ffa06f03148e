import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import { createSessions } from '../api/credentials';
import type { ServerContext } from '../context';
import { jsonError } from '../errors';
import { readJson } from '../requestBody';
// One query rule for the stand-in and the game's own test fake.
import { FILTER_OPS, runQuery, type CloudQuery } from '../../src/platform/cloud/query';
import type { DocumentStore, StoredDocument } from './documents';

const NAME = /^[^/]{1,200}$/u;
const KEEP_ALIVE_MS = 15_000;
/** The most documents one batched write may touch, as in the real database. */
export const MAX_BATCH = 500;
const MAX_BODY_BYTES = 1024 * 1024 + 1024;

/** The player documents whose sub-collections the game reads: users/{uuid}/orders, …/inbox. */
export const PLAYERS = 'users';

/** A sub-collection of one player, as "users/{uuid}/{name}"; undefined for any other path. */
export function playerCollection(path: string): { uuid: string; name: string } | undefined {
  const parts = path.split('/');
  if (parts.length !== 3 || parts[0] !== PLAYERS || !parts.every((part) => NAME.test(part))) return undefined;
  return { uuid: parts[1]!, name: parts[2]! };
}

const query = z.object({
  collection: z.string().min(1).max(1000),
  where: z
    .array(z.object({ field: z.string().min(1).max(200), op: z.enum(FILTER_OPS), value: z.unknown() }))
    .max(10)
    .optional(),
  orderBy: z
    .array(z.object({ field: z.string().min(1).max(200), direction: z.enum(['asc', 'desc']).optional() }))
    .max(5)
    .optional(),
  limit: z.number().int().positive().max(1000).optional(),
});
const update = z.object({ data: z.record(z.string(), z.unknown()) });
const batch = z.object({
  deletes: z
    .array(z.object({ collection: z.string().min(1).max(1000), id: z.string().regex(NAME) }))
    .min(1)
    .max(MAX_BATCH),
});

/**
 * The players' sub-collections of the stand-in cloud: read, queried, listened to, updated and
 * deleted from only by the player they belong to, known by the game server's sign-in token
 * (SERVICE-AUTH) so that a player without a linked account is served too. Their documents are
 * created by the game server alone (see putPlayerDocument); no route creates one.
 */
export function addPlayerCollectionRoutes(app: Hono, server: ServerContext, store: DocumentStore): void {
  const sessions = createSessions(server.db);

  /** An error reply unless the caller is the player the collection belongs to; null when allowed. */
  const refusal = (c: Context, collection: string) => {
    const owner = playerCollection(collection);
    if (!owner) return jsonError(c, 403, 'err_forbidden');
    const player = sessions.playerOf(c.req.header('SERVICE-AUTH'));
    if (!player) return jsonError(c, 401, 'err_unauthorized');
    return player === owner.uuid ? null : jsonError(c, 403, 'err_forbidden');
  };

  const documentOf = (c: Context) => {
    const { uuid, name, id } = c.req.param() as { uuid: string; name: string; id: string };
    return {
      collection: `${PLAYERS}/${uuid}/${name}`,
      id,
      valid: [uuid, name, id].every((p) => NAME.test(p)),
    };
  };

  app.get(`/documents/${PLAYERS}/:uuid/:name/:id`, (c) => {
    const { collection, id, valid } = documentOf(c);
    if (!valid) return jsonError(c, 400, 'err_bad_request');
    const refused = refusal(c, collection);
    if (refused) return refused;
    const found = store.get(collection, id);
    return found ? c.json(found) : jsonError(c, 404, 'err_not_found');
  });

  app.patch(
    `/documents/${PLAYERS}/:uuid/:name/:id`,
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => jsonError(c, 413, 'err_too_large') }),
    async (c) => {
      const { collection, id, valid } = documentOf(c);
      if (!valid) return jsonError(c, 400, 'err_bad_request');
      const refused = refusal(c, collection);
      if (refused) return refused;
      const body = await readJson(c);
      if (!update.safeParse(body).success) return jsonError(c, 400, 'err_bad_request');
      // The body as parsed, not zod's copy: zod's records drop a field named "__proto__".
      const { data } = body as z.infer<typeof update>;
      return store.update(collection, id, data) ? c.json({ ok: true }) : jsonError(c, 404, 'err_not_found');
    },
  );

  app.post('/query', async (c) => {
    const parsed = query.safeParse(await readJson(c));
    if (!parsed.success) return jsonError(c, 400, 'err_bad_request');
    const refused = refusal(c, parsed.data.collection);
    if (refused) return refused;
    return c.json({ documents: answer(parsed.data as CloudQuery) });
  });

  const answer = (q: CloudQuery): StoredDocument[] => runQuery(store.list(q.collection), q);

  // A listener on a query: one "snapshot" event ({documents}) at once and one after every write
  // that changes the answer.
  app.post('/query/events', async (c) => {
    const parsed = query.safeParse(await readJson(c));
    if (!parsed.success) return jsonError(c, 400, 'err_bad_request');
    const q = parsed.data as CloudQuery;
    const refused = refusal(c, q.collection);
    if (refused) return refused;
    return streamSSE(c, async (stream) => {
      let last: string | undefined;
      const send = async () => {
        const text = JSON.stringify({ documents: answer(q) });
        if (text === last) return;
        last = text;
        await stream.writeSSE({ event: 'snapshot', data: text });
      };
      const ended = new Promise<void>((resolve) => stream.onAbort(resolve));
      // Listening starts before the first snapshot, so no write can slip in between unheard.
      const stopListening = store.onChange((collection) => {
        if (collection === null || collection === q.collection) void send();
      });
      await send();
      const keepAlive = setInterval(() => void stream.writeSSE({ event: 'ping', data: '' }), KEEP_ALIVE_MS);
      await ended;
      stopListening();
      clearInterval(keepAlive);
    });
  });

  // Batched deletes: all or nothing, every document checked before any is removed.
  app.post('/batch', async (c) => {
    const parsed = batch.safeParse(await readJson(c));
    if (!parsed.success) return jsonError(c, 400, 'err_bad_request');
    for (const { collection } of parsed.data.deletes) {
      const refused = refusal(c, collection);
      if (refused) return refused;
    }
    store.removeMany(parsed.data.deletes);
    return c.json({ ok: true });
  });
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
  const collection = `${PLAYERS}/${uuid}/${name}`;
  if (!playerCollection(collection) || !NAME.test(id))
    throw new Error(`Not a player document: ${collection}/${id}`);
  store.set(collection, id, data, false);
}
