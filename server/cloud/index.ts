import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { bearerToken } from '../auth';
import { createIdentityStore } from '../auth/identities';
import { createSessions } from '../api/credentials';
import type { ServerContext } from '../context';
import { jsonError } from '../errors';
import { BODY_LIMITS, readJsonBody, refuseBody } from '../requestBody';
import { onSessionEnd } from '../sessionEnds';
import { eventStream } from './eventStream';
import {
  isContentCollection,
  readContentCollection,
  readContentDocument,
  type ContentCollection,
} from './contentDocuments';
import {
  createDocumentStore,
  QuotaExceededError,
  UpdateRefusedError,
  type StoredDocument,
} from './documents';
import { collectionRules, findRule, type Access, type Caller, type CollectionRule } from './rules';
// One query rule for the stand-in and the game's own test fake.
import { FILTER_OPS, runQuery, type CloudQuery } from '../../contracts/cloud/query';

/** Collection names and document ids; a sub-collection's path joins them with "/". */
const NAME = /^[^/]{1,200}$/u;

/** A collection's path: a name, or names of collection, document, collection, … */
const isCollectionPath = (path: string) => {
  const parts = path.split('/');
  return parts.length % 2 === 1 && parts.every((part) => NAME.test(part));
};

/** How often a listener of a content-folder document looks for an edit of its file. */
export const CONTENT_POLL_MS = 500;
const KEEP_ALIVE_MS = 15_000;
/** A listener whose last snapshot has not gone out for this long is not reading; it is closed. */
export const LISTENER_STALL_MS = 30_000;

/** Listings come in pages of at most this many documents and about this many bytes. */
export const PAGE_LIMIT = 100;
export const PAGE_BYTES = 1024 * 1024;
/** What all the documents one player writes may hold together. */
export const PLAYER_QUOTA_BYTES = 4 * 1024 * 1024;

const writeBody = z.object({ data: z.record(z.string(), z.unknown()), merge: z.boolean().optional() });
const updateBody = z.object({ data: z.record(z.string(), z.unknown()) });
const collectionPath = z.string().max(1000).refine(isCollectionPath);
const queryBody = z.object({
  collection: collectionPath,
  where: z
    .array(z.object({ field: z.string().min(1).max(200), op: z.enum(FILTER_OPS), value: z.unknown() }))
    .max(10)
    .optional(),
  orderBy: z
    .array(z.object({ field: z.string().min(1).max(200), direction: z.enum(['asc', 'desc']).optional() }))
    .max(5)
    .optional(),
  limit: z.number().int().min(1).max(PAGE_LIMIT).optional(),
});
/** The most documents one batched write may touch, as in the real database. */
export const MAX_BATCH = 500;
const batchBody = z.object({
  deletes: z
    .array(z.object({ collection: collectionPath, id: z.string().regex(NAME) }))
    .min(1)
    .max(MAX_BATCH),
});
const pageQuery = z.object({
  limit: z.coerce.number().int().min(1).max(PAGE_LIMIT).optional(),
  after: z.string().max(200).optional(),
});

