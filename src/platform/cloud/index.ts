import { http, type HttpResponse } from '../http';
import { identity } from '../identity';
import { Logger } from '../log';
import { swappable } from '../service';
import { mergeDocument } from './mergeDocument';

export interface CloudDocument<T = Record<string, unknown>> {
  id: string;
  data: T;
}

export interface QueryOptions {
  timeoutMs?: number;
}

export interface SetOptions {
  /** Merges `data` into the stored document instead of replacing it; see `setDocument`. */
  merge?: boolean;
  timeoutMs?: number;
}

/** The cloud document database, as far as the game uses it. */
export interface Cloud {
  /** Every document of a collection; without an answer within `timeoutMs` the query fails. */
  getDocuments(collection: string, options?: QueryOptions): Promise<CloudDocument[]>;
  /** One document, or null when it does not exist. */
  getDocument(collection: string, id: string, options?: QueryOptions): Promise<CloudDocument | null>;
  /**
   * Writes one document, creating it when missing. Without `merge` the document becomes `data`.
   * With `merge`, maps in `data` are merged into the stored ones at every depth, while arrays and
   * all other values replace what was there; fields `data` leaves out stay, and an empty map
   * clears the field it is written to.
   */
  setDocument(
    collection: string,
    id: string,
    data: Record<string, unknown>,
    options?: SetOptions,
  ): Promise<void>;
  /**
   * Listens to one document: `onNext` hears it (null while it does not exist) once the listener
   * is connected and again after every change, until the returned function is called. A lost
   * connection is made again by itself; `onError` hears a refusal, which ends the listener.
   */
  listenDocument(
    collection: string,
    id: string,
    onNext: (doc: CloudDocument | null) => void,
    onError: (error: Error) => void,
  ): () => void;
}

/** Waits before a lost listener connects again: 1 s, doubling up to half a minute. */
export const reconnectDelayMs = (attempt: number): number => Math.min(30_000, 1000 * 2 ** attempt);

/**
 * The local stand-in of the document database, reached over HTTP under `baseUrl`. Requests carry
 * the signed-in cloud user's session, without which a player's own document is refused.
 */
