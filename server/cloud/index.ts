import { Hono } from 'hono';
import type { ServerContext } from '../context';
import { jsonError } from '../errors';
import { createDocumentStore } from './documents';
import { seedVersions } from './seedVersions';

/** The cloud document store of the stand-in. */
export function createCloudRouter(server: ServerContext): Hono {
  const store = createDocumentStore(server.db);
  const app = new Hono();

  app.get('/documents/:collection', (c) => {
    const collection = c.req.param('collection');
    if (collection === 'version') {
      try {
        seedVersions(store, server.contentDir);
      } catch (error) {
        server.logError('cannot read the content versions', error);
        return jsonError(c, 500, 'err_internal');
      }
    }
    return c.json({ documents: store.list(collection) });
  });
  // Anything not routed here answers err_not_found; see createServer.
  return app;
}
