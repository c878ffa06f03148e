import fs from 'node:fs';
import path from 'node:path';
import type { StoredDocument } from './documents';
import { readContentJson } from './contentFiles';
import { readVersionDocuments } from './versionDocuments';

/**
 * Collections whose documents are files of the content folder, read at every query so that an
 * edit while the server runs is served at once: "version" (content/cloud/version.json) and
 * "configs" (one file content/cloud/configs/<id>.json per document, such as env.json).
 */
export const CONTENT_COLLECTIONS = ['version', 'configs'] as const;
export type ContentCollection = (typeof CONTENT_COLLECTIONS)[number];

export const isContentCollection = (name: string): name is ContentCollection =>
  (CONTENT_COLLECTIONS as readonly string[]).includes(name);

/** The collection's documents, ordered by id; throws on a damaged file. */
export function readContentCollection(contentDir: string, collection: ContentCollection): StoredDocument[] {
  if (collection === 'version') return readVersionDocuments(contentDir);
  const dir = path.join(contentDir, 'cloud', collection);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => fileDocument(path.join(dir, file), file.slice(0, -'.json'.length)));
}

/**
 * One document of the collection, or null when there is none; throws on a damaged file. Only its
 * own file is read: every starting player's listener of the configuration asks for it, and
 * again at every poll.
 */
export function readContentDocument(
  contentDir: string,
  collection: ContentCollection,
  id: string,
): StoredDocument | null {
  if (collection === 'version') return readVersionDocuments(contentDir).find((doc) => doc.id === id) ?? null;
  const dir = path.join(contentDir, 'cloud', collection);
  const file = path.join(dir, `${id}.json`);
  // An id names a file in the folder and nothing else.
  if (id.includes('\0') || path.dirname(file) !== dir) return null;
  try {
    return fileDocument(file, id);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR') return null;
    throw error;
  }
}

function fileDocument(file: string, id: string): StoredDocument {
  const data = readContentJson(file);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`${file} must hold one JSON object`);
  }
  return { id, data: data as Record<string, unknown> };
}
