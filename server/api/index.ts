import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { jsonError, ServiceError } from '../errors';
import { createSessions, sameSecret } from './credentials';
import { apiFamilies } from './families';
import type { ApiFamily, Endpoint } from './types';

export type { ApiCall, ApiFamily, Endpoint } from './types';
export { endpoint } from './types';

/**
 * The game server: every call is a POST of a JSON body to `/api/<endpoint>` with the service key;
 * calls that act for a player also carry that player's sign-in token.
 */
export function createApiRouter(server: ServerContext, families: readonly ApiFamily[] = apiFamilies): Hono {
  const endpoints = collectEndpoints(server, families);
  const sessions = createSessions(server.db);
  const app = new Hono();

  app.use('/*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => jsonError(c, 413, 'err_too_large') }));
  app.all('/*', async (c) => {
    if (c.req.method !== 'POST') return jsonError(c, 405, 'err_method_not_allowed');
    const name = new URL(c.req.url).pathname.replace(/^\/api\/?/, '');
    const found = endpoints.get(name);
    if (!found) return jsonError(c, 404, 'err_not_found');
    if (!sameSecret(c.req.header('SERVICE-KEY'), server.serviceKey)) {
      return jsonError(c, 401, 'err_invalid_service_key');
    }
    const player = sessions.playerOf(c.req.header('SERVICE-AUTH'));
    if (found.auth === 'player' && !player) return jsonError(c, 401, 'err_unauthorized');

    const raw = await readJson(c);
    if (raw === invalid) return jsonError(c, 400, 'err_bad_request');
    const parsed = found.body.safeParse(raw);
    if (!parsed.success) return jsonError(c, 400, 'err_bad_request');
    try {
      const result = await found.handle({ body: parsed.data, player, c });
      return result instanceof Response ? result : c.json(result ?? {});
    } catch (error) {
      if (error instanceof ServiceError) return jsonError(c, error.status, error.code);
      server.logError(`POST /api/${name} failed`, error);
      return jsonError(c, 500, 'err_internal');
    }
  });
  return app;
}

function collectEndpoints(server: ServerContext, families: readonly ApiFamily[]): Map<string, Endpoint> {
  const endpoints = new Map<string, Endpoint>();
  for (const family of families) {
    for (const [name, handler] of Object.entries(family.endpoints(server))) {
      if (endpoints.has(name))
        throw new Error(`API endpoint ${name} is registered twice (again by ${family.name})`);
      endpoints.set(name, handler);
    }
  }
  return endpoints;
}

const invalid = Symbol('invalid JSON');
// A player record with every collection full stays far below this.
const MAX_BODY_BYTES = 1024 * 1024;

/** The parsed body; a call without a body reads as null. */
async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return invalid;
  }
}
