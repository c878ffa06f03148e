import { bytesToText, joinBytes, mediaTypeOf, textToBytes } from './fileContent';
import { isInside, normalizePath, parentFolders } from './pathTree';
import { FileNotFoundError, type FileSystem } from './types';

const DATABASE = 'game-files';
const STORE = 'entries';

// A file holds text or bytes, whichever it was written with; both read either way.
type FileEntry = { kind: 'file'; text: string } | { kind: 'file'; bytes: Uint8Array };
type Entry = FileEntry | { kind: 'folder' };

const isFile = (entry: Entry | undefined): entry is FileEntry => entry?.kind === 'file';
const entryBytes = (entry: FileEntry): Uint8Array =>
  'bytes' in entry ? entry.bytes : textToBytes(entry.text);
const entryText = (entry: FileEntry): string => ('text' in entry ? entry.text : bytesToText(entry.bytes));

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
  const readEntry = async (path: string): Promise<FileEntry> => {
    const entry = await get(path);
    if (!isFile(entry)) throw new FileNotFoundError(path);
    return entry;
  };

  // Object URLs of files handed to image views, made once per file content. Any change of a file
  // releases its URL, so a later request sees the new content.
  const objectUrls = new Map<string, string>();
  let changes = 0;
  const release = (path: string) => {
    changes++;
    for (const [file, url] of objectUrls) {
      if (file === path || isInside(file, path)) {
        URL.revokeObjectURL(url);
        objectUrls.delete(file);
      }
    }
  };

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
      return entryText(await readEntry(normalizePath(path)));
    },
    async writeFile(path, text) {
      const p = normalizePath(path);
      release(p);
      await run('readwrite', (store) => {
        store.put({ kind: 'file', text } satisfies Entry, p);
      });
    },
    async replaceFile(path, text, previousPath) {
      const p = normalizePath(path);
      const previous = normalizePath(previousPath);
      release(p);
      release(previous);
      await run('readwrite', (store) => {
        const request = store.get(p) as IDBRequest<Entry | undefined>;
        request.onsuccess = () => {
          const old = request.result;
          if (isFile(old)) store.put(old, previous);
          store.put({ kind: 'file', text } satisfies Entry, p);
        };
      });
    },
    async delete(path) {
      const p = normalizePath(path);
      release(p);
      await run('readwrite', (store) => {
        store.delete(p);
        store.delete(inside(p));
      });
    },
    async move(from, to) {
      const source = normalizePath(from);
      const target = normalizePath(to);
      release(source);
      release(target);
      // Read and write in one transaction: the file is never in both places or in neither.
      const moved = await run<boolean>('readwrite', (store, done) => {
        const request = store.get(source) as IDBRequest<Entry | undefined>;
        request.onsuccess = () => {
          const entry = request.result;
          if (!isFile(entry)) return done(false);
          store.put(entry, target);
          store.delete(source);
          done(true);
        };
      });
      if (!moved) throw new FileNotFoundError(source);
    },
    async writeBytes(path, bytes) {
      const p = normalizePath(path);
      release(p);
      await run('readwrite', (store) => {
        store.put({ kind: 'file', bytes: bytes.slice() } satisfies Entry, p);
      });
    },
    async appendBytes(path, bytes) {
      const p = normalizePath(path);
      release(p);
      const added = bytes.slice();
      // Read and write in one transaction, so two appends never lose one another's bytes.
      await run('readwrite', (store) => {
        const request = store.get(p) as IDBRequest<Entry | undefined>;
        request.onsuccess = () => {
          const old = request.result;
          const joined = isFile(old) ? joinBytes(entryBytes(old), added) : added;
          store.put({ kind: 'file', bytes: joined } satisfies Entry, p);
        };
      });
    },
    async readBytes(path) {
      return entryBytes(await readEntry(normalizePath(path)));
    },
    async fileUri(path) {
      const p = normalizePath(path);
      const known = objectUrls.get(p);
      if (known) return known;
      const seen = changes;
      const bytes = entryBytes(await readEntry(p));
      // Another call for the same file may have finished while this one read it.
      const raced = objectUrls.get(p);
      if (raced) return raced;
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaTypeOf(p, bytes) }));
      // A change during the read may have been missed by this copy: hand it out, but don't keep it.
      if (changes === seen) objectUrls.set(p, url);
      return url;
    },
  };
}
