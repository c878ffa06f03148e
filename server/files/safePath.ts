import path from 'node:path';

/**
 * Maps the part of a URL path below a mount point onto a file inside `root`, or null when
 * the request tries to leave `root` in any spelling (dot segments, encoded slashes or
 * dots, backslashes, absolute or drive paths, NUL bytes, malformed escapes).
 */
export function resolveInside(root: string, encodedPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encodedPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.startsWith('/') || /^[a-zA-Z]:/.test(decoded)) return null;
  const segments = decoded.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return null;

  const base = path.resolve(root);
  const resolved = path.resolve(base, decoded);
  return resolved.startsWith(base + path.sep) ? resolved : null;
}
