import type { Context } from 'hono';
import type { ServerContext } from '../context';

export interface ApiCall {
  /** The parsed JSON request body. */
  body: unknown;
  c: Context;
}

/** Returns a value to send as JSON, or a ready Response; throws ServiceError to fail with a code. */
export type ApiHandler = (call: ApiCall) => unknown;

/** A group of related endpoints, keyed by their path below `/api/` (e.g. `shop/buy`). */
export interface ApiFamily {
  name: string;
  endpoints(server: ServerContext): Record<string, ApiHandler>;
}
