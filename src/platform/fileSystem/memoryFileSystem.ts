import { isInside, normalizePath, parentFolders } from './pathTree';
import { FileNotFoundError, type FileSystem } from './types';

export interface MemoryFileSystem extends FileSystem {
  /** The files as they stand, for tests to look at or damage. */
  readonly files: Map<string, string>;
  /** Makes the next operation on a path fail, as a full or broken disk would. */
  failNext(operation: 'readFile' | 'writeFile', path: string): void;
}

/** A file system in memory: the one tests use, and the one Node runs with. */
export function createMemoryFileSystem(documentDirectory = '/documents'): MemoryFileSystem {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const failures = new Set<string>();
  const check = (operation: string, path: string) => {
    const key = `${operation}:${path}`;
    if (failures.delete(key)) throw new Error(`${operation} failed: ${path}`);
  };
  return {
    documentDirectory,
    files,
    failNext: (operation, path) => failures.add(`${operation}:${normalizePath(path)}`),
    async exists(path) {
      const p = normalizePath(path);
      if (files.has(p) || folders.has(p)) return true;
      for (const name of files.keys()) if (isInside(name, p)) return true;
      return false;
    },
    async makeDirectory(path) {
      const p = normalizePath(path);
      for (const folder of [...parentFolders(p), p]) folders.add(folder);
    },
    async readFile(path) {
      const p = normalizePath(path);
      check('readFile', p);
      const text = files.get(p);
      if (text === undefined) throw new FileNotFoundError(p);
      return text;
    },
    async writeFile(path, text) {
      const p = normalizePath(path);
      check('writeFile', p);
      files.set(p, text);
    },
    async delete(path) {
      const p = normalizePath(path);
      files.delete(p);
      folders.delete(p);
      for (const name of [...files.keys()]) if (isInside(name, p)) files.delete(name);
      for (const name of [...folders]) if (isInside(name, p)) folders.delete(name);
    },
    async replaceFile(path, text, previousPath) {
      const p = normalizePath(path);
      check('writeFile', p);
      const old = files.get(p);
      if (old !== undefined) files.set(normalizePath(previousPath), old);
      files.set(p, text);
    },
    async move(from, to) {
      const source = normalizePath(from);
      const text = files.get(source);
      if (text === undefined) throw new FileNotFoundError(source);
      files.set(normalizePath(to), text);
      files.delete(source);
    },
  };
}
