import { isPlainObject } from 'es-toolkit';

/**
 * A merged write as the real document database does it: maps are merged field by field at every
 * depth, anything else (arrays included) replaces what was there, and fields the write leaves
 * out stay. An empty map is written as it stands, so `{ a: {} }` clears `a` rather than
 * leaving it alone. Neither argument is changed. The stand-in server merges with this too.
 */
export function mergeDocument(
  existing: Record<string, unknown>,
  patch: Record<string, unknown>,
): Record<string, unknown> {
  // Built through a Map and Object.fromEntries so a field called "__proto__" stays a field
  // instead of replacing the object's prototype.
  const merged = new Map(Object.entries(existing));
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) continue;
    const before = merged.get(key);
    merged.set(
      key,
      isPlainObject(value) && Object.keys(value).length > 0
        ? mergeDocument(isPlainObject(before) ? before : {}, value)
        : value,
    );
  }
  return Object.fromEntries(merged);
}
