import type { Context } from 'hono';
import type * as z from 'zod/mini';
import type { Endpoint, ReplyOf } from '../../contracts/endpoint';
import type { ServerContext } from '../context';

export interface ApiCall<Body = unknown> {
  /** The request body, checked against the endpoint's request schema. */
  body: Body;
  /** The signed-in player's uuid, for endpoints that act for a player. */
  player: string | null;
  c: Context;
}

/** An endpoint of the contracts as the stand-in serves it. */
export interface ServedEndpoint<E extends Endpoint = Endpoint> {
  contract: E;
  /** "player": the call must carry a valid sign-in token in SERVICE-AUTH. */
  auth: 'player' | 'none';
  /** The most bytes the body may have; a player record's size (BODY_LIMITS.record) by default. */
  maxBodyBytes?: number;
  /** Answers what the contract's reply reads, or a ready Response; throws ServiceError to fail with a code. */
  handle(call: ApiCall<z.output<E['request']>>): ReplyOf<E> | Response | Promise<ReplyOf<E> | Response>;
}

/**
 * Serves one endpoint of the contracts: its path, and the body it accepts, come from there, and
 * the handler's answer is held to the reply the client reads.
 */
export function serve<E extends Endpoint>(
  contract: E,
  definition: Omit<ServedEndpoint<E>, 'contract'>,
): ServedEndpoint {
  return { contract, ...definition } as unknown as ServedEndpoint;
}

/** A group of related endpoints, served together over the same tables. */
export interface ApiFamily {
  name: string;
  endpoints(server: ServerContext): readonly ServedEndpoint[];
}
