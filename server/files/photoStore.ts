import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileTypeFromBuffer } from 'file-type';
import { Hono } from 'hono';
import sharp from 'sharp';
import { createSessions } from '../api/credentials';
import type { ServerContext } from '../context';
import type { Migration } from '../db';
import { jsonError } from '../errors';
import { BODY_LIMITS, readBodyBytes, refuseBody } from '../requestBody';
import { fileResponse } from './fileResponse';
import { resolveInside } from './safePath';

/** The folders players may upload into. */
export const PHOTO_FOLDERS: readonly string[] = ['photocard'];

/** The kinds of picture taken, by what the file's own bytes say it is, and the ending each is stored with. */
const PHOTO_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** The copies the card renderer looks for beside each photo: a card's and a thumbnail's. */
export const PHOTO_COPIES = [
  { suffix: '_450x696', width: 450, height: 696 },
  { suffix: '_150x232', width: 150, height: 232 },
] as const;

/** Where a photo is kept, below the data folder; also its path below the store's address. */
const STORE_ROOT = 'images';

/** The player's photo records, so that a card can only be made from its maker's own upload. */
export const photoUploadsMigration: Migration = {
  name: 'photo uploads',
  up: (db) =>
    db.exec(`
      CREATE TABLE photo_uploads (
        path TEXT PRIMARY KEY,
        uuid TEXT NOT NULL REFERENCES players (uuid) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
    `),
};

/** The UTC date as eight digits, the time in ms and a random number: the name the store gives a photo. */
export function photoName(now: Date, random: number, ending: string): string {
  const day = now.toISOString().slice(0, 10).replaceAll('-', '');
  return `${day}/${now.getTime()}_${random}.${ending}`;
}

/** The address below which uploaded photos are served, as the game's file store is reached. */
export const PHOTO_STORE_PREFIX = '/files';

/**
 * The cloud file store's stand-in for players' photos: a signed-in player uploads a picture's
 * bytes into a folder; the store checks what the bytes are, names the file itself, makes the two
 * smaller copies and answers with the download address. Files are served with their type and
 * never sniffed as anything else.
 */
export function createPhotoStore(server: ServerContext): Hono {
  const sessions = createSessions(server.db);
  const root = path.join(server.dataDir, 'uploads');
  const record = server.db.sqlite.prepare(
    'INSERT INTO photo_uploads (path, uuid, created_at) VALUES (?, ?, ?)',
  );
  const app = new Hono();

  app.post(`/${STORE_ROOT}/:folder`, async (c) => {
    const player = sessions.playerOf(c.req.header('SERVICE-AUTH'));
    if (!player) return jsonError(c, 401, 'err_unauthorized');
    const folder = c.req.param('folder');
    if (!PHOTO_FOLDERS.includes(folder)) return jsonError(c, 404, 'err_not_found');

    const read = await readBodyBytes(c, { maxBytes: BODY_LIMITS.photo });
    if (!read.ok) return refuseBody(c, read.reason, server.logError);
    const kind = await fileTypeFromBuffer(read.bytes);
    const ending = kind && PHOTO_TYPES[kind.mime];
    if (!ending) return jsonError(c, 415, 'err_unsupported_picture');
    let image: ReturnType<typeof sharp>;
    try {
      image = sharp(read.bytes, { failOn: 'error' });
      await image.metadata();
    } catch {
      return jsonError(c, 415, 'err_unsupported_picture');
    }

    const name = photoName(new Date(), crypto.randomInt(0, 1234567891), ending);
    const stored = `${STORE_ROOT}/${folder}/${name}`;
    const file = path.join(root, stored);
    await fs.mkdir(path.dirname(file), { recursive: true });
    try {
      // "wx": a name already taken is never overwritten.
      await fs.writeFile(file, read.bytes, { flag: 'wx' });
      if (server.photoCopies !== false) {
        for (const copy of PHOTO_COPIES) {
          await image
            .clone()
            .resize(copy.width, copy.height, { fit: 'cover' })
            .toFile(withSuffix(file, copy.suffix));
        }
      }
    } catch (error) {
      server.logError(`Storing the photo ${stored} failed`, error);
      await Promise.all(
        [file, ...PHOTO_COPIES.map((copy) => withSuffix(file, copy.suffix))].map((f) =>
          fs.rm(f, { force: true }),
        ),
      );
      return jsonError(c, 500, 'err_internal');
    }
    record.run(stored, player, Date.now());
    return c.json({ url: `${PHOTO_STORE_PREFIX}/${stored}` });
  });

  app.on(['GET', 'HEAD'], `/${STORE_ROOT}/*`, async (c) => {
    const below = new URL(c.req.url).pathname.replace(new RegExp(`^${PHOTO_STORE_PREFIX}/`), '');
    const file = resolveInside(root, below);
    const response =
      file &&
      (await fileResponse(file, {
        method: c.req.method,
        // A stored photo never changes under its name.
        cacheControl: 'public, max-age=31536000, immutable',
        range: c.req.header('range'),
        ifRange: c.req.header('if-range'),
      }));
    if (!response) return jsonError(c, 404, 'err_not_found');
    response.headers.set('X-Content-Type-Options', 'nosniff');
    return response;
  });
  app.all('/*', (c) => jsonError(c, 405, 'err_method_not_allowed'));
  return app;
}

/** The copy's file: the suffix before the last ".". */
export function withSuffix(file: string, suffix: string): string {
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}${suffix}${file.slice(dot)}`;
}

/** True when `imageUrl` names a photo that `player` uploaded to this store. */
export function isOwnUpload(server: ServerContext, player: string, imageUrl: string): boolean {
  const prefix = `${PHOTO_STORE_PREFIX}/`;
  if (!imageUrl.startsWith(prefix)) return false;
  const row = server.db.sqlite
    .prepare('SELECT uuid FROM photo_uploads WHERE path = ?')
    .get(imageUrl.slice(prefix.length)) as { uuid: string } | undefined;
  return row?.uuid === player;
}
