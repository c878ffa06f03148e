import { Hono } from 'hono';
import type { ServerContext } from '../context';

/** The cloud document store: documents, queries and live listeners are added here. */
export function createCloudRouter(_server: ServerContext): Hono {
  // Anything not routed here answers err_not_found; see createServer.
  return new Hono();
}
