import fs from 'node:fs/promises';
import { encodedFile, isCompressibleType, negotiateEncoding } from './compression';
import { contentTypeFor } from './contentTypes';
import { acceptsWebp, hasPictureAlternatives, webpCopy } from './pictureFormats';

export interface FileResponseOptions {
  method: string;
  cacheControl: string;
  /** The request's Range header, when the host serves parts of files. */
  range?: string | null;
  /** The request's If-Range header: a part is sent only while the file is still the one named. */
  ifRange?: string | null;
  /** The request's Accept-Encoding header: text goes out compressed when the client takes it. */
  acceptEncoding?: string | null;
  /** The request's Accept header: a picture goes out as its WebP copy when the client takes WebP. */
  accept?: string | null;
}

/** The one byte range a request asks for, "unsatisfiable", or null to send the whole file. */
export function parseRange(
  header: string | null | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | null {
  // A header this host does not understand, or one with several ranges, gets the whole file,
  // which every client of Range must accept.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    // "-n": the last n bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return [Math.max(0, size - length), size - 1];
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return [start, end];
}

/** A GET or HEAD answer for a regular file, or null when there is no such file. */
export async function fileResponse(asked: string, options: FileResponseOptions): Promise<Response | null> {
  const askedStat = await fs.stat(asked).catch(() => null);
  if (!askedStat?.isFile()) return null;
  // The copy is chosen first, so that its size, date and parts are the ones sent.
  const copy = acceptsWebp(options.accept) ? await webpCopy(asked, askedStat) : null;
  const { filePath, stat } = copy ?? { filePath: asked, stat: askedStat };
  const lastModified = stat.mtime.toUTCString();
  const contentType = contentTypeFor(filePath);
  const compressible = isCompressibleType(contentType);
  // Caches along the way must keep the answers for different Accept and Accept-Encoding apart.
  const vary = [
    ...(hasPictureAlternatives(asked) ? ['Accept'] : []),
    ...(compressible ? ['Accept-Encoding'] : []),
  ];
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Content-Length': String(stat.size),
    'Cache-Control': options.cacheControl,
    'Last-Modified': lastModified,
    'Accept-Ranges': 'bytes',
    ...(vary.length > 0 && { Vary: vary.join(', ') }),
  };
  // The game sizes remote pictures with HEAD, so it must not cost a read of the file. Ranges are
  // defined for GET alone.
  if (options.method === 'HEAD') return new Response(null, { headers });
  const encoding = compressible && !options.range ? negotiateEncoding(options.acceptEncoding) : null;
  if (encoding) {
    const encoded = await encodedFile(filePath, stat, encoding);
    if (encoded) {
      return new Response(new Uint8Array(encoded), {
        headers: { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(encoded.length) },
      });
    }
  }
  const stillSame = options.ifRange == null || options.ifRange === lastModified;
  const range = stillSame ? parseRange(options.range, stat.size) : null;
  if (range === 'unsatisfiable') {
    return new Response(null, {
      status: 416,
      headers: { ...headers, 'Content-Length': '0', 'Content-Range': `bytes */${stat.size}` },
    });
  }
  if (range) {
    const [start, end] = range;
    const part = await readPart(filePath, start, end - start + 1).catch(() => null);
    if (!part) return null;
    return new Response(part, {
      status: 206,
      headers: {
        ...headers,
        'Content-Length': String(part.byteLength),
        'Content-Range': `bytes ${start}-${start + part.byteLength - 1}/${stat.size}`,
      },
    });
  }
  const body = await fs.readFile(filePath).catch(() => null);
  if (!body) return null;
  return new Response(new Uint8Array(body.buffer, body.byteOffset, body.byteLength), { headers });
}

/** Reads only the bytes asked for, so a small part of a large file stays cheap. */
async function readPart(filePath: string, start: number, length: number): Promise<Uint8Array<ArrayBuffer>> {
  const file = await fs.open(filePath, 'r');
  try {
    const buffer = new Uint8Array(length);
    const { bytesRead } = await file.read(buffer, 0, length, start);
    return buffer.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}
