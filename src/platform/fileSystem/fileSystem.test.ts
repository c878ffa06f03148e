/*
 * Holds the in-memory and the IndexedDB file system to one contract by running every test against
 * both. The first import puts an `indexedDB` on the globals, which Node lacks. Each test calls
 * `create` once and builds its paths from that file system's `documentDirectory`, so no test sees
 * another's files. Addresses for image views may differ in kind between the two, so they are
 * compared by the type and bytes they load.
 */
import 'fake-indexeddb/auto';
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { createIndexedDbFileSystem } from './indexedDbFileSystem';
import { createMemoryFileSystem } from './memoryFileSystem';
import { FileNotFoundError, type FileSystem } from './types';

/**
 * Counts document folders, not databases: each `create` call takes the next number, giving
 * `/documents-1`, then `/documents-2`.
 */
let database = 0;
// The IndexedDB tests share one database; a document folder of their own keeps them apart.
const implementations: [string, () => FileSystem][] = [
  ['memory', () => createMemoryFileSystem()],
  ['IndexedDB', () => createIndexedDbFileSystem(`/documents-${++database}`)],
];

/** What an image view would load from a file's address: a data URI or an object URL. */
async function loadedFrom(uri: string): Promise<{ type: string; bytes: number[] }> {
  // Group 1 is the media type and group 2 the base64 text. Anything that doesn't match is looked
  // up as an object URL, which Node resolves only while it is registered.
  const data = /^data:([^;]+);base64,(.*)$/.exec(uri);
  if (data) return { type: data[1]!, bytes: [...Buffer.from(data[2]!, 'base64')] };
  const blob = resolveObjectURL(uri);
  if (!blob) throw new Error(`nothing at ${uri}`);
  return { type: blob.type, bytes: [...new Uint8Array(await blob.arrayBuffer())] };
}

