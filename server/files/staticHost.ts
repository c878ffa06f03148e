import { Hono } from 'hono';
import { jsonError } from '../errors';
import { fileResponse } from './fileResponse';
import { resolveInside } from './safePath';

/**
 * The game's static file host: tables, strings and remote pictures from the content folder.
 * Content is edited while the game runs, so nothing is cached; the game's `?t=` cache
 * busting is harmless because only the path is looked at.
 */
export function createStaticHost(contentDir: string): Hono {
  const app = new Hono();
  app.on(['GET', 'HEAD'], '/*', async (c) => {
    const below = new URL(c.req.url).pathname.replace(/^\/static\/?/, '');
    for (const candidate of candidatePaths(below)) {
      const filePath = resolveInside(contentDir, candidate);
      // Pictures are downloaded in parts, so the host answers Range requests; they go out as WebP
      // to clients that take it, under the same address.
      const response =
        filePath &&
        (await fileResponse(filePath, {
          method: c.req.method,
          cacheControl: 'no-cache',
          range: c.req.header('range'),
          ifRange: c.req.header('if-range'),
          acceptEncoding: c.req.header('accept-encoding'),
          accept: c.req.header('accept'),
        }));
      if (response) return response;
    }
    return jsonError(c, 404, 'err_not_found');
  });
  app.all('/*', (c) => jsonError(c, 405, 'err_method_not_allowed'));
  return app;
}

/**
 * The game asks for data tables and string tables alike under data/; the content folder keeps
 * string tables apart in strings/.
 */
function candidatePaths(below: string): string[] {
  const table = /^data\/([^/]+\.json)$/.exec(below);
  return table ? [below, `strings/${table[1]}`] : [below];
}
