import { fileSystem } from '../fileSystem';
import { http } from '../http';
import { swappable } from '../service';

/**
 * The cloud file store that players' photos are uploaded to. The store names each file itself
 * and answers with the address anyone can download it from.
 */
export interface FileStorage {
  /**
   * Uploads the local file at `localUri` (a path in the app's files, or the browser's `blob:` or
   * `data:` address of a picked picture) into `folder`; resolves to its download address.
   */
  upload(folder: string, localUri: string): Promise<string>;
}

/** A refused or failed upload: `code` is the store's text key when it gave one. */
export class UploadError extends Error {
  constructor(
    readonly code: string,
    readonly status: number,
  ) {
    super(code);
    this.name = 'UploadError';
  }
}

let playerToken: () => string | null = () => null;

/** Uploads are accepted only from a signed-in player, named by their game-server token. */
export function setFileStoragePlayerToken(token: () => string | null): void {
  playerToken = token;
}

async function localBytes(localUri: string): Promise<Uint8Array<ArrayBuffer>> {
  if (/^(blob|data):/.test(localUri)) {
    const response = await http.request({ method: 'GET', url: localUri });
    if (!response.ok) throw new Error(`Cannot read the picked picture (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
  // A copy over a plain buffer, which every body type takes.
  return new Uint8Array(await fileSystem.readBytes(localUri));
}

/** The local stand-in's file store, reached over HTTP below `baseUrl`. */
export function createHttpFileStorage(baseUrl: string): FileStorage {
  const root = baseUrl.replace(/\/+$/, '');
  return {
    async upload(folder, localUri) {
      const bytes = await localBytes(localUri);
      const token = playerToken();
      const response = await http.request({
        method: 'POST',
        url: `${root}/images/${encodeURIComponent(folder)}`,
        headers: {
          'Content-Type': 'application/octet-stream',
          ...(token !== null && { 'SERVICE-AUTH': token }),
        },
        body: bytes,
      });
      let reply: { url?: unknown; err?: unknown } = {};
      try {
        reply = JSON.parse(await response.text()) as typeof reply;
      } catch {
        // An answer that is no JSON is a failure whatever its status says.
      }
      if (!response.ok || typeof reply.url !== 'string') {
        throw new UploadError(
          typeof reply.err === 'string' ? reply.err : 'err_upload_failed',
          response.status,
        );
      }
      return reply.url;
    },
  };
}

export interface MemoryFileStorage extends FileStorage {
  /** What was uploaded, by the address handed out. */
  readonly files: Map<string, Uint8Array>;
  /** Set to make the next uploads fail with this error. */
  failWith: Error | null;
}

/** Keeps uploads in memory and hands out addresses under `memory://`; tests drive failures. */
export function createMemoryFileStorage(): MemoryFileStorage {
  let count = 0;
  const store: MemoryFileStorage = {
    files: new Map(),
    failWith: null,
    async upload(folder, localUri) {
      if (store.failWith) throw store.failWith;
      const bytes = await localBytes(localUri);
      const url = `memory://images/${folder}/${++count}.jpeg`;
      store.files.set(url, bytes);
      return url;
    },
  };
  return store;
}

const slot = swappable<FileStorage>(createHttpFileStorage(import.meta.env.VITE_FILE_STORE_URL ?? '/files'));
export const fileStorage = slot.service;
export const setFileStorage = slot.use;
export const resetFileStorage = slot.reset;
