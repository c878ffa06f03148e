/** Helpers shared by the file systems that keep every entry under its full path. */
export const normalizePath = (path: string): string => path.replace(/\/+/g, '/').replace(/\/$/, '');

export const isInside = (path: string, folder: string): boolean => path.startsWith(`${folder}/`);

/** Every folder above a path, outermost first ("/a/b/c" gives "/a", "/a/b"). */
export function parentFolders(path: string): string[] {
  const parts = normalizePath(path).split('/').filter(Boolean);
  const leading = path.startsWith('/') ? '/' : '';
  return parts.slice(0, -1).map((_, i) => leading + parts.slice(0, i + 1).join('/'));
}
