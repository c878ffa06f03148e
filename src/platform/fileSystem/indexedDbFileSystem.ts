import { normalizePath, parentFolders } from './pathTree';
import { FileNotFoundError, type FileSystem } from './types';

const DATABASE = 'game-files';
const STORE = 'entries';

type Entry = { kind: 'file'; text: string } | { kind: 'folder' };

/**
 * Files in the browser, one IndexedDB record per path. Each write is one transaction, so a file
 * is replaced whole or not at all, even if the tab closes halfway.
 */
export function createIndexedDbFileSystem(documentDirectory = '/documents'): FileSystem {
  let opened: Promise<IDBDatabase> | null = null;
  // A failed or closed connection is opened again on the next call rather than kept for the run.
  const database = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const db = request.result;
        db.onclose = () => (opened = null);
        db.onversionchange = () => {
          db.close();
          opened = null;
        };
        resolve(db);
      };
      request.onerror = () => {
        opened = null;
        reject(request.error ?? new Error('IndexedDB is not available'));
      };
    }));

  /** Runs `work` in one transaction; its requests commit together or, if it throws, not at all. */
  async function run<T = void>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (value: T) => void) => void,
  ): Promise<T> {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      let result: T | undefined;
      transaction.oncomplete = () => resolve(result as T);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
      try {
        work(transaction.objectStore(STORE), (value) => (result = value));
      } catch (error) {
        transaction.abort();
        reject(error);
      }
    });
  }

  const answer = <T>(request: IDBRequest<T>, done: (value: T) => void) => {
    request.onsuccess = () => done(request.result);
  };
  const inside = (folder: string) => IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);
  const get = (path: string) =>
    run<Entry | undefined>('readonly', (store, done) =>
      answer(store.get(path) as IDBRequest<Entry | undefined>, done),
    );

  return {
    documentDirectory,
    async exists(path) {
      const p = normalizePath(path);
      if (await get(p)) return true;
      return (await run<number>('readonly', (store, done) => answer(store.count(inside(p)), done))) > 0;
    },
    async makeDirectory(path) {
      const p = normalizePath(path);
      await run('readwrite', (store) => {
        for (const folder of [...parentFolders(p), p]) store.put({ kind: 'folder' } satisfies Entry, folder);
      });
    },
    async readFile(path) {
      const p = normalizePath(path);
      const entry = await get(p);
      if (!entry || entry.kind !== 'file') throw new FileNotFoundError(p);
      return entry.text;
    },
    async writeFile(path, text) {
      await run('readwrite', (store) => {
        store.put({ kind: 'file', text } satisfies Entry, normalizePath(path));
      });
    },
    async replaceFile(path, text, previousPath) {
      const p = normalizePath(path);
      await run('readwrite', (store) => {
        const request = store.get(p) as IDBRequest<Entry | undefined>;
        request.onsuccess = () => {
          const old = request.result;
          if (old?.kind === 'file') store.put(old, normalizePath(previousPath));
          store.put({ kind: 'file', text } satisfies Entry, p);
        };
      });
    },
    async delete(path) {
      const p = normalizePath(path);
      await run('readwrite', (store) => {
        store.delete(p);
        store.delete(inside(p));
      });
    },
    async move(from, to) {
      const source = normalizePath(from);
      // Read and write in one transaction: the file is never in both places or in neither.
      const moved = await run<boolean>('readwrite', (store, done) => {
        const request = store.get(source) as IDBRequest<Entry | undefined>;
        request.onsuccess = () => {
          const entry = request.result;
          if (!entry || entry.kind !== 'file') return done(false);
          store.put(entry, normalizePath(to));
          store.delete(source);
          done(true);
        };
      });
      if (!moved) throw new FileNotFoundError(source);
    },
  };
}
