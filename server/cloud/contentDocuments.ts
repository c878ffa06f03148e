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
    .map((file) => {
      const data = readContentJson(path.join(dir, file));
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error(`${path.join(dir, file)} must hold one JSON object`);
      }
      return { id: file.slice(0, -'.json'.length), data: data as Record<string, unknown> };
    });
}
