import { bytesToText, joinBytes, textToBytes, toDataUri } from './fileContent';
import { isInside, normalizePath, parentFolders } from './pathTree';
import { FileNotFoundError, type FileSystem } from './types';

type Operation = 'readFile' | 'writeFile' | 'writeBytes' | 'appendBytes' | 'readBytes' | 'move';

export interface MemoryFileSystem extends FileSystem {
  /** The text files as they stand, for tests to look at or damage. */
  readonly files: Map<string, string>;
  /** The files written as bytes; a path is in one of the two maps at most. */
  readonly binaryFiles: Map<string, Uint8Array>;
  /** Makes the next operation on a path fail, as a full or broken disk would. */
  failNext(operation: Operation, path: string): void;
}

/** A file system in memory: the one tests use, and the one Node runs with. */
export function createMemoryFileSystem(documentDirectory = '/documents'): MemoryFileSystem {
  const files = new Map<string, string>();
  const binaryFiles = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const failures = new Set<string>();
  const check = (operation: Operation, path: string) => {
    const key = `${operation}:${path}`;
    if (failures.delete(key)) throw new Error(`${operation} failed: ${path}`);
  };
  const isFile = (p: string) => files.has(p) || binaryFiles.has(p);
  const forget = (p: string) => {
    files.delete(p);
    binaryFiles.delete(p);
  };
  const setText = (p: string, text: string) => {
    binaryFiles.delete(p);
    files.set(p, text);
  };
  const setBytes = (p: string, bytes: Uint8Array) => {
    files.delete(p);
    // A copy: the caller may reuse its buffer, and a file must not change behind its back.
    binaryFiles.set(p, bytes.slice());
  };
  const bytesOf = (p: string): Uint8Array => {
    const bytes = binaryFiles.get(p);
    if (bytes) return bytes.slice();
    const text = files.get(p);
    if (text === undefined) throw new FileNotFoundError(p);
    return textToBytes(text);
  };
  return {
    documentDirectory,
    files,
    binaryFiles,
    failNext: (operation, path) => failures.add(`${operation}:${normalizePath(path)}`),
    async exists(path) {
      const p = normalizePath(path);
      if (isFile(p) || folders.has(p)) return true;
      for (const name of [...files.keys(), ...binaryFiles.keys()]) if (isInside(name, p)) return true;
      return false;
    },
    async makeDirectory(path) {
      const p = normalizePath(path);
      for (const folder of [...parentFolders(p), p]) folders.add(folder);
    },
    async readFile(path) {
      const p = normalizePath(path);
      check('readFile', p);
      const bytes = binaryFiles.get(p);
      if (bytes) return bytesToText(bytes);
      const text = files.get(p);
      if (text === undefined) throw new FileNotFoundError(p);
      return text;
    },
    async writeFile(path, text) {
      const p = normalizePath(path);
      check('writeFile', p);
      setText(p, text);
    },
    async delete(path) {
      const p = normalizePath(path);
      forget(p);
      folders.delete(p);
      for (const name of [...files.keys(), ...binaryFiles.keys()]) if (isInside(name, p)) forget(name);
      for (const name of [...folders]) if (isInside(name, p)) folders.delete(name);
    },
    async replaceFile(path, text, previousPath) {
      const p = normalizePath(path);
      check('writeFile', p);
      const previous = normalizePath(previousPath);
      const oldText = files.get(p);
      const oldBytes = binaryFiles.get(p);
      if (oldText !== undefined) setText(previous, oldText);
      else if (oldBytes) setBytes(previous, oldBytes);
      setText(p, text);
    },
    async move(from, to) {
      const source = normalizePath(from);
      check('move', source);
      const target = normalizePath(to);
      const text = files.get(source);
      const bytes = binaryFiles.get(source);
      if (text === undefined && !bytes) throw new FileNotFoundError(source);
      forget(source);
      if (text !== undefined) setText(target, text);
      else if (bytes) setBytes(target, bytes);
    },
    async writeBytes(path, bytes) {
      const p = normalizePath(path);
      check('writeBytes', p);
      setBytes(p, bytes);
    },
    async appendBytes(path, bytes) {
      const p = normalizePath(path);
      check('appendBytes', p);
      setBytes(p, isFile(p) ? joinBytes(bytesOf(p), bytes) : bytes);
    },
    async readBytes(path) {
      const p = normalizePath(path);
      check('readBytes', p);
      return bytesOf(p);
    },
    async fileUri(path) {
      const p = normalizePath(path);
      // A data URI draws in a browser too, and gives tests the same address for the same bytes.
      return toDataUri(bytesOf(p), p);
    },
  };
}