describe.each(implementations)('%s file system', (_name, create) => {
  it('writes, replaces, reads and deletes a file', async () => {
    const fs = create();
    const path = `${fs.documentDirectory}/db/a.json`;
    await fs.makeDirectory(`${fs.documentDirectory}/db`);
    await fs.writeFile(path, 'one');
    await fs.writeFile(path, 'two');
    expect(await fs.readFile(path)).toBe('two');
    await fs.delete(path);
    expect(await fs.exists(path)).toBe(false);
    await expect(fs.readFile(path)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('knows a folder by its files and deletes it with them, not its neighbours', async () => {
    const fs = create();
    const root = fs.documentDirectory;
    await fs.writeFile(`${root}/db/a.json`, 'a');
    await fs.writeFile(`${root}/db/sub/b.json`, 'b');
    // `dbx` begins with the same letters as `db`, so a delete that matched the bare prefix without
    // the slash would take this file too.
    await fs.writeFile(`${root}/dbx/c.json`, 'c');
    // No `makeDirectory` ran here: the files below the folder are enough to make it exist.
    expect(await fs.exists(`${root}/db`)).toBe(true);
    await fs.delete(`${root}/db`);
    expect(await fs.exists(`${root}/db/sub/b.json`)).toBe(false);
    expect(await fs.exists(`${root}/db`)).toBe(false);
    expect(await fs.readFile(`${root}/dbx/c.json`)).toBe('c');
  });

  it('moves a file over another, and fails to move a missing one', async () => {
    const fs = create();
    const root = fs.documentDirectory;
    await fs.writeFile(`${root}/tmp`, 'new');
    await fs.writeFile(`${root}/live`, 'old');
    await fs.move(`${root}/tmp`, `${root}/live`);
    // The target is replaced rather than refused, and the source is gone afterwards.
    expect([await fs.readFile(`${root}/live`), await fs.exists(`${root}/tmp`)]).toEqual(['new', false]);
    await expect(fs.move(`${root}/none`, `${root}/live`)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('a made folder exists while empty', async () => {
    const fs = create();
    await fs.makeDirectory(`${fs.documentDirectory}/cache/pictures`);
    // Only `cache/pictures` was made, so this also requires the parent folder to come into being
    // with it.
    expect(await fs.exists(`${fs.documentDirectory}/cache`)).toBe(true);
  });

  it('keeps bytes as written, and reads text and bytes either way', async () => {
    const fs = create();
    const root = fs.documentDirectory;
    // 255 and 137 are not valid UTF-8 here, so a store that passed bytes through text would hand
    // back replacement characters.
    const bytes = new Uint8Array([0, 255, 137, 80, 78, 71]);
    await fs.writeBytes(`${root}/assets/a.png`, bytes);
    bytes[0] = 9; // the caller reusing its buffer must not change the file
    expect([...(await fs.readBytes(`${root}/assets/a.png`))]).toEqual([0, 255, 137, 80, 78, 71]);
    await fs.writeFile(`${root}/t.json`, 'hé');
    // "é" takes two bytes in UTF-8, 195 and 169, so two characters read back as three bytes.
    expect([...(await fs.readBytes(`${root}/t.json`))]).toEqual([104, 195, 169]);
    // Bytes written over a text file must replace the text, or the next read would still give
    // "hé"; 111 and 107 are "ok".
    await fs.writeBytes(`${root}/t.json`, new Uint8Array([111, 107]));
    expect(await fs.readFile(`${root}/t.json`)).toBe('ok');
    await expect(fs.readBytes(`${root}/none`)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('appends to a missing file, then after what it holds, and moves bytes whole', async () => {
    const fs = create();
    const root = fs.documentDirectory;
    // The first append creates the file with [1, 2] and the second adds 3 at the end, so the move
    // must carry [1, 2, 3] over the old text.
    await fs.appendBytes(`${root}/a.tmp`, new Uint8Array([1, 2]));
    await fs.appendBytes(`${root}/a.tmp`, new Uint8Array([3]));
    await fs.writeFile(`${root}/a`, 'old');
    await fs.move(`${root}/a.tmp`, `${root}/a`);
    expect([...(await fs.readBytes(`${root}/a`))]).toEqual([1, 2, 3]);
    expect(await fs.exists(`${root}/a.tmp`)).toBe(false);
  });

  it('gives an address that loads the file as it stands, typed by its name', async () => {
    const fs = create();
    // The query string stays in the file name, so the extension has to be read before the "?". The
    // bytes 1, 2, 3 match no picture format, which leaves the name to decide the type.
    const path = `${fs.documentDirectory}/assets/images_a.png?v=2`;
    await fs.writeBytes(path, new Uint8Array([1, 2, 3]));
    expect(await loadedFrom(await fs.fileUri(path))).toEqual({ type: 'image/png', bytes: [1, 2, 3] });
    await fs.writeBytes(path, new Uint8Array([4]));
    // The address is asked for again after the rewrite; one kept from the first call would still
    // load [1, 2, 3].
    expect(await loadedFrom(await fs.fileUri(path))).toEqual({ type: 'image/png', bytes: [4] });
    await fs.delete(path);
    await expect(fs.fileUri(path)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('types a cached picture by the format its bytes are in, as the host may send WebP for a PNG', async () => {
    const fs = create();
    const path = `${fs.documentDirectory}/assets/images_a.png`;
    const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
    // "RIFF" sits at offset 0 and "WEBP" at offset 8, with four bytes between them that the format
    // check skips. Both marks are needed for the bytes to outweigh the `.png` name.
    const webp = [...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WEBPVP8L')];
    await fs.writeBytes(path, new Uint8Array(webp));
    expect(await loadedFrom(await fs.fileUri(path))).toEqual({ type: 'image/webp', bytes: webp });
    const jpeg = [0xff, 0xd8, 0xff, 0xe0];
    // The same path now holds a JPEG, known by its first three bytes, so the type must follow the
    // current content and not the earlier WebP answer.
    await fs.writeBytes(path, new Uint8Array(jpeg));
    expect(await loadedFrom(await fs.fileUri(path))).toEqual({ type: 'image/jpeg', bytes: jpeg });
  });
});
