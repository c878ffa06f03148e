import type fs from 'node:fs';
import fsp from 'node:fs/promises';

/** Pictures that may have a WebP copy beside them, written with them (`a.png.webp`). */
const CONVERTIBLE = /\.(png|jpe?g)$/i;

export const hasPictureAlternatives = (filePath: string): boolean => CONVERTIBLE.test(filePath);

/**
 * Whether an Accept header names WebP itself (with a weight above 0). A wildcard is not enough:
 * browsers send one with every request, whether or not they draw WebP.
 */
export function acceptsWebp(header: string | null | undefined): boolean {
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [type = '', ...params] = part.trim().split(';');
    if (type.trim() !== 'image/webp') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    return q === undefined || Number(q) > 0;
  }
  return false;
}

/**
 * The WebP copy of a picture, when there is one at least as new as the picture: a picture
 * replaced after its copy was written is sent as it is.
 */
export async function webpCopy(
  filePath: string,
  stat: fs.Stats,
): Promise<{ filePath: string; stat: fs.Stats } | null> {
  if (!hasPictureAlternatives(filePath)) return null;
  const copy = `${filePath}.webp`;
  const copyStat = await fsp.stat(copy).catch(() => null);
  if (!copyStat?.isFile() || copyStat.mtimeMs < stat.mtimeMs) return null;
  return { filePath: copy, stat: copyStat };
}
