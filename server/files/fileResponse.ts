import fs from 'node:fs/promises';
import { contentTypeFor } from './contentTypes';

export interface FileResponseOptions {
  method: string;
  cacheControl: string;
}

/** A GET or HEAD answer for a regular file, or null when there is no such file. */
export async function fileResponse(filePath: string, options: FileResponseOptions): Promise<Response | null> {
  const stat = await fs.stat(filePath).catch(() => null);
  if (!stat?.isFile()) return null;
  const headers = {
    'Content-Type': contentTypeFor(filePath),
    'Content-Length': String(stat.size),
    'Cache-Control': options.cacheControl,
    'Last-Modified': stat.mtime.toUTCString(),
  };
  // The game sizes remote pictures with HEAD, so it must not cost a read of the file.
  if (options.method === 'HEAD') return new Response(null, { headers });
  const body = await fs.readFile(filePath).catch(() => null);
  if (!body) return null;
  return new Response(new Uint8Array(body.buffer, body.byteOffset, body.byteLength), { headers });
}
