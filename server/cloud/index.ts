import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import { requestUser } from '../auth';
import { createIdentityStore } from '../auth/identities';
import type { ServerContext } from '../context';
import { jsonError } from '../errors';
import { readJson } from '../requestBody';
import { isContentCollection, readContentCollection, type ContentCollection } from './contentDocuments';
import { createDocumentStore, type StoredDocument } from './documents';
import { PLAYERS, addPlayerCollectionRoutes } from './playerCollections';

/** The real database refuses documents over 1 MiB; the body's envelope is allowed for too. */
export const MAX_WRITE_BYTES = 1024 * 1024 + 1024;

/** Collection names and document ids; sub-collections, which would need "/", are not served yet. */
const NAME = /^[^/]{1,200}$/u;

/** Each player's cloud copy, readable and writable only by the cloud user it is keyed by. */
const PLAYER_COPIES = 'auth';

/** How often a listener of a content-folder document looks for an edit of its file. */
export const CONTENT_POLL_MS = 500;
const KEEP_ALIVE_MS = 15_000;

const writeBody = z.object({ data: z.record(z.string(), z.unknown()), merge: z.boolean().optional() });

/** The cloud document store of the stand-in. */
export function createCloudRouter(server: ServerContext): Hono {
  const store = createDocumentStore(server.db);
  const identities = createIdentityStore(server.db);
  const app = new Hono();

  /** A content collection's documents, or undefined (logged) when its file is damaged. */
  const contentDocuments = (collection: ContentCollection) => {
    try {
      return readContentCollection(server.contentDir, collection);
    } catch (error) {
      server.logError(`cannot read the content collection ${collection}`, error);
      return undefined;
    }
  };

  /** undefined: the read failed; null: no such document. */
  const readDocument = (collection: string, id: string): StoredDocument | null | undefined => {
    if (!isContentCollection(collection)) return store.get(collection, id);
    const documents = contentDocuments(collection);
    return documents && (documents.find((doc) => doc.id === id) ?? null);
  };

  /** An error reply when the caller may not touch this document, else null. */
  const refusal = (c: Context, collection: string, id: string) => {
    if (!NAME.test(collection) || !NAME.test(id)) return jsonError(c, 400, 'err_bad_request');
    // The player documents themselves hold nothing; their sub-collections have their own routes.
    if (collection === PLAYERS) return jsonError(c, 403, 'err_forbidden');
    if (collection !== PLAYER_COPIES) return null;
    const user = requestUser(identities, c);
    if (!user) return jsonError(c, 401, 'err_unauthorized');
    return user.uid === id ? null : jsonError(c, 403, 'err_forbidden');
  };

  addPlayerCollectionRoutes(app, server, store);

  app.get('/documents/:collection', (c) => {
    const collection = c.req.param('collection');
    if (!NAME.test(collection)) return jsonError(c, 400, 'err_bad_request');
    // The players' cloud copies are reached one by one, by their owner; a listing would hand out
    // every player's game-server id at once.
    if (collection === PLAYER_COPIES || collection === PLAYERS) return jsonError(c, 403, 'err_forbidden');
    if (!isContentCollection(collection)) return c.json({ documents: store.list(collection) });
    const documents = contentDocuments(collection);
    return documents ? c.json({ documents }) : jsonError(c, 500, 'err_internal');
  });

  app.get('/documents/:collection/:id', (c) => {
    const { collection, id } = c.req.param();
    const refused = refusal(c, collection, id);
    if (refused) return refused;
    const found = readDocument(collection, id);
    if (found === undefined) return jsonError(c, 500, 'err_internal');
    return found ? c.json(found) : jsonError(c, 404, 'err_not_found');
  });

  // A listener: one "snapshot" event at once and one after every change, each the document
  // ({id, data}) or {id, data: null} while it does not exist.
  app.get('/documents/:collection/:id/events', (c) => {
    const { collection, id } = c.req.param();
    const refused = refusal(c, collection, id);
    if (refused) return refused;
    return streamSSE(c, async (stream) => {
      let last: string | undefined;
      const send = async () => {
        const found = readDocument(collection, id);
        if (found === undefined) return; // a damaged file: listeners keep the last good copy
        const text = JSON.stringify(found ?? { id, data: null });
        if (text === last) return;
        last = text;
        await stream.writeSSE({ event: 'snapshot', data: text });
      };
      const ended = new Promise<void>((resolve) => stream.onAbort(resolve));
      // Listening starts before the first snapshot, so no write can slip in between unheard.
      const stopListening = isContentCollection(collection)
        ? (() => {
            const timer = setInterval(() => void send(), CONTENT_POLL_MS);
            return () => clearInterval(timer);
          })()
        : store.onChange((changedCollection, changedId) => {
            if (changedCollection === null || (changedCollection === collection && changedId === id))
              void send();
          });
      await send();
      const keepAlive = setInterval(() => void stream.writeSSE({ event: 'ping', data: '' }), KEEP_ALIVE_MS);
      await ended;
      stopListening();
      clearInterval(keepAlive);
    });
  });

  app.put(
    '/documents/:collection/:id',
    bodyLimit({ maxSize: MAX_WRITE_BYTES, onError: (c) => jsonError(c, 413, 'err_too_large') }),
    async (c) => {
      const { collection, id } = c.req.param();
      const refused = refusal(c, collection, id);
      if (refused) return refused;
      // Their contents are the content folder's; a write here would silently never be served.
      if (isContentCollection(collection)) return jsonError(c, 403, 'err_forbidden');
      const body = await readJson(c);
      if (!writeBody.safeParse(body).success) return jsonError(c, 400, 'err_bad_request');
      // The body as parsed, not zod's copy: zod's records drop a field named "__proto__".
      const { data, merge } = body as z.infer<typeof writeBody>;
      store.set(collection, id, data, merge ?? false);
      return c.json({ ok: true });
    },
  );
  // Anything not routed here answers err_not_found; see createServer.
  return app;
}
