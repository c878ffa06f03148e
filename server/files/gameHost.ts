import path from 'node:path';
import type { Context } from 'hono';
import { fileResponse } from './fileResponse';
import { resolveInside } from './safePath';

const immutable = 'public, max-age=31536000, immutable';

/**
 * Serves the built game. Paths without an extension are the app's own routes and get
 * `index.html`; a missing file with an extension is a genuine 404 so that a stale chunk
 * name fails loudly instead of being answered with HTML.
 */
export function createGameHost(distDir: string) {
  const indexHtml = path.join(distDir, 'index.html');

  return async (c: Context): Promise<Response> => {
    const method = c.req.method;
    const acceptEncoding = c.req.header('accept-encoding');
    if (method !== 'GET' && method !== 'HEAD') return c.text('Method not allowed', 405);

    const urlPath = new URL(c.req.url).pathname;
    const below = urlPath.replace(/^\/+/, '');
    if (below !== '' && below !== 'index.html') {
      const filePath = resolveInside(distDir, below);
      // Vite puts content-hashed files under assets/, so browsers may keep them forever.
      const cacheControl = below.startsWith('assets/') ? immutable : 'no-cache';
      const response = filePath && (await fileResponse(filePath, { method, cacheControl, acceptEncoding }));
      if (response) return response;
      if (path.posix.extname(urlPath) !== '') return c.text('Not found', 404);
    }

    const response = await fileResponse(indexHtml, { method, cacheControl: 'no-cache', acceptEncoding });
    if (response) return response;
    return c.text('Run npm run build first', 503);
  };
}
