import { Hono } from 'hono';
import type { ServerContext } from '../context';

/** The stand-in sign-in provider: issues and checks the identities the game signs in with. */
export function createAuthRouter(_server: ServerContext): Hono {
  // Anything not routed here answers err_not_found; see createServer.
  return new Hono();
}
