/*
 * Runs the ratio cache against an in-memory file system and a fake clock, so delays, entry ages
 * and file contents can be checked exactly. Most tests begin with `started`, which places the file
 * text and then waits for loading to finish. Two tests construct the service directly and hold its
 * file read behind a promise, to see what happens to changes made during loading. Saved ratios
 * reach the file only after a delay, so tests must advance the clock before looking at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryFileSystem,
  resetFileSystem,
  setFileSystem,
  type MemoryFileSystem,
} from '../../platform/fileSystem';
import { Logger } from '../../platform/log';
import { ResponsiveImageCacheService } from './ResponsiveImageCache';

const FILE = '/documents/cache/responsive-image.json';
const DAY = 24 * 60 * 60 * 1000;
const NOW = 1_700_000_000_000;

let files: MemoryFileSystem;
beforeEach(() => {
  // Freezes the clock at `NOW`, so the `lastReadTime` values written to the file can be compared
  // exactly.
  vi.useFakeTimers({ now: NOW });
  files = createMemoryFileSystem();
  setFileSystem(files);
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  resetFileSystem();
});

/**
 * The text must be in place before `init` reads it. With `load: false` the constructor leaves
 * loading to the awaited `init` call, so the returned cache has finished reading.
 */
async function started(fileText?: string) {
  if (fileText !== undefined) files.files.set(FILE, fileText);
  const cache = new ResponsiveImageCacheService({ load: false });
  await cache.init();
  return cache;
}

describe('ResponsiveImageCache', () => {
  it('writes the whole map compactly, 5 s after the last change or lookup', async () => {
    const cache = await started();
    expect(cache.getFilePath()).toBe(FILE);
    await expect(files.exists('/documents/cache')).resolves.toBe(true);
    cache.saveRatio('/static/a.png', 1.5);
    await vi.advanceTimersByTimeAsync(4000);
    // This lookup restarts the 5 s delay and updates the entry's read time. The write moves from
    // 5000 ms to 9000 ms: nothing is there at 8999, and the file appears one millisecond later
    // with `NOW + 4000`.
    expect(cache.getRatio('/static/a.png')).toBe(1.5);
    await vi.advanceTimersByTimeAsync(4999);
    expect(files.files.has(FILE)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(files.files.get(FILE)).toBe(`{"/static/a.png":{"ratio":1.5,"lastReadTime":${NOW + 4000}}}`);
    expect(Logger.log).toHaveBeenCalledWith('write time:', expect.any(Number), 'ms');
  });

  // The limit is inclusive: an age of exactly 7 days is kept and one millisecond more drops the
  // entry. A dropped entry reads as 0, the same answer as for an unknown address.
  it.each([
    ['read just now', 0, true],
    ['read exactly 7 days ago', 7 * DAY, true],
    ['read 7 days and 1 ms ago', 7 * DAY + 1, false],
    ['read 30 days ago', 30 * DAY, false],
  ])('at the next start keeps an entry %s: %s', async (_when, age, kept) => {
    const cache = await started(JSON.stringify({ u: { ratio: 2, lastReadTime: NOW - age } }));
    expect(cache.getRatio('u')).toBe(kept ? 2 : 0);
  });

  // The last two texts are valid JSON, so parsing alone does not reject them; the parsed value
  // must also be a map of entries.
  it.each([
    ['not JSON', '{"u":'],
    ['a list', '[1]'],
    ['a text', '"ratios"'],
  ])('starts empty from a file that is %s, and the next write replaces it', async (_what, text) => {
    const cache = await started(text);
    expect(Logger.error).toHaveBeenCalled();
    cache.saveRatio('v', 0.5);
    await vi.advanceTimersByTimeAsync(5000);
    expect(JSON.parse(files.files.get(FILE)!)).toEqual({ v: { ratio: 0.5, lastReadTime: NOW } });
  });

  it('drops damaged entries only, and never saves a ratio that is not above 0', async () => {
    const cache = await started(
      JSON.stringify({
        good: { ratio: 1, lastReadTime: NOW },
        zero: { ratio: 0, lastReadTime: NOW },
        bad: 'x',
      }),
    );
    cache.saveRatio('nan', Number.NaN);
    cache.saveRatio('negative', -1);
    expect(['good', 'zero', 'bad', 'nan', 'negative'].map((url) => cache.getRatio(url))).toEqual([
      1, 0, 0, 0, 0,
    ]);
  });

  it('keeps a ratio saved while the file is still being read, and tells its listeners', async () => {
    files.files.set(
      FILE,
      JSON.stringify({ old: { ratio: 3, lastReadTime: NOW }, early: { ratio: 9, lastReadTime: NOW } }),
    );
    let letRead!: () => void;
    const gate = new Promise<void>((resolve) => (letRead = resolve));
    // The other file operations stay as they are; only reading waits for `gate`, which keeps
    // loading unfinished until `letRead` is called.
    setFileSystem({ ...files, readFile: async (path) => (await gate, files.readFile(path)) });
    const cache = new ResponsiveImageCacheService();
    const listener = vi.fn();
    cache.subscribe(listener);
    expect(cache.getRatio('old')).toBe(0);
    // The file holds 9 for this address, so the final 1.25 shows that merging the file keeps the
    // newer value in memory.
    cache.saveRatio('early', 1.25);
    letRead();
    await vi.waitFor(() => expect(cache.peekRatio('old')).toBe(3));
    expect(cache.peekRatio('early')).toBe(1.25);
    expect(listener).toHaveBeenCalled();
  });

  it('waits for the file to be read before writing, so a slow read is never overwritten', async () => {
    files.files.set(FILE, JSON.stringify({ old: { ratio: 3, lastReadTime: NOW } }));
    let letRead!: () => void;
    const gate = new Promise<void>((resolve) => (letRead = resolve));
    setFileSystem({ ...files, readFile: async (path) => (await gate, files.readFile(path)) });
    const cache = new ResponsiveImageCacheService();
    cache.saveRatio('new', 2);
    // Goes past the 5 s write delay while the read is still blocked. A write at this point would
    // contain only `new` and lose `old`; the final file must hold both.
    await vi.advanceTimersByTimeAsync(6000);
    letRead();
    await vi.waitFor(() => expect(Object.keys(JSON.parse(files.files.get(FILE)!))).toEqual(['old', 'new']));
  });

  it('keeps the map after a failed write and writes it at the next change', async () => {
    const cache = await started();
    // Makes one write fail. Finding `a` beside `b` after the second write shows that the failure
    // did not discard the unsaved entry.
    files.failNext('writeFile', FILE);
    cache.saveRatio('a', 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(Logger.error).toHaveBeenCalledWith('[CacheData] write failed', expect.any(Error));
    cache.saveRatio('b', 2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(Object.keys(JSON.parse(files.files.get(FILE)!))).toEqual(['a', 'b']);
  });
});
