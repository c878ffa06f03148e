import fsp from 'node:fs/promises';
import path from 'node:path';
import type { PictureSizes } from '../../contracts/static/pictureSizes';
import { contentTypeFor } from './contentTypes';
import { acceptsWebp, webpCopy } from './pictureFormats';

const PICTURES_DIR = 'images';
// The WebP copies written beside pictures are sent under the picture's own address.
const WEBP_COPY = /\.(png|jpe?g)\.webp$/i;

/**
 * Every picture under the content folder's images/, by its path below the static host, with the
 * bytes a GET of it with this Accept header sends. Read afresh each time: content is edited while
 * the game runs.
 */
export async function pictureSizes(
  contentDir: string,
  accept: string | null | undefined,
): Promise<PictureSizes> {
  const root = path.join(contentDir, PICTURES_DIR);
  const entries = await fsp.readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  const webp = acceptsWebp(accept);
  const sizes: PictureSizes = {};
  await Promise.all(
    entries.map(async (entry) => {
      if (!entry.isFile() || WEBP_COPY.test(entry.name)) return;
      const filePath = path.join(entry.parentPath, entry.name);
      if (!contentTypeFor(filePath).startsWith('image/')) return;
      const stat = await fsp.stat(filePath).catch(() => null);
      if (!stat) return;
      const copy = webp ? await webpCopy(filePath, stat) : null;
      const below = path.relative(contentDir, filePath).split(path.sep).join('/');
      sizes[below] = (copy?.stat ?? stat).size;
    }),
  );
  return sizes;
}
