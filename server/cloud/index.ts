import { Hono } from 'hono';
import type { ServerContext } from '../context';
import { jsonError } from '../errors';
import { createDocumentStore } from './documents';
import { readVersionDocuments } from './versionDocuments';

/** The cloud document store of the stand-in. */
export function createCloudRouter(server: ServerContext): Hono {
  const store = createDocumentStore(server.db);
  const app = new Hono();

  app.get('/documents/:collection', (c) => {
    const collection = c.req.param('collection');
    if (collection !== 'version') return c.json({ documents: store.list(collection) });
    try {
      return c.json({ documents: readVersionDocuments(server.contentDir) });
    } catch (error) {
      server.logError('cannot read the content versions', error);
      return jsonError(c, 500, 'err_internal');
    }
  });
  // Anything not routed here answers err_not_found; see createServer.
  return app;
}
