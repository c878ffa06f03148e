import { Hono, type Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import { bearerToken } from '../auth';
import { createIdentityStore } from '../auth/identities';
import { createSessions } from '../api/credentials';
import type { ServerContext } from '../context';
import { jsonError } from '../errors';
import { BODY_LIMITS, readJsonBody, refuseBody } from '../requestBody';
import { onSessionEnd } from '../sessionEnds';
import { isContentCollection, readContentCollection, type ContentCollection } from './contentDocuments';
import { createDocumentStore, QuotaExceededError, type StoredDocument } from './documents';
import { collectionRules, findRule, type Access, type Caller, type CollectionRule } from './rules';

/** Collection names and document ids; sub-collections, which would need "/", are not served yet. */
const NAME = /^[^/]{1,200}$/u;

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

  /** A content collection's documents, or undefined (logged) when its file is damaged. */
  const contentDocuments = (collection: ContentCollection) => {
    try {
      return readContentCollection(server.contentDir, collection);
    } catch (error) {
      server.logError(`cannot read the content collection ${collection}`, error);
      return undefined;
    }
  };

  /** undefined: the read failed; null: no such document. */
  const readDocument = (collection: string, id: string): StoredDocument | null | undefined => {
    if (!isContentCollection(collection)) return store.get(collection, id);
    const documents = contentDocuments(collection);
    return documents && (documents.find((doc) => doc.id === id) ?? null);
  };

  /**
   * The rule letting the caller do `access`, or the error reply: a collection no rule serves is
   * refused like one the caller may not touch.
   */
  const admit = (c: Context, access: Access, collection: string, id?: string) => {
    if (!NAME.test(collection) || (id !== undefined && !NAME.test(id)))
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

  app.get('/documents/:collection/:id', (c) => {
    const { collection, id } = c.req.param();
    const admitted = admit(c, 'read', collection, id);
    if (admitted.refused) return admitted.refused;
    const found = readDocument(collection, id);
    if (found === undefined) return jsonError(c, 500, 'err_internal');
    return found ? c.json(found) : jsonError(c, 404, 'err_not_found');
  });

  // A listener: one "snapshot" event at once and one after every change, each the document
  // ({id, data}) or {id, data: null} while it does not exist.
  app.get('/documents/:collection/:id/events', (c) => {
    const { collection, id } = c.req.param();
    const admitted = admit(c, 'read', collection, id);
    if (admitted.refused) return admitted.refused;
    const { cloudToken, player } = admitted.caller;
    return streamSSE(c, async (stream) => {
      let closeListener!: () => void;
      const closed = new Promise<void>((resolve) => {
        closeListener = resolve;
        stream.onAbort(resolve);
      });
      let isClosed = false;
      void closed.then(() => (isClosed = true));

      // At most one snapshot is on its way at a time; changes meanwhile only mark the document
      // dirty, and the latest version is read once the way is free. A listener that does not read
      // thus holds one snapshot at most, and one stuck that way for too long is closed.
      let last: string | undefined;
      let sendingSince: number | null = null;
      let dirty = false;
      const sendLatest = async () => {
        const found = readDocument(collection, id);
        if (found === undefined) return; // a damaged file: listeners keep the last good copy
        const text = JSON.stringify(found ?? { id, data: null });
        if (text === last) return;
        last = text;
        await stream.writeSSE({ event: 'snapshot', data: text });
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
          server.logError(`the listener of ${collection}/${id} failed and is closed`, error);
          closeListener();
        } finally {
          sendingSince = null;
        }
      };
      // Listening starts before the first snapshot, so no write can slip in between unheard.
      const stopListening = isContentCollection(collection)
        ? (() => {
            const timer = setInterval(() => void pump(), CONTENT_POLL_MS);
            return () => clearInterval(timer);
          })()
        : store.onChange((changedCollection, changedId) => {
            if (changedCollection === collection && changedId === id) void pump();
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
        stream.writeSSE({ event: 'ping', data: '' }).catch(() => closeListener());
      }, KEEP_ALIVE_MS);
      await pump();
      await closed;
      stopListening();
      stopSessionWatch();
      clearInterval(keepAlive);
    });
  });

  app.put('/documents/:collection/:id', async (c) => {
    const { collection, id } = c.req.param();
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
  });
  // Anything not routed here answers err_not_found; see createServer.
  return app;
}

function ownerOf(rule: CollectionRule, params: Record<string, string>, id: string): string | undefined {
  return rule.owner?.({ params, id });
}
