import { Hono } from 'hono';
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import { jsonError, ServiceError } from '../errors';
import { apiFamilies } from './families';
import type { ApiFamily, ApiHandler } from './types';

export type { ApiCall, ApiFamily, ApiHandler } from './types';

/** The game server: every call is a POST of a JSON body to `/api/<endpoint>`. */
export function createApiRouter(server: ServerContext, families: readonly ApiFamily[] = apiFamilies): Hono {
  const endpoints = collectEndpoints(server, families);
  const app = new Hono();

  app.all('/*', async (c) => {
    if (c.req.method !== 'POST') return jsonError(c, 405, 'err_method_not_allowed');
    const name = new URL(c.req.url).pathname.replace(/^\/api\/?/, '');
    const handler = endpoints.get(name);
    if (!handler) return jsonError(c, 404, 'err_not_found');

    const body = await readJson(c);
    if (body === invalid) return jsonError(c, 400, 'err_bad_request');
    try {
      const result = await handler({ body, c });
      return result instanceof Response ? result : c.json(result ?? {});
    } catch (error) {
      if (error instanceof ServiceError) return jsonError(c, error.status, error.code);
      server.logError(`POST /api/${name} failed`, error);
      return jsonError(c, 500, 'err_internal');
    }
  });
  return app;
}

function collectEndpoints(server: ServerContext, families: readonly ApiFamily[]): Map<string, ApiHandler> {
  const endpoints = new Map<string, ApiHandler>();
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

async function readJson(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return invalid;
  }
}
