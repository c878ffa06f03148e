import type * as z from 'zod/mini';

/** Every reply of the game server is a JSON object, whatever fields it lacks. */
export type ReplySchema = z.ZodMiniType<Record<string, unknown>>;

/**
 * One game-server endpoint as both sides see it: the path below the server's base address, the
 * body it takes and the reply it gives. The client sends what `request` accepts and reads the
 * reply through `reply`; the stand-in refuses a body `request` does not accept and answers what
 * `reply` reads.
 */
export interface Endpoint<
  Request extends z.ZodMiniType = z.ZodMiniType,
  Reply extends ReplySchema = ReplySchema,
> {
  /** Without a leading slash: "zuva/auth/sync". */
  readonly path: string;
  readonly request: Request;
  readonly reply: Reply;
}

export function endpoint<Request extends z.ZodMiniType, Reply extends ReplySchema>(
  path: string,
  request: Request,
  reply: Reply,
): Endpoint<Request, Reply> {
  return { path, request, reply };
}

/** What a caller may send. */
export type RequestOf<E extends Endpoint> = z.input<E['request']>;
/** What the server's handler may answer. */
export type ReplyOf<E extends Endpoint> = z.input<E['reply']>;
/** What a caller reads of the reply. */
export type ReadReplyOf<E extends Endpoint> = z.output<E['reply']>;
