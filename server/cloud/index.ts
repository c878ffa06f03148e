import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { jsonError } from '../errors';
import { createDocumentStore } from './documents';
import { readVersionDocuments } from './versionDocuments';

/** The real database refuses documents over 1 MiB; the body's envelope is allowed for too. */
export const MAX_WRITE_BYTES = 1024 * 1024 + 1024;

/** Collection names and document ids; sub-collections, which would need "/", are not served yet. */
const NAME = /^[^/]{1,200}$/u;

const writeBody = z.object({ data: z.record(z.string(), z.unknown()), merge: z.boolean().optional() });

/** The cloud document store of the stand-in. */
export function createCloudRouter(server: ServerContext): Hono {
  const store = createDocumentStore(server.db);
  const app = new Hono();

  /** The collection "version" is the content folder's, read fresh at every query. */
  const versionDocuments = () => {
    try {
      return readVersionDocuments(server.contentDir);
    } catch (error) {
      server.logError('cannot read the content versions', error);
      return undefined;
    }
  };

  // NO ACCESS CHECK YET, on this route and the two below. The documents of "auth" are each
  // player's cloud copy, keyed by the signed-in cloud user's uid, but the sign-in that will issue
  // verifiable cloud-user tokens is not built yet; until it is, anyone who can reach the stand-in
  // can list, read and overwrite every player's copy. Once those tokens exist, "auth/<uid>" must
  // be read and written only with a token for that uid, and the "auth" list refused.
  app.get('/documents/:collection', (c) => {
    const collection = c.req.param('collection');
    if (!NAME.test(collection)) return jsonError(c, 400, 'err_bad_request');
    // The players' cloud copies are reached one by one, by their owner's id; a listing would hand
    // out every player's game-server id at once.
    if (collection === 'auth') return jsonError(c, 403, 'err_forbidden');
    if (collection !== 'version') return c.json({ documents: store.list(collection) });
    const documents = versionDocuments();
    return documents ? c.json({ documents }) : jsonError(c, 500, 'err_internal');
  });

  app.get('/documents/:collection/:id', (c) => {
    const { collection, id } = c.req.param();
    if (!NAME.test(collection) || !NAME.test(id)) return jsonError(c, 400, 'err_bad_request');
    let found;
    if (collection === 'version') {
      const documents = versionDocuments();
      if (!documents) return jsonError(c, 500, 'err_internal');
      found = documents.find((doc) => doc.id === id);
    } else {
      found = store.get(collection, id);
    }
    return found ? c.json(found) : jsonError(c, 404, 'err_not_found');
  });

  app.put(
    '/documents/:collection/:id',
    bodyLimit({ maxSize: MAX_WRITE_BYTES, onError: (c) => jsonError(c, 413, 'err_too_large') }),
    async (c) => {
      const { collection, id } = c.req.param();
      if (!NAME.test(collection) || !NAME.test(id)) return jsonError(c, 400, 'err_bad_request');
      // Its contents are the content folder's; a write here would silently never be served.
      if (collection === 'version') return jsonError(c, 403, 'err_forbidden');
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

async function readJson(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}