/** The cloud document store of the stand-in. */
export function createCloudRouter(server: ServerContext): Hono {
  const store = createDocumentStore(server.db);
  const identities = createIdentityStore(server.db);
  const sessions = createSessions(server.db);
  const stallMs = server.listenerStallMs ?? LISTENER_STALL_MS;
  const rules = server.cloudRules ?? collectionRules;
  const app = new Hono();

  const callerOf = (c: Context): Caller & { cloudToken: string | null } => {
    const cloudToken = bearerToken(c);
    const cloudUser = cloudToken ? identities.userOfSession(cloudToken) : null;
    return {
      cloudToken: cloudUser ? cloudToken : null,
      cloudUser,
      player: sessions.playerOf(c.req.header('SERVICE-AUTH')),
    };
  };

  /** What `read` finds in the content folder, or undefined (logged) when a file is damaged. */
  const fromContent = <T>(collection: ContentCollection, read: () => T): T | undefined => {
    try {
      return read();
    } catch (error) {
      server.logError(`cannot read the content collection ${collection}`, error);
      return undefined;
    }
  };
  const contentDocuments = (collection: ContentCollection) =>
    fromContent(collection, () => readContentCollection(server.contentDir, collection));

  /** undefined: the read failed; null: no such document. */
  const readDocument = (collection: string, id: string): StoredDocument | null | undefined => {
    if (!isContentCollection(collection)) return store.get(collection, id);
    return fromContent(collection, () => readContentDocument(server.contentDir, collection, id));
  };

  /** The document a route names: collection/id, or parent/parentId/collection/id of a sub-collection. */
  const documentOf = (c: Context) => {
    const { parent, parentId, collection, id } = c.req.param() as Record<string, string>;
    return {
      collection: parent === undefined ? collection! : `${parent}/${parentId}/${collection}`,
      id: id!,
    };
  };

  /**
   * The rule letting the caller do `access`, or the error reply: a collection no rule serves is
   * refused like one the caller may not touch.
   */
  const admit = (c: Context, access: Access, collection: string, id?: string) => {
    if (!isCollectionPath(collection) || (id !== undefined && !NAME.test(id)))
      return { refused: jsonError(c, 400, 'err_bad_request') };
    const found = findRule(collection, rules);
    if (!found) return { refused: jsonError(c, 403, 'err_forbidden') };
    const caller = callerOf(c);
    const target = { params: found.params, ...(id !== undefined && { id }) };
    const verdict = found.rule.allows(access, caller, target);
    if (verdict === 401) return { refused: jsonError(c, 401, 'err_unauthorized') };
    if (verdict === 403) return { refused: jsonError(c, 403, 'err_forbidden') };
    return { rule: found.rule, params: found.params, caller };
  };

  app.get('/documents/:collection', (c) => {
    const collection = c.req.param('collection');
    const admitted = admit(c, 'list', collection);
    if (admitted.refused) return admitted.refused;
    const query = pageQuery.safeParse(c.req.query());
    if (!query.success) return jsonError(c, 400, 'err_bad_request');
    const { limit = PAGE_LIMIT, after = '' } = query.data;
    if (!isContentCollection(collection)) {
      return c.json(store.page(collection, { after, limit, maxBytes: PAGE_BYTES }));
    }
    const documents = contentDocuments(collection);
    if (!documents) return jsonError(c, 500, 'err_internal');
    const rest = documents.filter((doc) => doc.id > after);
    const page = rest.slice(0, limit);
    return c.json(rest.length > limit ? { documents: page, next: page.at(-1)!.id } : { documents: page });
  });

  const getDocument = (c: Context) => {
    const { collection, id } = documentOf(c);
    const admitted = admit(c, 'read', collection, id);
    if (admitted.refused) return admitted.refused;
    const found = readDocument(collection, id);
    if (found === undefined) return jsonError(c, 500, 'err_internal');
    return found ? c.json(found) : jsonError(c, 404, 'err_not_found');
  };
  app.get('/documents/:collection/:id', getDocument);
  app.get('/documents/:parent/:parentId/:collection/:id', getDocument);

  /**
   * Streams "snapshot" events: `read` at once and again after every write `hears` picks out (or
   * any write of another process), each only when its text changed; undefined from `read` (a
   * damaged file) keeps the listener's last good snapshot.
   */
  const serveListener = (
    c: Context,
    caller: ReturnType<typeof callerOf>,
    what: string,
    read: () => string | undefined,
    hears: ((collection: string | null, id: string | null) => boolean) | 'content',
  ) => {
    const { cloudToken, player } = caller;
    return eventStream(c, async (stream) => {
      let closeListener!: () => void;
      const closed = new Promise<void>((resolve) => {
        closeListener = resolve;
        stream.onAbort(resolve);
      });
      let isClosed = false;
      void closed.then(() => (isClosed = true));

      // At most one snapshot is on its way at a time; changes meanwhile only mark the listener
      // dirty, and the latest version is read once the way is free. A listener that does not read
      // thus holds one snapshot at most, and one stuck that way for too long is closed.
      let last: string | undefined;
      let sendingSince: number | null = null;
      let dirty = false;
      const sendLatest = async () => {
        const text = read();
        if (text === undefined || text === last) return;
        last = text;
        await stream.send('snapshot', text);
      };
      const stalled = () => sendingSince !== null && Date.now() - sendingSince > stallMs;
      const pump = async () => {
        if (isClosed) return;
        if (sendingSince !== null) {
          dirty = true;
          if (stalled()) closeListener();
          return;
        }
        sendingSince = Date.now();
        try {
          do {
            dirty = false;
            await sendLatest();
          } while (dirty && !isClosed);
        } catch (error) {
          // One listener's failure ends that listener, never the server.
          server.logError(`the listener of ${what} failed and is closed`, error);
          closeListener();
        } finally {
          sendingSince = null;
        }
      };
      // Listening starts before the first snapshot, so no write can slip in between unheard.
      const stopListening =
        hears === 'content'
          ? (() => {
              const timer = setInterval(() => void pump(), CONTENT_POLL_MS);
              return () => clearInterval(timer);
            })()
          : store.onChange((changedCollection, changedId) => {
              if (changedCollection === null || hears(changedCollection, changedId)) void pump();
            });
      // Signing out, or deleting the account, ends what was opened with that session.
      const stopSessionWatch = onSessionEnd(server.db, (ended) => {
        if ('cloudToken' in ended ? ended.cloudToken === cloudToken : ended.player === player) {
          closeListener();
        }
      });
      const keepAlive = setInterval(() => {
        if (stalled()) return closeListener();
        if (sendingSince !== null) return;
        stream.send('ping', '').catch(() => closeListener());
      }, KEEP_ALIVE_MS);
      await pump();
      await closed;
      stopListening();
      stopSessionWatch();
      clearInterval(keepAlive);
    });
  };

  // A listener: one "snapshot" event at once and one after every change, each the document
  // ({id, data}) or {id, data: null} while it does not exist.
  const listenDocument = (c: Context) => {
    const { collection, id } = documentOf(c);
    const admitted = admit(c, 'read', collection, id);
    if (admitted.refused) return admitted.refused;
    return serveListener(
      c,
      admitted.caller,
      `${collection}/${id}`,
      () => {
        const found = readDocument(collection, id);
        return found === undefined ? undefined : JSON.stringify(found ?? { id, data: null });
      },
      isContentCollection(collection)
        ? 'content'
        : (changedCollection, changedId) => changedCollection === collection && changedId === id,
    );
  };
  app.get('/documents/:collection/:id/events', listenDocument);
  app.get('/documents/:parent/:parentId/:collection/:id/events', listenDocument);

  // A query over one collection, filtered, ordered and limited as the client's fake does it.
  const answer = (query: CloudQuery) => runQuery(store.list(query.collection), query);
  const readQuery = async (c: Context) => {
    const read = await readJsonBody(c, { maxBytes: BODY_LIMITS.query });
    if (!read.ok) return { refused: refuseBody(c, read.reason, server.logError) };
    const parsed = queryBody.safeParse(read.value);
    if (!parsed.success) return { refused: jsonError(c, 400, 'err_bad_request') };
    const query = parsed.data as CloudQuery;
    // Content collections are files, not rows; their documents are read one by one.
    if (isContentCollection(query.collection)) return { refused: jsonError(c, 403, 'err_forbidden') };
    const admitted = admit(c, 'list', query.collection);
    if (admitted.refused) return { refused: admitted.refused };
    return { query, caller: admitted.caller };
  };

  app.post('/query', async (c) => {
    const read = await readQuery(c);
    if (read.refused) return read.refused;
    return c.json({ documents: answer(read.query) });
  });

  // A listener on a query: its whole answer ({documents}) at once and after every change to it.
  app.post('/query/events', async (c) => {
    const read = await readQuery(c);
    if (read.refused) return read.refused;
    const { query, caller } = read;
    return serveListener(
      c,
      caller,
      `a query on ${query.collection}`,
      () => JSON.stringify({ documents: answer(query) }),
      (changedCollection) => changedCollection === query.collection,
    );
  });

  // Merges into an existing document; a missing one is not created.
  const updateDocument = async (c: Context) => {
    const { collection, id } = documentOf(c);
    const admitted = admit(c, 'update', collection, id);
    if (admitted.refused) return admitted.refused;
    const read = await readJsonBody(c, { maxBytes: BODY_LIMITS.record });
    if (!read.ok) return refuseBody(c, read.reason, server.logError);
    if (!updateBody.safeParse(read.value).success) return jsonError(c, 400, 'err_bad_request');
    // The body as parsed, not zod's copy: zod's records drop a field named "__proto__".
    const { data } = read.value as z.infer<typeof updateBody>;
    const owner = ownerOf(admitted.rule, admitted.params, id);
    const check = admitted.rule.admitsUpdate;
    try {
      const quota = owner === undefined ? undefined : { owner, quotaBytes: PLAYER_QUOTA_BYTES };
      const admits = check && ((stored: Record<string, unknown>) => check(stored, data));
      if (!store.update(collection, id, data, quota, admits)) return jsonError(c, 404, 'err_not_found');
    } catch (error) {
      if (error instanceof QuotaExceededError) return jsonError(c, 413, 'err_quota_exceeded');
      if (error instanceof UpdateRefusedError) return jsonError(c, 403, 'err_forbidden');
      throw error;
    }
    return c.json({ ok: true });
  };
  app.patch('/documents/:collection/:id', updateDocument);
  app.patch('/documents/:parent/:parentId/:collection/:id', updateDocument);

  // Batched deletes: all or nothing, every document admitted before any is removed.
  app.post('/batch', async (c) => {
    const read = await readJsonBody(c, { maxBytes: BODY_LIMITS.record });
    if (!read.ok) return refuseBody(c, read.reason, server.logError);
    const parsed = batchBody.safeParse(read.value);
    if (!parsed.success) return jsonError(c, 400, 'err_bad_request');
    for (const { collection, id } of parsed.data.deletes) {
      const admitted = admit(c, 'delete', collection, id);
      if (admitted.refused) return admitted.refused;
    }
    store.removeMany(parsed.data.deletes);
    return c.json({ ok: true });
  });

  const putDocument = async (c: Context) => {
    const { collection, id } = documentOf(c);
    const admitted = admit(c, 'write', collection, id);
    if (admitted.refused) return admitted.refused;
    const read = await readJsonBody(c, { maxBytes: BODY_LIMITS.record });
    if (!read.ok) return refuseBody(c, read.reason, server.logError);
    if (!writeBody.safeParse(read.value).success) return jsonError(c, 400, 'err_bad_request');
    // The body as parsed, not zod's copy: zod's records drop a field named "__proto__".
    const { data, merge } = read.value as z.infer<typeof writeBody>;
    const owner = ownerOf(admitted.rule, admitted.params, id);
    try {
      const quota = owner === undefined ? undefined : { owner, quotaBytes: PLAYER_QUOTA_BYTES };
      store.set(collection, id, data, merge ?? false, quota);
    } catch (error) {
      if (error instanceof QuotaExceededError) return jsonError(c, 413, 'err_quota_exceeded');
      throw error;
    }
    return c.json({ ok: true });
  };
  app.put('/documents/:collection/:id', putDocument);
  app.put('/documents/:parent/:parentId/:collection/:id', putDocument);
  // Anything not routed here answers err_not_found; see createServer.
  return app;
}

function ownerOf(rule: CollectionRule, params: Record<string, string>, id: string): string | undefined {
  return rule.owner?.({ params, id });
}
