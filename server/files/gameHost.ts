import fs from 'node:fs';
import path from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, MiddlewareHandler } from 'hono';
import { isCompressibleType } from './compression';
import { contentTypeFor } from './contentTypes';

const immutable = 'public, max-age=31536000, immutable';

/**
 * Serves the built game, with the compressed copies the build writes beside its text files.
 * Paths without an extension are the app's own routes and get `index.html`; a missing file with an
 * extension is a genuine 404 so that a stale chunk name fails loudly instead of being answered with
 * HTML.
 */
export function createGameHost(distDir: string) {
  // Made once the build is there: the framework's file server complains about a missing folder.
  let files: { any: MiddlewareHandler; index: MiddlewareHandler } | undefined;
  const serve = () =>
    (files ??= fs.existsSync(distDir)
      ? {
          any: serveStatic({ root: distDir, precompressed: true }),
          index: serveStatic({ root: distDir, path: 'index.html', precompressed: true }),
        }
      : undefined);

  /** The file's answer with this host's headers, or null when there is no such file. */
  const answer = async (c: Context, handler: MiddlewareHandler, file: string): Promise<Response | null> => {
    const response = await handler(c, async () => {});
    if (!(response instanceof Response)) return null;
    const type = contentTypeFor(file);
    response.headers.set('Content-Type', type);
    // Vite puts content-hashed files under assets/, so browsers may keep them forever.
    response.headers.set('Cache-Control', file.startsWith('assets/') ? immutable : 'no-cache');
    // Caches along the way must keep the compressed and the plain answer apart.
    if (isCompressibleType(type)) response.headers.set('Vary', 'Accept-Encoding');
    return response;
  };

  return async (c: Context): Promise<Response> => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return c.text('Method not allowed', 405);
    const host = serve();
    if (!host) return c.text('Run npm run build first', 503);
    const below = c.req.path.replace(/^\/+/, '');
    if (below !== '') {
      const found = await answer(c, host.any, below);
      if (found) return found;
      if (path.posix.extname(below) !== '') return c.text('Not found', 404);
    }
    return (await answer(c, host.index, 'index.html')) ?? c.text('Run npm run build first', 503);
  };
}