export function createHttpCloud(baseUrl: string, sessionToken: () => string | null = () => null): Cloud {
  const url = (...parts: string[]) => [baseUrl, 'documents', ...parts.map(encodeURIComponent)].join('/');
  const authorization = (): Record<string, string> => {
    const token = sessionToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  };
  const timeout = (timeoutMs: number | undefined) =>
    timeoutMs !== undefined ? { signal: AbortSignal.timeout(timeoutMs) } : {};

  return {
    async getDocuments(collection, options = {}) {
      const what = `Cloud query of ${collection}`;
      const signal = timeout(options.timeoutMs);
      const documents: CloudDocument[] = [];
      // Listings come in pages; each reply names where the next one starts.
      let after: string | undefined;
      do {
        const response = await http.request({
          method: 'GET',
          url:
            after === undefined ? url(collection) : `${url(collection)}?after=${encodeURIComponent(after)}`,
          headers: authorization(),
          ...signal,
        });
        const reply = expectJson(await readReply(response), what);
        if (!Array.isArray(reply.documents)) throw new Error(`${what} gave no documents`);
        documents.push(...reply.documents.filter(isDocument));
        const next = typeof reply.next === 'string' ? reply.next : undefined;
        if (next !== undefined && next <= (after ?? ''))
          throw new Error(`${what} gave a page that goes back`);
        after = next;
      } while (after !== undefined);
      return documents;
    },

    async getDocument(collection, id, options = {}) {
      const what = `Cloud read of ${collection}/${id}`;
      const response = await http.request({
        method: 'GET',
        url: url(collection, id),
        headers: authorization(),
        ...timeout(options.timeoutMs),
      });
      const raw = await readReply(response);
      // A 404 without that code means baseUrl leads somewhere else: a fault, not a missing document.
      if (raw.status === 404 && raw.json?.err === 'err_not_found') return null;
      const reply = expectJson(raw, what);
      if (reply.data === null || reply.data === undefined) return null;
      if (!isDocument(reply)) throw new Error(`${what} gave no document`);
      return { id: reply.id, data: reply.data };
    },

    async setDocument(collection, id, data, options = {}) {
      const what = `Cloud write of ${collection}/${id}`;
      const response = await http.request({
        method: 'PUT',
        url: url(collection, id),
        headers: { 'Content-Type': 'application/json', ...authorization() },
        body: JSON.stringify({ data, merge: options.merge ?? false }),
        ...timeout(options.timeoutMs),
      });
      expectJson(await readReply(response), what);
    },

    listenDocument(collection, id, onNext, onError) {
      const what = `Cloud listener of ${collection}/${id}`;
      let stopped = false;
      let attempt = 0;
      let controller: AbortController | undefined;
      let retry: ReturnType<typeof setTimeout> | undefined;

      const connect = async () => {
        controller = new AbortController();
        try {
          const response = await fetch(`${url(collection, id)}/events`, {
            headers: authorization(),
            signal: controller.signal,
          });
          if (!response.ok || !response.body) {
            const reply = (await response.json().catch(() => ({}))) as { err?: unknown };
            const code = typeof reply.err === 'string' ? ` (${reply.err})` : '';
            // A refusal stays a refusal; asking again would only repeat it.
            if (response.status >= 400 && response.status < 500) {
              if (stopped) return;
              stopped = true;
              onError(new Error(`${what} failed with HTTP ${response.status}${code}`));
              return;
            }
            throw new Error(`${what} failed with HTTP ${response.status}${code}`);
          }
          await readEvents(response.body, (event, data) => {
            if (event !== 'snapshot' || stopped) return;
            let doc: unknown;
            try {
              doc = JSON.parse(data);
            } catch {
              Logger.warn(what, 'gave an event that is no JSON');
              return;
            }
            // Only a delivered snapshot counts as a working connection for the back-off.
            if (isDocument(doc)) onNext({ id: doc.id, data: doc.data });
            else if ((doc as { data?: unknown } | null)?.data === null) onNext(null);
            else return Logger.warn(what, 'gave an event that is no document');
            attempt = 0;
          });
        } catch (error) {
          if (stopped) return;
          Logger.warn(what, 'lost its connection:', error);
        }
        if (stopped) return;
        retry = setTimeout(() => void connect(), reconnectDelayMs(attempt));
        attempt += 1;
      };

      void connect();
      return () => {
        stopped = true;
        clearTimeout(retry);
        controller?.abort();
      };
    },
  };
}

interface Reply {
  status: number;
  ok: boolean;
  /** The body when it is a JSON object. */
  json: Record<string, unknown> | undefined;
  text: string;
}

/** Calls `onEvent` with each event of a server-sent event stream until the stream ends. */
async function readEvents(body: ReadableStream<Uint8Array>, onEvent: (event: string, data: string) => void) {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
    let end;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith('event:')) event = line.slice(6).trim();
        else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
      }
      onEvent(event, data.join('\n'));
    }
  }
}

async function readReply(response: HttpResponse): Promise<Reply> {
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const json =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  return { status: response.status, ok: response.ok, json, text };
}

/** The body of a successful reply; an error status or a body that is no JSON object throws. */
function expectJson(reply: Reply, what: string): Record<string, unknown> {
  if (!reply.ok) {
    const code = typeof reply.json?.err === 'string' ? ` (${reply.json.err})` : '';
    throw new Error(`${what} failed with HTTP ${reply.status}${code}`);
  }
  if (!reply.json) throw new Error(`${what} gave a reply that is not JSON: ${reply.text.slice(0, 80)}`);
  return reply.json;
}

function isDocument(value: unknown): value is CloudDocument {
  const doc = value as CloudDocument | null;
  return (
    typeof doc?.id === 'string' &&
    typeof doc.data === 'object' &&
    doc.data !== null &&
    !Array.isArray(doc.data)
  );
}

