import { Hono } from 'hono';
import type { ServerContext } from '../context';
import { jsonError, ServiceError } from '../errors';
import { BODY_LIMITS, readJsonBody, refuseBody } from '../requestBody';
import { createSessions, sameSecret } from './credentials';
import { apiFamilies } from './families';
import type { ApiFamily, ServedEndpoint } from './types';

export type { ApiCall, ApiFamily, ServedEndpoint } from './types';
export { serve } from './types';

/**
 * The game server: every call is a POST of a JSON body to `/api/<endpoint>` with the service key;
 * calls that act for a player also carry that player's sign-in token.
 */
export function createApiRouter(server: ServerContext, families: readonly ApiFamily[] = apiFamilies): Hono {
  const endpoints = collectEndpoints(server, families);
  const sessions = createSessions(server.db);
  const app = new Hono();

  app.all('/*', async (c) => {
    if (c.req.method !== 'POST') return jsonError(c, 405, 'err_method_not_allowed');
    const name = new URL(c.req.url).pathname.replace(/^\/api\/?/, '');
    const found = endpoints.get(name);
    if (!found) return jsonError(c, 404, 'err_not_found');
    if (!sameSecret(c.req.header('SERVICE-KEY'), server.serviceKey)) {
      return jsonError(c, 401, 'err_invalid_service_key');
    }
    // Checked before the body is read, so a call without a session costs no upload; and again
    // after, since the account may have been deleted while the body was on its way.
    const token = c.req.header('SERVICE-AUTH');
    if (found.auth === 'player' && !sessions.playerOf(token)) return jsonError(c, 401, 'err_unauthorized');

    const read = await readJsonBody(c, { maxBytes: found.maxBodyBytes ?? BODY_LIMITS.record });
    if (!read.ok) return refuseBody(c, read.reason, server.logError);
    const player = sessions.playerOf(token);
    if (found.auth === 'player' && !player) return jsonError(c, 401, 'err_unauthorized');
    const parsed = found.contract.request.safeParse(read.value);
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

function collectEndpoints(
  server: ServerContext,
  families: readonly ApiFamily[],
): Map<string, ServedEndpoint> {
  const endpoints = new Map<string, ServedEndpoint>();
  for (const family of families) {
    for (const served of family.endpoints(server)) {
      const name = served.contract.path;
      if (endpoints.has(name))
        throw new Error(`API endpoint ${name} is registered twice (again by ${family.name})`);
      endpoints.set(name, served);
    }
  }
  return endpoints;
}
