import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createIndexedDbFileSystem } from './indexedDbFileSystem';
import { createMemoryFileSystem } from './memoryFileSystem';
import { FileNotFoundError, type FileSystem } from './types';

let database = 0;
// The IndexedDB tests share one database; a document folder of their own keeps them apart.
const implementations: [string, () => FileSystem][] = [
  ['memory', () => createMemoryFileSystem()],
  ['IndexedDB', () => createIndexedDbFileSystem(`/documents-${++database}`)],
];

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
    await fs.writeFile(`${root}/dbx/c.json`, 'c');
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
    expect([await fs.readFile(`${root}/live`), await fs.exists(`${root}/tmp`)]).toEqual(['new', false]);
    await expect(fs.move(`${root}/none`, `${root}/live`)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('a made folder exists while empty', async () => {
    const fs = create();
    await fs.makeDirectory(`${fs.documentDirectory}/cache/pictures`);
    expect(await fs.exists(`${fs.documentDirectory}/cache`)).toBe(true);
  });
});
