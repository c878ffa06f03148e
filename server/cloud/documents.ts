import type { Migration, StandInDb } from '../db';
// One merge rule for the stand-in and the game's own test fake.
import { mergeDocument } from '../../contracts/cloud/mergeDocument';

export interface StoredDocument {
  id: string;
  data: Record<string, unknown>;
}

export const cloudDocumentsMigration: Migration = {
  name: 'cloud documents',
  up: (db) =>
    db.exec(`CREATE TABLE cloud_documents (
      collection TEXT NOT NULL,
      id TEXT NOT NULL,
      data TEXT NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (collection, id)
    )`),
};

/** Whose byte quota each document counts against, so one player cannot fill the data file. */
export const cloudDocumentOwnersMigration: Migration = {
  name: 'owners of cloud documents',
  up: (db) =>
    db.exec(`ALTER TABLE cloud_documents ADD COLUMN owner TEXT;
      CREATE INDEX cloud_documents_by_owner ON cloud_documents (owner)`),
};

/** A write that would take its owner's stored documents past their quota. */
export class QuotaExceededError extends Error {
  constructor(readonly owner: string) {
    super(`The cloud documents of ${owner} would exceed their quota`);
    this.name = 'QuotaExceededError';
  }
}

/** An update the collection's rule does not let through. */
export class UpdateRefusedError extends Error {
  constructor(collection: string, id: string) {
    super(`The update of ${collection}/${id} is not one its rule admits`);
    this.name = 'UpdateRefusedError';
  }
}

export interface WriteOwner {
  owner: string;
  /** The most bytes of JSON all the owner's documents may hold together after the write. */
  quotaBytes: number;
}

/** Hears a written document; null, null when another process wrote something unknown. */
type ChangeListener = (collection: string | null, id: string | null) => void;

/** How often the data file is asked whether another process (a test's helper) committed a write. */
export const FOREIGN_WRITE_POLL_MS = 250;

interface Watch {
  listeners: Set<ChangeListener>;
  poll?: ReturnType<typeof setInterval>;
  seenVersion: number;
}

// Listeners hang on the database, so every store made over it tells them of every write.
const watchOf = new WeakMap<StandInDb, Watch>();

