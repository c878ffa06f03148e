import fs from 'node:fs';
import path from 'node:path';
import { readContentJson } from './contentFiles';

/**
 * The collection "version" is the content folder's: content/cloud/version.json maps each
 * downloadable file to its version, read at every query, so an edit while the server runs takes
 * effect at the game's next start.
 */
export function readVersionDocuments(contentDir: string) {
  const file = path.join(contentDir, 'cloud', 'version.json');
  if (!fs.existsSync(file)) return [];
  const versions = readContentJson(file);
  if (typeof versions !== 'object' || versions === null || Array.isArray(versions)) {
    throw new Error(`${file} must map file names to version numbers`);
  }
  return Object.entries(versions)
    .flatMap(([id, version]) =>
      typeof version === 'number' && Number.isFinite(version) ? [{ id, data: { version } }] : [],
    )
    .sort((a, b) => a.id.localeCompare(b.id));
}
