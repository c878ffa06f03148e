import type http from 'node:http';
import type http2 from 'node:http2';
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

/**
 * Reads a JSON body of at most `maxBytes`, declared or chunked: a larger one is refused as soon as
 * it is known to be larger, without reading the rest. An empty body (or one of blanks only) reads
 * as null on every route, as the JSON of a request without a body.
 *
 * A request that came through Node's server is read from Node's own stream: the framework's body
 * limit would first build a web Request around it, which costs as much as the rest of a small
 * call and doubled the cost of a burst of sign-ins. A request made in-process (`app.request`) has
 * no Node stream and goes through the framework's limit.
 */
export async function readJsonBody(c: Context, { maxBytes }: { maxBytes: number }): Promise<BodyRead> {
  const bytes = await readBody(c, maxBytes);
  return Buffer.isBuffer(bytes) ? parseJson(bytes.toString('utf8')) : bytes;
}

export type BytesRead = { ok: true; bytes: Buffer } | { ok: false; reason: 'too_large' | 'aborted' };

/** Reads a body of at most `maxBytes` as it came, as `readJsonBody` reads one (an upload's picture). */
export async function readBodyBytes(c: Context, { maxBytes }: { maxBytes: number }): Promise<BytesRead> {
  const bytes = await readBody(c, maxBytes);
  return Buffer.isBuffer(bytes)
    ? { ok: true, bytes }
    : { ok: false, reason: bytes.reason === 'aborted' ? 'aborted' : 'too_large' };
}

function readBody(c: Context, maxBytes: number): Promise<Buffer | Unread> {
  const incoming = (c.env as { incoming?: NodeRequest } | undefined)?.incoming;
  return incoming ? readNodeBody(incoming, maxBytes) : readThroughFramework(c, maxBytes);
}

type NodeRequest = http.IncomingMessage | http2.Http2ServerRequest;
type Unread = Exclude<BodyRead, { ok: true }>;

function readNodeBody(incoming: NodeRequest, maxBytes: number): Promise<Buffer | Unread> {
  const declared = Number(incoming.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes)
    return Promise.resolve({ ok: false, reason: 'too_large' });
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let total = 0;
    const finish = (result: Buffer | Unread) => {
      incoming.off('data', onData);
      incoming.off('end', onEnd);
      incoming.off('close', onClose);
      incoming.off('error', onClose);
      resolve(result);
    };
    const onData = (chunk: Buffer) => {
      total += chunk.length;
      if (total <= maxBytes) return void chunks.push(chunk);
      // What follows is thrown away once the answer is out (see unreadBody).
      incoming.pause();
      finish({ ok: false, reason: 'too_large' });
    };
    const onEnd = () => finish(Buffer.concat(chunks, total));
    // The client went away in the middle of sending.
    const onClose = () => finish({ ok: false, reason: 'aborted' });
    incoming.on('data', onData);
    incoming.once('end', onEnd);
    incoming.once('close', onClose);
    incoming.once('error', onClose);
  });
}

async function readThroughFramework(c: Context, maxBytes: number): Promise<Buffer | Unread> {
  let read: Buffer | Unread = { ok: false, reason: 'too_large' };
  const limit = bodyLimit({ maxSize: maxBytes, onError: () => c.body(null) });
  try {
    await limit(c, async () => {
      read = Buffer.from(await c.req.arrayBuffer());
    });
  } catch {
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
