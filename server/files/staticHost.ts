import { Hono } from 'hono';
import { PICTURE_SIZES_PATH } from '../../contracts/static/pictureSizes';
import { jsonError } from '../errors';
import { compressLive, negotiateEncoding } from './compression';
import { fileResponse } from './fileResponse';
import { pictureSizes } from './pictureSizes';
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
    // The game sizes the pictures it is missing with one read of this, not a HEAD request each.
    if (below === PICTURE_SIZES_PATH && c.req.method === 'GET') {
      return pictureSizesResponse(contentDir, c.req.header('accept'), c.req.header('accept-encoding'));
    }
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

async function pictureSizesResponse(
  contentDir: string,
  accept: string | undefined,
  acceptEncoding: string | undefined,
): Promise<Response> {
  const body = new TextEncoder().encode(JSON.stringify(await pictureSizes(contentDir, accept)));
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    Vary: 'Accept, Accept-Encoding',
  };
  const encoding = negotiateEncoding(acceptEncoding);
  if (!encoding) return new Response(body, { headers });
  const encoded = await compressLive(body, encoding);
  return new Response(new Uint8Array(encoded), { headers: { ...headers, 'Content-Encoding': encoding } });
}

/**
 * The game asks for data tables and string tables alike under data/; the content folder keeps
 * string tables apart in strings/.
 */
function candidatePaths(below: string): string[] {
  const table = /^data\/([^/]+\.json)$/.exec(below);
  return table ? [below, `strings/${table[1]}`] : [below];
}
