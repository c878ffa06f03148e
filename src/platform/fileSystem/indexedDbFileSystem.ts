import { isInside, normalizePath, parentFolders } from './pathTree';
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
  const database = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB is not available'));
    }));

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T> | void,
  ): Promise<T> {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request ? request.result : (undefined as T));
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  const get = (path: string) => run<Entry | undefined>('readonly', (store) => store.get(path));
  const keysInside = (folder: string) =>
    run<IDBValidKey[]>('readonly', (store) =>
      store.getAllKeys(IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`)),
    );

  return {
    documentDirectory,
    async exists(path) {
      const p = normalizePath(path);
      if (await get(p)) return true;
      return (await keysInside(p)).length > 0;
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
      await run('readwrite', (store) =>
        store.put({ kind: 'file', text } satisfies Entry, normalizePath(path)),
      );
    },
    async delete(path) {
      const p = normalizePath(path);
      const inside = (await keysInside(p)).filter((key) => typeof key === 'string' && isInside(key, p));
      await run('readwrite', (store) => {
        store.delete(p);
        for (const key of inside) store.delete(key);
      });
    },
    async move(from, to) {
      const source = normalizePath(from);
      const entry = await get(source);
      if (!entry || entry.kind !== 'file') throw new FileNotFoundError(source);
      // One transaction: the file is never in both places or in neither.
      await run('readwrite', (store) => {
        store.put(entry, normalizePath(to));
        store.delete(source);
      });
    },
  };
}
