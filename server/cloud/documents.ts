import type { Migration, StandInDb } from '../db';
// One merge rule for the stand-in and the game's own test fake.
import { mergeDocument } from '../../src/platform/cloud/mergeDocument';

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

type ChangeListener = (collection: string, id: string) => void;

// Listeners hang on the database, so every store made over it tells them of every write.
const listenersOf = new WeakMap<StandInDb, Set<ChangeListener>>();

/** The documents of the stand-in cloud store, one row per document, its fields as JSON. */
export function createDocumentStore(db: StandInDb) {
  let listeners = listenersOf.get(db);
  if (!listeners) {
    listeners = new Set();
    listenersOf.set(db, listeners);
  }
  const changed = (collection: string, id: string) => {
    for (const listener of [...listeners]) listener(collection, id);
  };
  const list = db.sqlite.prepare('SELECT id, data FROM cloud_documents WHERE collection = ? ORDER BY id');
  const find = db.sqlite.prepare('SELECT data FROM cloud_documents WHERE collection = ? AND id = ?');
  const upsert = db.sqlite.prepare(
    `INSERT INTO cloud_documents (collection, id, data, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
  );
  const removeAll = db.sqlite.prepare('DELETE FROM cloud_documents WHERE collection = ?');
  return {
    list(collection: string): StoredDocument[] {
      return (list.all(collection) as { id: string; data: string }[]).map((row) => ({
        id: row.id,
        data: JSON.parse(row.data) as Record<string, unknown>,
      }));
    },
    get(collection: string, id: string): StoredDocument | null {
      const row = find.get(collection, id) as { data: string } | undefined;
      return row ? { id, data: JSON.parse(row.data) as Record<string, unknown> } : null;
    },
    /**
     * Writes one document, creating it when missing; with `merge`, `data` is merged into what is
     * stored (see mergeDocument), read and written in one transaction so concurrent merges of
     * different fields cannot drop each other's changes.
     */
    set(collection: string, id: string, data: Record<string, unknown>, merge: boolean): void {
      db.transaction(() => {
        let written = data;
        if (merge) {
          const row = find.get(collection, id) as { data: string } | undefined;
          written = mergeDocument(row ? (JSON.parse(row.data) as Record<string, unknown>) : {}, data);
        }
        upsert.run(collection, id, JSON.stringify(written), Date.now());
      });
      changed(collection, id);
    },
    /** Replaces a whole collection in one transaction. */
    replaceCollection(collection: string, documents: StoredDocument[]): void {
      const before = this.list(collection).map((doc) => doc.id);
      db.transaction(() => {
        removeAll.run(collection);
        const now = Date.now();
        for (const { id, data } of documents) upsert.run(collection, id, JSON.stringify(data), now);
      });
      for (const id of new Set([...before, ...documents.map((doc) => doc.id)])) changed(collection, id);
    },
    /** Tells `listener` of every written document until the returned function is called. */
    onChange(listener: ChangeListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type DocumentStore = ReturnType<typeof createDocumentStore>;
