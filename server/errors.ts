import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Every service of the stand-in reports failures the same way: `{"err":"err_..."}`. */
export function jsonError(c: Context, status: ContentfulStatusCode, code: string): Response {
  return c.json({ err: code }, status);
}

/** Thrown by handlers to answer with a specific error code instead of a generic failure. */
export class ServiceError extends Error {
  constructor(
    readonly code: string,
    readonly status: ContentfulStatusCode = 400,
  ) {
    super(code);
    this.name = 'ServiceError';
  }
}