export interface FakeCloud extends Cloud {
  collections: Map<string, CloudDocument[]>;
  /** How many listeners are connected now. */
  listenerCount(): number;
  /** Deletes a document, as its owner would elsewhere; its listeners hear null. */
  removeDocument(collection: string, id: string): void;
  /** Makes every call fail, as with no network. */
  offline: boolean;
  /** Makes the next `setDocument` fail without writing anything; it clears itself. */
  failNextWrite: boolean;
}

/** Names the stand-in accepts for collections and documents. */
const NAME = /^[^/]{1,200}$/u;

export function createFakeCloud(collections: Record<string, CloudDocument[]> = {}): FakeCloud {
  const reach = (...names: string[]) => {
    if (fake.offline) throw new Error('The cloud cannot be reached');
    const bad = names.find((name) => !NAME.test(name));
    if (bad !== undefined) throw new Error(`The cloud refuses the name "${bad}"`);
  };
  const listeners = new Set<{
    collection: string;
    id: string;
    onNext: (doc: CloudDocument | null) => void;
  }>();
  const current = (collection: string, id: string) => {
    const found = fake.collections.get(collection)?.find((doc) => doc.id === id);
    return found ? structuredClone(found) : null;
  };
  const fake: FakeCloud = {
    collections: new Map(Object.entries(collections)),
    listenerCount: () => listeners.size,
    removeDocument(collection, id) {
      const documents = fake.collections.get(collection) ?? [];
      fake.collections.set(
        collection,
        documents.filter((doc) => doc.id !== id),
      );
      for (const listener of [...listeners]) {
        if (listener.collection === collection && listener.id === id) listener.onNext(null);
      }
    },
    offline: false,
    failNextWrite: false,

    async getDocuments(collection) {
      if (fake.offline) throw new Error('The cloud cannot be reached');
      return structuredClone(fake.collections.get(collection) ?? []);
    },

    async getDocument(collection, id) {
      reach(collection, id);
      const found = fake.collections.get(collection)?.find((doc) => doc.id === id);
      return found ? structuredClone(found) : null;
    },

    async setDocument(collection, id, data, options = {}) {
      if (fake.failNextWrite) {
        fake.failNextWrite = false;
        throw new Error(`Cloud write of ${collection}/${id} failed`);
      }
      reach(collection, id);
      // Through JSON, as over the wire: what JSON cannot carry is lost here just as there.
      const written = JSON.parse(JSON.stringify(data)) as Record<string, unknown>;
      const documents = fake.collections.get(collection) ?? [];
      const index = documents.findIndex((doc) => doc.id === id);
      const before = documents[index]?.data;
      const doc = { id, data: options.merge ? mergeDocument(before ?? {}, written) : written };
      // A new array, so the lists handed to createFakeCloud are never changed under the caller.
      fake.collections.set(
        collection,
        index < 0 ? [...documents, doc] : documents.map((old, i) => (i === index ? doc : old)),
      );
      for (const listener of [...listeners]) {
        if (listener.collection === collection && listener.id === id)
          listener.onNext(current(collection, id));
      }
    },

    listenDocument(collection, id, onNext, onError) {
      const listener = { collection, id, onNext };
      listeners.add(listener);
      // Connected a moment later, as over the network; an offline cloud hears nothing until then.
      queueMicrotask(() => {
        if (!listeners.has(listener)) return;
        try {
          reach(collection, id);
          onNext(current(collection, id));
        } catch (error) {
          if (!fake.offline) {
            listeners.delete(listener);
            onError(error as Error);
          }
        }
      });
      return () => listeners.delete(listener);
    },
  };
  return fake;
}

const slot = swappable<Cloud>(
  createHttpCloud(import.meta.env.VITE_CLOUD_URL ?? '/cloud', () => identity.sessionToken()),
);
export const cloud = slot.service;
export const setCloud = slot.use;
export const resetCloud = slot.reset;
