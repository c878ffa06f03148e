import fs from 'node:fs';
import path from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, MiddlewareHandler } from 'hono';
import { isCompressibleType } from './compression';
import { contentTypeFor } from './contentTypes';
import { acceptsWebp, hasPictureAlternatives } from './pictureFormats';
import { resolveInside } from './safePath';

const immutable = 'public, max-age=31536000, immutable';

/**
 * Serves the built game, with the compressed copies the build writes beside its text files.
 * Paths without an extension are the app's own routes and get `index.html`; a missing file with an
 * extension is a genuine 404 so that a stale chunk name fails loudly instead of being answered with
 * HTML.
 */
export function createGameHost(distDir: string) {
  // Made once the build is there: the framework's file server complains about a missing folder.
  let files: Record<'any' | 'plain' | 'index' | 'webp', MiddlewareHandler> | undefined;
  const serve = () =>
    (files ??= fs.existsSync(distDir)
      ? {
          any: serveStatic({ root: distDir, precompressed: true }),
          index: serveStatic({ root: distDir, path: 'index.html', precompressed: true }),
          // A picture's WebP copy, under the picture's own address.
          webp: serveStatic({ root: distDir, rewriteRequestPath: (asked) => `${asked}.webp` }),
          plain: serveStatic({ root: distDir }),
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
    // Caches along the way must keep the compressed and the plain answer apart, and a picture's
    // WebP copy apart from the picture.
    if (isCompressibleType(type)) response.headers.set('Vary', 'Accept-Encoding');
    if (hasPictureAlternatives(file)) response.headers.set('Vary', 'Accept');
    return response;
  };

  /** The picture's WebP copy, for a browser that takes WebP, when the build has one. */
  const webpCopy = async (c: Context, handler: MiddlewareHandler, file: string) => {
    if (!hasPictureAlternatives(file) || !acceptsWebp(c.req.header('accept'))) return null;
    const copy = resolveInside(distDir, `${file}.webp`);
    if (!copy || !fs.existsSync(copy)) return null;
    const response = await answer(c, handler, file);
    response?.headers.set('Content-Type', 'image/webp');
    return response;
  };

  return async (c: Context): Promise<Response> => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return c.text('Method not allowed', 405);
    const host = serve();
    if (!host) return c.text('Run npm run build first', 503);
    const below = c.req.path.replace(/^\/+/, '');
    if (below !== '') {
      const found =
        (await webpCopy(c, host.webp, below)) ??
        // A part is a part of the plain file, never of a compressed copy.
        (await answer(c, c.req.header('range') ? host.plain : host.any, below));
      if (found) return found;
      if (path.posix.extname(below) !== '') return c.text('Not found', 404);
    }
    return (await answer(c, host.index, 'index.html')) ?? c.text('Run npm run build first', 503);
  };
}
