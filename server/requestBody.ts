import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { jsonError } from './errors';

/**
 * The deepest nesting of objects and arrays a body may have. Far more than any record or document
 * of the game needs, and far from where parsing, merging or sending a value would run out of stack.
 */
export const MAX_JSON_DEPTH = 64;

/** What each kind of route reads at most. */
export const BODY_LIMITS = {
  /** Sign-in sheets and credentials: a few short fields. */
  signIn: 4 * 1024,
  /** One event of the game's own log with its parameters: the game's are a few hundred bytes. */
  event: 4 * 1024,
  /** A cloud query: a collection, a few filters and orders. */
  query: 64 * 1024,
  /** Player records and cloud documents (the real database refuses documents over 1 MiB). */
  record: 1024 * 1024 + 1024,
} as const;

export type BodyRead =
  { ok: true; value: unknown } | { ok: false; reason: 'too_large' | 'malformed' | 'too_deep' | 'aborted' };

/** True when `text` nests objects and arrays deeper than `limit`, counted without parsing it. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c)
        i++; // the escaped character cannot end the string
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) {
      if (++depth > limit) return true;
    } else if (ch === 0x7d || ch === 0x5d) depth--;
  }
  return false;
}

/**
 * Reads a JSON body of at most `maxBytes`, declared or chunked: the framework's body limit refuses
 * a larger one as soon as it is known to be larger, without reading the rest. An empty body (or
 * one of blanks only) reads as null on every route, as the JSON of a request without a body.
 */
export async function readJsonBody(c: Context, { maxBytes }: { maxBytes: number }): Promise<BodyRead> {
  let read: BodyRead = { ok: false, reason: 'too_large' };
  const limit = bodyLimit({ maxSize: maxBytes, onError: () => c.body(null) });
  try {
    await limit(c, async () => {
      read = parseJson(await c.req.text());
    });
  } catch {
    // The client went away in the middle of sending.
    return { ok: false, reason: 'aborted' };
  }
  return read;
}

function parseJson(text: string): BodyRead {
  if (text.trim() === '') return { ok: true, value: null };
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return { ok: false, reason: 'too_deep' };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, reason: 'malformed' };
  }
}

/**
 * The answer to a body that could not be read: 413 for one too large, 400 otherwise. An upload the
 * client abandoned is noted as such, since nobody is left to read the answer.
 */
export function refuseBody(
  c: Context,
  reason: Exclude<BodyRead, { ok: true }>['reason'],
  log: (message: string) => void,
): Response {
  if (reason === 'aborted') log(`${c.req.method} ${c.req.path}: the client aborted the upload`);
  // The rest of a body too large is thrown away as it comes, so the client reads this answer.
  if (reason === 'too_large') return jsonError(c, 413, 'err_too_large');
  return jsonError(c, 400, 'err_bad_request');
}
