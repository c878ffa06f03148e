/*
 * Tests `FileManager` through a minimal subclass on an in-memory file system: path building,
 * reading, failed writes, the order of overlapping operations, and recovery from a previous copy.
 * Most tests seed or inspect the stored text directly under `/documents/test`. The two tests on
 * overlapping operations swap in a file system whose writes are held back, so the test decides
 * when each one completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryFileSystem,
  resetFileSystem,
  setFileSystem,
  type MemoryFileSystem,
} from '../../platform/fileSystem';
import type { FileSystem } from '../../platform/fileSystem';
import { Logger } from '../../platform/log';
import { FileManager } from './FileManager';

/**
 * The leading slash is deliberate: the path must still come out as `/documents/test/a.json`, with
 * a single separator.
 */
class TestFiles extends FileManager {
  protected readonly dirName = '/test';
}

let files: MemoryFileSystem;
beforeEach(() => {
  files = createMemoryFileSystem();
  setFileSystem(files);
});
afterEach(resetFileSystem);

/** A file system whose writes wait until the test lets them go, to stage overlapping saves. */
function slowWrites(base: MemoryFileSystem) {
  // One resolver per write that is waiting, oldest first.
  const gates: (() => void)[] = [];
  const fs: FileSystem = {
    ...base,
    documentDirectory: base.documentDirectory,
    exists: (p) => base.exists(p),
    delete: (p) => base.delete(p),
    readFile: (p) => base.readFile(p),
    writeFile: async (p, text) => {
      // Nothing reaches the base file system before the gate opens, so a held write is invisible
      // to reads and deletes.
      await new Promise<void>((resolve) => gates.push(resolve));
      await base.writeFile(p, text);
    },
  };
  /** Lets the oldest waiting write go, once it has started waiting. */
  const release = async () => {
    // A save may not have reached `writeFile` yet when this is called; without the wait, `shift()`
    // could find no gate to open.
    await vi.waitFor(() => expect(gates.length).toBeGreaterThan(0));
    gates.shift()!();
  };
  return { fs, release };
}

describe('FileManager', () => {
  it('keeps its folder under the document directory, without a leading slash twice', async () => {
    const manager = new TestFiles();
    expect(manager.getAbsolutePath('a.json')).toBe('/documents/test/a.json');
    expect(await manager.init()).toBe(true);
    expect(await files.exists('/documents/test')).toBe(true);
  });

  // Callers can treat a missing and an empty file alike, but must handle the `SyntaxError` of a
  // damaged one.
  it('reads a missing or empty file as nothing, and passes a parse error on', async () => {
    const manager = new TestFiles();
    expect(await manager.readJson('none.json')).toBeUndefined();
    files.files.set('/documents/test/empty.json', '');
    expect(await manager.readJson('empty.json')).toBeUndefined();
    files.files.set('/documents/test/bad.json', '{');
    await expect(manager.readJson('bad.json')).rejects.toThrow(SyntaxError);
  });

  it('reports a failed write as false with a log line, and never throws', async () => {
    const manager = new TestFiles();
    const log = vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The failure applies to one write only, so the second save also shows that a failed save does
    // not block later ones.
    files.failNext('writeFile', '/documents/test/a.json');
    expect(await manager.saveJson('a.json', { a: 1 })).toBe(false);
    expect(log).toHaveBeenCalledWith('fileName:', 'a.json', 'data:', '{"a":1}');
    expect(await manager.saveJson('a.json', { a: 2 })).toBe(true);
  });

  // Both saves are requested before any write is let go, then released one at a time. The later
  // text must be the one that remains.
  it('finishes overlapping saves of one file in the order they were made', async () => {
    const { fs, release } = slowWrites(files);
    setFileSystem(fs);
    const manager = new TestFiles();
    const first = manager.saveJson('a.json', { n: 1 });
    const second = manager.saveJson('a.json', { n: 2 });
    await release();
    await first;
    await release();
    await second;
    expect(files.files.get('/documents/test/a.json')).toBe('{"n":2}');
  });

  // If the delete ran at once, it would find no file, and the held write would create it
  // afterwards.
  it('a delete waits for a save still running, so the save cannot bring the file back', async () => {
    const { fs, release } = slowWrites(files);
    setFileSystem(fs);
    const manager = new TestFiles();
    const save = manager.saveJson('a.json', { n: 1 });
    const removed = manager.removeFile('a.json');
    await release();
    await Promise.all([save, removed]);
    expect(files.files.has('/documents/test/a.json')).toBe(false);
  });

  it('keeps the replaced text as the previous copy at the first save, then at most every 30 s', async () => {
    // Only `Date` is faked, so the 30 s interval can be stepped by hand while promises and real
    // timers keep working.
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    const manager = new TestFiles();
    const prev = () => files.files.get('/documents/test/a.json.prev');
    files.files.set('/documents/test/a.json', '"v0"');
    await manager.saveJsonSafely('a.json', 'v1');
    expect(prev()).toBe('"v0"');
    await manager.saveJsonSafely('a.json', 'v2');
    expect(prev()).toBe('"v0"');
    // Exactly 30000 ms after the first copy is already enough. The copy then holds `v2`, the text
    // being replaced; `v1` was overwritten within the interval and never kept.
    vi.setSystemTime(30000);
    await manager.saveJsonSafely('a.json', 'v3');
    expect([prev(), files.files.get('/documents/test/a.json')]).toEqual(['"v2"', '"v3"']);
    vi.useRealTimers();
  });

  // The live text is cut off and cannot be parsed, so the value comes from the `.prev` file. The
  // result names its source and reports the damage. A file with no copy at all gives `none` and
  // does not count as damaged.
  it('reads the live copy, else the previous one, and sets a damaged live file aside', async () => {
    const manager = new TestFiles();
    const isNumberBox = (v: unknown): v is { n: number } => typeof (v as { n?: unknown })?.n === 'number';
    files.files.set('/documents/test/a.json', '{"n":');
    files.files.set('/documents/test/a.json.prev', '{"n":1}');
    const recovered = await manager.readJsonRecovering('a.json', isNumberBox);
    expect(recovered).toEqual({ value: { n: 1 }, source: 'previous copy', damaged: true });
    // The damaged text is kept under another name, exactly once, instead of being lost.
    expect([...files.files.keys()].filter((k) => k.includes('damaged'))).toHaveLength(1);
    expect(await manager.readJsonRecovering('none.json', isNumberBox)).toEqual({
      value: undefined,
      source: 'none',
      damaged: false,
    });
  });
});
