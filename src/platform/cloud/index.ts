import { http, type HttpResponse } from '../http';
import { identity } from '../identity';
import { Logger } from '../log';
import { swappable } from '../service';
import { mergeDocument } from '../../../contracts/cloud/mergeDocument';
import { runQuery, type CloudQuery } from '../../../contracts/cloud/query';

export {
  timestampOf,
  wholeSecondsDate,
  isTimestamp,
  type CloudQuery,
  type CloudTimestamp,
  type QueryFilter,
  type QueryOrder,
} from '../../../contracts/cloud/query';

export interface CloudDocument<T = Record<string, unknown>> {
  id: string;
  data: T;
}

export interface QueryOptions {
  timeoutMs?: number;
}

/** A document named by its collection (a path such as "users/u1/orders" for a sub-collection) and id. */
export interface DocumentRef {
  collection: string;
  id: string;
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
  /** The documents a query answers, filtered, ordered and limited; `collection` may be a path. */
  query(query: CloudQuery, options?: QueryOptions): Promise<CloudDocument[]>;
  /**
   * Listens to a query: `onNext` hears its whole answer once connected and again after every
   * change to it, until the returned function is called. A lost connection is made again by
   * itself; `onError` hears a refusal, which ends the listener.
   */
  listenQuery(
    query: CloudQuery,
    onNext: (documents: CloudDocument[]) => void,
    onError: (error: Error) => void,
  ): () => void;
  /** Merges `data` into an existing document (see `setDocument`); fails when it does not exist. */
  updateDocument(
    collection: string,
    id: string,
    data: Record<string, unknown>,
    options?: QueryOptions,
  ): Promise<void>;
  /** Deletes documents in one batched write: all of them, or none when any is refused. */
  deleteDocuments(refs: readonly DocumentRef[], options?: QueryOptions): Promise<void>;
}

/** Waits before a lost listener connects again: 1 s, doubling up to half a minute. */
export const reconnectDelayMs = (attempt: number): number => Math.min(30_000, 1000 * 2 ** attempt);

/** The game server's sign-in token, which the player's own sub-collections are reached with. */
let playerToken: () => string | null = () => null;

/** Tells the cloud where the game server's sign-in token is kept (the game-server client). */
export function setCloudPlayerToken(token: () => string | null): void {
  playerToken = token;
}

/**
 * The local stand-in of the document database, reached over HTTP under `baseUrl`. Requests carry
 * the signed-in cloud user's session, without which a player's cloud copy is refused, and the
 * game server's sign-in token, without which the player's sub-collections are.
 */