/** The documents of the stand-in cloud store, one row per document, its fields as JSON. */
export function createDocumentStore(db: StandInDb) {
  let watch = watchOf.get(db);
  if (!watch) {
    watch = { listeners: new Set(), seenVersion: 0 };
    watchOf.set(db, watch);
  }
  const { listeners } = watch;
  const changed = (collection: string | null, id: string | null) => {
    for (const listener of [...listeners]) listener(collection, id);
  };
  // A commit of another connection to the same file changes its data_version; such writes are
  // looked for only while someone listens.
  const dataVersion = () => db.sqlite.pragma('data_version', { simple: true }) as number;
  const watchForeignWrites = (w: Watch) => {
    if (w.poll || !db.sqlite.open) return;
    w.seenVersion = dataVersion();
    w.poll = setInterval(() => {
      if (!db.sqlite.open || w.listeners.size === 0) {
        clearInterval(w.poll);
        w.poll = undefined;
        return;
      }
      const version = dataVersion();
      if (version === w.seenVersion) return;
      w.seenVersion = version;
      changed(null, null);
    }, FOREIGN_WRITE_POLL_MS);
    w.poll.unref();
  };
  const list = db.sqlite.prepare('SELECT id, data FROM cloud_documents WHERE collection = ? ORDER BY id');
  const page = db.sqlite.prepare(
    'SELECT id, data FROM cloud_documents WHERE collection = ? AND id > ? ORDER BY id LIMIT ?',
  );
  const ownedBytes = db.sqlite.prepare(
    `SELECT COALESCE(SUM(length(CAST(data AS BLOB))), 0) AS bytes FROM cloud_documents
     WHERE owner = ? AND NOT (collection = ? AND id = ?)`,
  );
  const find = db.sqlite.prepare('SELECT data FROM cloud_documents WHERE collection = ? AND id = ?');
  const upsert = db.sqlite.prepare(
    `INSERT INTO cloud_documents (collection, id, data, updated_at, owner) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at,
       owner = COALESCE(excluded.owner, owner)`,
  );
  const removeAll = db.sqlite.prepare('DELETE FROM cloud_documents WHERE collection = ?');
  const remove = db.sqlite.prepare('DELETE FROM cloud_documents WHERE collection = ? AND id = ?');
  // A prefix compared as text, so no character of it is a pattern.
  const removeUnder = db.sqlite.prepare(
    'DELETE FROM cloud_documents WHERE substr(collection, 1, ?) = ? RETURNING collection, id',
  );
  /** Writes inside the caller's transaction, refusing what would take `owner` past the quota. */
  const store = (collection: string, id: string, written: Record<string, unknown>, owner?: WriteOwner) => {
    const text = JSON.stringify(written);
    if (owner) {
      const others = (ownedBytes.get(owner.owner, collection, id) as { bytes: number }).bytes;
      if (others + Buffer.byteLength(text) > owner.quotaBytes) throw new QuotaExceededError(owner.owner);
    }
    upsert.run(collection, id, text, Date.now(), owner?.owner ?? null);
  };
  return {
    list(collection: string): StoredDocument[] {
      return (list.all(collection) as { id: string; data: string }[]).map((row) => ({
        id: row.id,
        data: JSON.parse(row.data) as Record<string, unknown>,
      }));
    },
    /**
     * Up to `limit` documents after the id `after`, ordered by id, stopping early once `maxBytes`
     * of JSON are collected (always at least one document); `next` is where the following page
     * starts, absent on the last page.
     */
    page(
      collection: string,
      { after = '', limit, maxBytes }: { after?: string; limit: number; maxBytes: number },
    ): { documents: StoredDocument[]; next?: string } {
      const rows = page.all(collection, after, limit + 1) as { id: string; data: string }[];
      const documents: StoredDocument[] = [];
      let bytes = 0;
      for (const row of rows.slice(0, limit)) {
        if (documents.length > 0 && bytes + row.data.length > maxBytes) break;
        bytes += row.data.length;
        documents.push({ id: row.id, data: JSON.parse(row.data) as Record<string, unknown> });
      }
      const more = rows.length > documents.length;
      return more ? { documents, next: documents.at(-1)!.id } : { documents };
    },
    get(collection: string, id: string): StoredDocument | null {
      const row = find.get(collection, id) as { data: string } | undefined;
      return row ? { id, data: JSON.parse(row.data) as Record<string, unknown> } : null;
    },
    /**
     * Writes one document, creating it when missing; with `merge`, `data` is merged into what is
     * stored (see mergeDocument), read and written in one transaction so concurrent merges of
     * different fields cannot drop each other's changes. With `owner`, a write that would take
     * the owner's documents past the quota throws QuotaExceededError and changes nothing.
     */
    set(
      collection: string,
      id: string,
      data: Record<string, unknown>,
      merge: boolean,
      owner?: WriteOwner,
    ): void {
      db.transaction(() => {
        let written = data;
        if (merge) {
          const row = find.get(collection, id) as { data: string } | undefined;
          written = mergeDocument(row ? (JSON.parse(row.data) as Record<string, unknown>) : {}, data);
        }
        store(collection, id, written, owner);
      });
      changed(collection, id);
    },
    /**
     * Merges `data` into a stored document, as `set` with `merge` does; false, with nothing
     * written, when the document does not exist. With `admits`, the stored document is shown to it
     * first, in the same transaction; a refusal throws UpdateRefusedError and changes nothing.
     */
    update(
      collection: string,
      id: string,
      data: Record<string, unknown>,
      owner?: WriteOwner,
      admits?: (stored: Record<string, unknown>) => boolean,
    ): boolean {
      const updated = db.transaction(() => {
        const row = find.get(collection, id) as { data: string } | undefined;
        if (!row) return false;
        const stored = JSON.parse(row.data) as Record<string, unknown>;
        if (admits && !admits(stored)) throw new UpdateRefusedError(collection, id);
        store(collection, id, mergeDocument(stored, data), owner);
        return true;
      });
      if (updated) changed(collection, id);
      return updated;
    },
    /** Removes documents of any collections in one transaction; missing ones are passed over. */
    removeMany(refs: readonly { collection: string; id: string }[]): void {
      db.transaction(() => {
        for (const { collection, id } of refs) remove.run(collection, id);
      });
      for (const { collection, id } of refs) changed(collection, id);
    },
    /**
     * Removes every document of the collections whose paths start with `prefix`
     * ("users/{uuid}/"), in the caller's transaction.
     */
    removeUnder(prefix: string): void {
      const removed = removeUnder.all(prefix.length, prefix) as { collection: string; id: string }[];
      for (const { collection, id } of removed) changed(collection, id);
    },
    /** Replaces a whole collection in one transaction. */
    replaceCollection(collection: string, documents: StoredDocument[]): void {
      const before = this.list(collection).map((doc) => doc.id);
      db.transaction(() => {
        removeAll.run(collection);
        const now = Date.now();
        for (const { id, data } of documents) upsert.run(collection, id, JSON.stringify(data), now, null);
      });
      for (const id of new Set([...before, ...documents.map((doc) => doc.id)])) changed(collection, id);
    },
    /** Tells `listener` of every written document until the returned function is called. */
    onChange(listener: ChangeListener): () => void {
      listeners.add(listener);
      watchForeignWrites(watch);
      return () => listeners.delete(listener);
    },
  };
}

export type DocumentStore = ReturnType<typeof createDocumentStore>;
