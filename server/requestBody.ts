import type { Context } from 'hono';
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
  /** One analytics event with its parameters. */
  event: 64 * 1024,
  /** Player records and cloud documents (the real database refuses documents over 1 MiB). */
  record: 1024 * 1024 + 1024,
  /** A player's photo: a card's picture is a 600 × 928 JPEG of a few hundred kB. */
  photo: 4 * 1024 * 1024,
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

export type BytesRead = { ok: true; bytes: Buffer } | { ok: false; reason: 'too_large' | 'aborted' };

/**
 * Reads a body of at most `maxBytes`, declared or chunked: a larger one is refused as soon as it
 * is known to be larger, without reading the rest.
 */
export async function readBodyBytes(c: Context, { maxBytes }: { maxBytes: number }): Promise<BytesRead> {
  const declared = Number(c.req.header('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) return { ok: false, reason: 'too_large' };
  const chunks: Uint8Array[] = [];
  const body = c.req.raw.body;
  if (body) {
    const reader = body.getReader();
    let total = 0;
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        total += value.byteLength;
        if (total > maxBytes) {
          void reader.cancel().catch(() => {});
          return { ok: false, reason: 'too_large' };
        }
        chunks.push(value);
      }
    } catch {
      // The client went away in the middle of sending.
      return { ok: false, reason: 'aborted' };
    }
  }
  return { ok: true, bytes: Buffer.concat(chunks) };
}

/**
 * Reads a JSON body of at most `maxBytes` (see `readBodyBytes`). An empty body (or one of blanks
 * only) reads as null on every route, as the JSON of a request without a body.
 */
export async function readJsonBody(c: Context, { maxBytes }: { maxBytes: number }): Promise<BodyRead> {
  const read = await readBodyBytes(c, { maxBytes });
  if (!read.ok) return read;
  const text = read.bytes.toString('utf8');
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
  if (reason === 'too_large') {
    // The rest of the body is not worth receiving; the connection is not reused.
    c.header('Connection', 'close');
    return jsonError(c, 413, 'err_too_large');
  }
  return jsonError(c, 400, 'err_bad_request');
}
