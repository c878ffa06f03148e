import type { Context } from 'hono';
import type { z } from 'zod';
import type { ServerContext } from '../context';

export interface ApiCall<Body = unknown> {
  /** The request body, checked against the endpoint's schema. */
  body: Body;
  /** The signed-in player's uuid, for endpoints that act for a player. */
  player: string | null;
  c: Context;
}

/** A body's schema, from zod or zod/mini (the game's shared endpoint contracts use the latter). */
export type BodySchema = z.core.$ZodType;

export interface Endpoint<Schema extends BodySchema = BodySchema> {
  /** "player": the call must carry a valid sign-in token in SERVICE-AUTH. */
  auth: 'player' | 'none';
  /** The most bytes the body may have; a player record's size (BODY_LIMITS.record) by default. */
  maxBodyBytes?: number;
  /** The body's shape; a body that does not fit is refused before the handler runs. */
  body: Schema;
  /** Returns a value to send as JSON, or a ready Response; throws ServiceError to fail with a code. */
  handle(call: ApiCall<z.output<Schema>>): unknown;
}

/** Declares an endpoint with its body type inferred from its schema. */
export function endpoint<Schema extends BodySchema>(definition: Endpoint<Schema>): Endpoint {
  return definition as unknown as Endpoint;
}

/** A group of related endpoints, keyed by their path below `/api/` (e.g. `zuva/auth/sync`). */
export interface ApiFamily {
  name: string;
  endpoints(server: ServerContext): Record<string, Endpoint>;
}
