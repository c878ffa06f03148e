/*
 * Picks the default file system once, as the module loads: IndexedDB where that global exists,
 * memory elsewhere, and exports the swappable slot's service, use and reset under file-system
 * names.
 */
import { swappable } from '../service';
import { createIndexedDbFileSystem } from './indexedDbFileSystem';
import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystem } from './types';

export type { FileSystem } from './types';
export { FileNotFoundError } from './types';
export { createMemoryFileSystem, type MemoryFileSystem } from './memoryFileSystem';

const slot = swappable<FileSystem>(
  typeof indexedDB === 'undefined' ? createMemoryFileSystem() : createIndexedDbFileSystem(),
);
export const fileSystem = slot.service;
export const setFileSystem = slot.use;
export const resetFileSystem = slot.reset;
