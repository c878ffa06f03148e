import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/**
 * What compression gains little on (under a packet) or nothing on (pictures, compressed sounds,
 * fonts). Uncompressed sound shrinks as much as text does.
 */
const MIN_BYTES = 1024;
const COMPRESSIBLE_TYPE =
  /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml|audio\/wav)/;

export const isCompressibleType = (contentType: string): boolean => COMPRESSIBLE_TYPE.test(contentType);

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, none refused. */
export function negotiateEncoding(header: string | null | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/**
 * Files up to this size are compressed on the fly as hard as at build time: the string and data
 * tables take under a tenth of a second each, once, off the event loop, and every later start
 * downloads a tenth less. Larger ones get a quicker setting.
 */
const LIVE_MAX_QUALITY_BYTES = 256 * 1024;

const brotliOptions = (bytes: Uint8Array, quality: number): zlib.BrotliOptions => ({
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
  },
});

function compress(bytes: Uint8Array, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return zlib.gzipSync(bytes, { level: 9 });
  return zlib.brotliCompressSync(bytes, brotliOptions(bytes, zlib.constants.BROTLI_MAX_QUALITY));
}

const brotliAsync = promisify(zlib.brotliCompress);
const gzipAsync = promisify(zlib.gzip);

export function compressLive(bytes: Uint8Array, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(bytes, { level: 9 });
  const quality = bytes.length <= LIVE_MAX_QUALITY_BYTES ? zlib.constants.BROTLI_MAX_QUALITY : 5;
  return brotliAsync(bytes, brotliOptions(bytes, quality));
}

// Files compressed on the fly, by path, encoding and version, so a file edited while the server
// runs is compressed again and an unchanged one only once. Bounded, oldest first out.
const CACHE_BYTES = 32 * 1024 * 1024;
const cache = new Map<string, Buffer>();
const inFlight = new Map<string, Promise<Buffer | null>>();
let cachedBytes = 0;

function remember(key: string, body: Buffer): void {
  if (body.length > CACHE_BYTES / 4) return;
  cache.set(key, body);
  cachedBytes += body.length;
  for (const [oldKey, old] of cache) {
    if (cachedBytes <= CACHE_BYTES) break;
    cache.delete(oldKey);
    cachedBytes -= old.length;
  }
}

/**
 * The file's body in `encoding`, compressed here and kept for the next request: content files are
 * edited while the server runs, so no build compresses them. Null when compressing would not pay
 * (a small file) or the file cannot be read.
 */
export async function encodedFile(
  filePath: string,
  stat: fs.Stats,
  encoding: Encoding,
): Promise<Buffer | null> {
  if (stat.size < MIN_BYTES) return null;
  const key = `${filePath}\0${encoding}\0${stat.mtimeMs}\0${stat.size}`;
  const cached = cache.get(key);
  if (cached) return cached;
  // Requests that arrive while the file is being compressed wait for that one run.
  let compressing = inFlight.get(key);
  if (!compressing) {
    compressing = fsp
      .readFile(filePath)
      .then((raw) => compressLive(raw, encoding))
      .then((body) => {
        remember(key, body);
        return body;
      })
      .catch(() => null)
      .finally(() => inFlight.delete(key));
    inFlight.set(key, compressing);
  }
  return compressing;
}

/**
 * Writes a brotli and a gzip copy beside every text file under `dir` worth compressing, for the
 * host to send as they are; the bytes before and after, for the build's report.
 */
export function precompressDirectory(
  dir: string,
  typeOf: (file: string) => string,
): { files: number; rawBytes: number; brotliBytes: number } {
  const totals = { files: 0, rawBytes: 0, brotliBytes: 0 };
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && isCompressibleType(typeOf(file))) {
        const raw = fs.readFileSync(file);
        if (raw.length < MIN_BYTES) continue;
        const brotli = compress(raw, 'br');
        // The names the game host's file server looks for beside the file.
        fs.writeFileSync(file + '.br', brotli);
        fs.writeFileSync(file + '.gz', compress(raw, 'gzip'));
        totals.files += 1;
        totals.rawBytes += raw.length;
        totals.brotliBytes += brotli.length;
      }
    }
  };
  walk(dir);
  return totals;
}
