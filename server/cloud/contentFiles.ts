import fs from 'node:fs';

// Parsed files by path, kept while the file's time and size stay: every listener of the
// configuration reads it at its start, and a burst of starting players would read it as often.
const parsed = new Map<string, { mtimeMs: number; size: number; value: unknown }>();

/** A content file's JSON, parsed again only once the file has changed; the value is shared, never to be changed. */
export function readContentJson(file: string): unknown {
  const stat = fs.statSync(file);
  const kept = parsed.get(file);
  if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.value;
  const value = JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  parsed.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, value });
  return value;
}