export function createHttpCloud(
  baseUrl: string,
  sessionToken: () => string | null = () => null,
  gameToken: () => string | null = () => playerToken(),
): Cloud {
  // A collection path's own "/" separate its parts; everything else in a name is encoded.
  const url = (collection: string, ...parts: string[]) =>
    [baseUrl, 'documents', ...collection.split('/'), ...parts]
      .map((part, i) => (i === 0 ? part : encodeURIComponent(part)))
      .join('/');
  const authorization = (): Record<string, string> => {
    const token = sessionToken();
    const game = gameToken();
    return { ...(token && { Authorization: `Bearer ${token}` }), ...(game && { 'SERVICE-AUTH': game }) };
  };
  const timeout = (timeoutMs: number | undefined) =>
    timeoutMs !== undefined ? { signal: AbortSignal.timeout(timeoutMs) } : {};
  const postJson = async (path: string, body: unknown, what: string, timeoutMs?: number) =>
    expectJson(
      await readReply(
        await http.request({
          method: 'POST',
          url: `${baseUrl}/${path}`,
          headers: { 'Content-Type': 'application/json', ...authorization() },
          body: JSON.stringify(body),
          ...timeout(timeoutMs),
        }),
      ),
      what,
    );

  /**
   * Keeps one event stream open, connecting again after a loss with a back-off; a refusal (4xx)
   * ends it through `onError`. `onSnapshot` answers whether the event was a good one. The stream
   * is asked for at low priority: it stays open for the whole run, and the browser would otherwise
   * count it as part of loading the page, and give it a place beside the start-up's own requests.
   */
  const listenStream = (
    what: string,
    open: (init: { signal: AbortSignal; priority: RequestPriority }) => Promise<Response>,
    onSnapshot: (data: unknown) => boolean,
    onError: (error: Error) => void,
  ) => {
    let stopped = false;
    let attempt = 0;
    let controller: AbortController | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;

    const connect = async () => {
      controller = new AbortController();
      try {
        const response = await open({ signal: controller.signal, priority: 'low' });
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
          let parsed: unknown;
          try {
            parsed = JSON.parse(data);
          } catch {
            Logger.warn(what, 'gave an event that is no JSON');
            return;
          }
          // Only a delivered snapshot counts as a working connection for the back-off.
          if (onSnapshot(parsed)) attempt = 0;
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
  };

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

    async updateDocument(collection, id, data, options = {}) {
      const what = `Cloud update of ${collection}/${id}`;
      const response = await http.request({
        method: 'PATCH',
        url: url(collection, id),
        headers: { 'Content-Type': 'application/json', ...authorization() },
        body: JSON.stringify({ data }),
        ...timeout(options.timeoutMs),
      });
      expectJson(await readReply(response), what);
    },

    async deleteDocuments(refs, options = {}) {
      if (refs.length === 0) return;
      await postJson('batch', { deletes: refs }, `Cloud batch delete of ${refs.length}`, options.timeoutMs);
    },

    async query(query, options = {}) {
      const what = `Cloud query of ${query.collection}`;
      const reply = await postJson('query', query, what, options.timeoutMs);
      if (!Array.isArray(reply.documents)) throw new Error(`${what} gave no documents`);
      return reply.documents.filter(isDocument);
    },

    listenDocument(collection, id, onNext, onError) {
      return listenStream(
        `Cloud listener of ${collection}/${id}`,
        (init) => fetch(`${url(collection, id)}/events`, { headers: authorization(), ...init }),
        (doc) => {
          if (isDocument(doc)) onNext({ id: doc.id, data: doc.data });
          else if ((doc as { data?: unknown } | null)?.data === null) onNext(null);
          else {
            Logger.warn(`Cloud listener of ${collection}/${id}`, 'gave an event that is no document');
            return false;
          }
          return true;
        },
        onError,
      );
    },

    listenQuery(query, onNext, onError) {
      const what = `Cloud listener of a query on ${query.collection}`;
      return listenStream(
        what,
        (init) =>
          fetch(`${baseUrl}/query/events`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', ...authorization() },
            body: JSON.stringify(query),
            ...init,
          }),
        (answer) => {
          const documents = (answer as { documents?: unknown } | null)?.documents;
          if (!Array.isArray(documents) || !documents.every(isDocument)) {
            Logger.warn(what, 'gave an event that is no list of documents');
            return false;
          }
          onNext(documents.map((doc) => ({ id: doc.id, data: doc.data })));
          return true;
        },
        onError,
      );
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
  /** The documents of each collection, keyed by its path ("users/u1/orders" for a sub-collection). */
  collections: Map<string, CloudDocument[]>;
  /** How many listeners, of documents and of queries, are connected now. */
  listenerCount(): number;
  /** Deletes a document, as its owner would elsewhere; its listeners hear of it. */
  removeDocument(collection: string, id: string): void;
  /** Writes a document as the game server would elsewhere; its listeners hear of it. */
  putDocument(collection: string, id: string, data: Record<string, unknown>): void;
  /** Makes every call fail, as with no network. */
  offline: boolean;
  /** Makes the next write (set, update or batch) fail without writing anything; it clears itself. */
  failNextWrite: boolean;
}

/** Names the stand-in accepts for collections and documents. */
const NAME = /^[^/]{1,200}$/u;

export function createFakeCloud(collections: Record<string, CloudDocument[]> = {}): FakeCloud {
  const reach = (collection: string, ...ids: string[]) => {
    if (fake.offline) throw new Error('The cloud cannot be reached');
    const bad = [...collection.split('/'), ...ids].find((name) => !NAME.test(name));
    if (bad !== undefined) throw new Error(`The cloud refuses the name "${bad}"`);
  };
  const failingWrite = (what: string) => {
    if (!fake.failNextWrite) return;
    fake.failNextWrite = false;
    throw new Error(`${what} failed`);
  };
  const listeners = new Set<{
    collection: string;
    id: string;
    onNext: (doc: CloudDocument | null) => void;
  }>();
  const queryListeners = new Set<{ query: CloudQuery; onNext: (documents: CloudDocument[]) => void }>();
  const current = (collection: string, id: string) => {
    const found = fake.collections.get(collection)?.find((doc) => doc.id === id);
    return found ? structuredClone(found) : null;
  };
  const answer = (query: CloudQuery) =>
    structuredClone(runQuery(fake.collections.get(query.collection) ?? [], query));
  /** Tells the listeners of the changed documents and of queries on their collections. */
  const changed = (collection: string, ids: readonly string[]) => {
    for (const listener of [...listeners]) {
      if (listener.collection === collection && ids.includes(listener.id))
        listener.onNext(current(collection, listener.id));
    }
    for (const listener of [...queryListeners]) {
      if (listener.query.collection === collection) listener.onNext(answer(listener.query));
    }
  };
  const write = (collection: string, id: string, data: Record<string, unknown>, merge: boolean) => {
    // Through JSON, as over the wire: what JSON cannot carry is lost here just as there.
    const written = JSON.parse(JSON.stringify(data)) as Record<string, unknown>;
    const documents = fake.collections.get(collection) ?? [];
    const index = documents.findIndex((doc) => doc.id === id);
    const before = documents[index]?.data;
    const doc = { id, data: merge ? mergeDocument(before ?? {}, written) : written };
    // A new array, so the lists handed to createFakeCloud are never changed under the caller.
    fake.collections.set(
      collection,
      index < 0 ? [...documents, doc] : documents.map((old, i) => (i === index ? doc : old)),
    );
    changed(collection, [id]);
  };
  const remove = (refs: readonly DocumentRef[]) => {
    const byCollection = new Map<string, string[]>();
    for (const { collection, id } of refs)
      byCollection.set(collection, [...(byCollection.get(collection) ?? []), id]);
    for (const [collection, ids] of byCollection) {
      fake.collections.set(
        collection,
        (fake.collections.get(collection) ?? []).filter((doc) => !ids.includes(doc.id)),
      );
      changed(collection, ids);
    }
  };
  const fake: FakeCloud = {
    collections: new Map(Object.entries(collections)),
    listenerCount: () => listeners.size + queryListeners.size,
    removeDocument: (collection, id) => remove([{ collection, id }]),
    putDocument: (collection, id, data) => write(collection, id, data, false),
    offline: false,
    failNextWrite: false,

    async getDocuments(collection) {
      if (fake.offline) throw new Error('The cloud cannot be reached');
      return structuredClone(fake.collections.get(collection) ?? []);
    },

    async getDocument(collection, id) {
      reach(collection, id);
      return current(collection, id);
    },

    async setDocument(collection, id, data, options = {}) {
      failingWrite(`Cloud write of ${collection}/${id}`);
      reach(collection, id);
      write(collection, id, data, options.merge ?? false);
    },

    async updateDocument(collection, id, data) {
      failingWrite(`Cloud update of ${collection}/${id}`);
      reach(collection, id);
      if (!current(collection, id))
        throw new Error(`Cloud update of ${collection}/${id} failed: no such document`);
      write(collection, id, data, true);
    },

    async deleteDocuments(refs) {
      failingWrite(`Cloud batch delete of ${refs.length}`);
      for (const { collection, id } of refs) reach(collection, id);
      remove(refs);
    },

    async query(query) {
      reach(query.collection);
      return answer(query);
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

    listenQuery(query, onNext, onError) {
      const listener = { query, onNext };
      queryListeners.add(listener);
      queueMicrotask(() => {
        if (!queryListeners.has(listener)) return;
        try {
          reach(query.collection);
          onNext(answer(query));
        } catch (error) {
          if (!fake.offline) {
            queryListeners.delete(listener);
            onError(error as Error);
          }
        }
      });
      return () => queryListeners.delete(listener);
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
