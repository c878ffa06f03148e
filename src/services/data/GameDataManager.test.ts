import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCloud, resetCloud, setCloud, type FakeCloud } from '../../platform/cloud';
import {
  createMemoryFileSystem,
  resetFileSystem,
  setFileSystem,
  type MemoryFileSystem,
} from '../../platform/fileSystem';
import { createFakeHttp, resetHttp, setHttp, type HttpRequest } from '../../platform/http';
import { Logger } from '../../platform/log';
import { GameDataManagerService } from './GameDataManager';
import { TABLE_NAMES } from './staticData';

const DB = '/documents/db';

/** What the static host serves, by file name. */
let hosted: Record<string, { status?: number; body: string }>;
let files: MemoryFileSystem;
let versions: FakeCloud;
let http: ReturnType<typeof createFakeHttp>;
let hostDown: boolean;

/**
 * Adds or replaces the named replies and leaves the other hosted files alone. Values are given
 * parsed and stored as JSON text; a test that needs a broken body or a status writes to `hosted`
 * directly.
 */
function host(tables: Record<string, unknown>) {
  for (const [file, value] of Object.entries(tables)) hosted[file] = { body: JSON.stringify(value) };
}

/**
 * Replaces the whole collection, so a file left out becomes unlisted. Tests therefore spread
 * `everyTable(n)` first and put the changed file after it, where the later key wins.
 */
function publish(fileVersions: Record<string, number>) {
  versions.collections.set(
    'version',
    Object.entries(fileVersions).map(([id, version]) => ({ id, data: { version } })),
  );
}

/**
 * The keys carry the `.json` ending because the cloud's document ids are compared with file names,
 * not with table names.
 */
const everyTable = (version: number) => Object.fromEntries(TABLE_NAMES.map((t) => [`${t}.json`, version]));
/**
 * Reduces each request to its file name: `/static/data/settings.json?t=123` becomes
 * `settings.json`. The list is in request order and keeps duplicates, so a file fetched twice
 * shows up twice.
 */
const downloaded = () =>
  http.requests.map((r: HttpRequest) => r.url.replace(/^\/static\/data\/|\?t=\d+$/g, ''));

beforeEach(() => {
  hosted = {};
  hostDown = false;
  // An empty list also works for object tables: it passes as a table, and merging it adds no
  // fields, so their defaults stay.
  for (const table of TABLE_NAMES) hosted[`${table}.json`] = { body: '[]' };
  host({ 'settings.json': { levels: [3, 5], orderReward: 100 }, 'ingredients.json': [{ type: 'Tofu' }] });
  files = createMemoryFileSystem();
  setFileSystem(files);
  versions = createFakeCloud();
  setCloud(versions);
  publish(everyTable(1));
  // The handler looks at `hostDown` and `hosted` at request time, so a test can change either
  // after this setup. A file that is not hosted gets a 404, which the manager treats as a failed
  // download.
  http = createFakeHttp((request) => {
    if (hostDown) throw new Error('network down');
    const file = request.url.match(/\/data\/([^?]+)/)?.[1] ?? '';
    return hosted[file] ?? { status: 404, body: 'Not found' };
  });
  setHttp(http);
});

afterEach(() => {
  resetFileSystem();
  resetCloud();
  resetHttp();
});

/**
 * Each call builds a new manager with default tables and an empty version table. What carries over
 * from an earlier start is only what was written to `files`.
 */
async function start() {
  const manager = new GameDataManagerService();
  const ok = await manager.init();
  return { manager, ok };
}

describe('GameDataManager.init', () => {
  // The names are sorted on both sides because the tables are fetched concurrently and their order
  // is not part of the promise.
  it('on a first start downloads every table with the time query, stores the versions and reads the tables', async () => {
    const { manager, ok } = await start();
    expect(ok).toBe(true);
    expect(downloaded().sort()).toEqual(TABLE_NAMES.map((t) => `${t}.json`).sort());
    expect(http.requests[0]!.url).toMatch(/^\/static\/data\/\w+\.json\?t=\d+$/);
    expect(JSON.parse(files.files.get(`${DB}/version.json`)!)).toEqual(everyTable(1));
    const db = manager.getDB();
    expect(db.ingredients).toEqual([{ type: 'Tofu' }]);
    // Merged: fields the file lacks keep their defaults.
    expect(db.settings).toMatchObject({ levels: [3, 5], orderReward: 100, dollLevels: [], bonusReward: 0 });
  });

  it('downloads only the table whose cloud version rose, and remembers the new version', async () => {
    publish({ ...everyTable(3) });
    await start();
    http.requests.length = 0;
    // Only `ingredients.json` is now stale, since 4 > 3; the others compare 3 > 3 and are read
    // from the cache.
    publish({ ...everyTable(3), 'ingredients.json': 4 });
    const log = vi.spyOn(Logger, 'log');
    await start();
    expect(downloaded()).toEqual(['ingredients.json']);
    expect(log).toHaveBeenCalledWith('ingredients.json', 'downloaded!', 'v3 -> v4');
    expect(JSON.parse(files.files.get(`${DB}/version.json`)!)['ingredients.json']).toBe(4);
  });

  // A stored 0 is read back as -1, so the published 0 is again greater than the local version and
  // the file is fetched once more, while the tables at 1 stay cached.
  it('fetches a file stored with version 0 again at every start, since 0 counts as unknown', async () => {
    publish({ ...everyTable(1), 'photocard.json': 0 });
    await start();
    expect(JSON.parse(files.files.get(`${DB}/version.json`)!)['photocard.json']).toBe(0);
    http.requests.length = 0;
    await start();
    expect(downloaded()).toEqual(['photocard.json']);
  });

  // Without a cloud entry `isStale` answers true, and the download has no entry in which to record
  // a version. The next start therefore knows no more than this one did.
  it('downloads a table that the cloud does not list at every start', async () => {
    const listed = everyTable(1);
    delete listed['mergeBlock.json'];
    publish(listed);
    const log = vi.spyOn(Logger, 'log');
    await start();
    http.requests.length = 0;
    await start();
    expect(downloaded()).toEqual(['mergeBlock.json']);
    expect(log).toHaveBeenCalledWith('Not exist file', 'mergeBlock.json');
  });

  // An object passes the download check, which asks for any non-null object, and a list table is
  // assigned as read. That it counts as a list comes from its default value, not from the file.
  it('replaces a list table with whatever the file holds, even an object', async () => {
    hosted['ingredients.json'] = { body: '{"oops":true}' };
    const { manager } = await start();
    expect(manager.getDB().ingredients).toEqual({ oops: true });
  });

  // The version still matches, so the damaged file is not fetched again. It exists, which is
  // enough for `init` to succeed; the parse error is caught per table, and in a new manager the
  // previous content is the defaults.
  it('keeps the defaults of a table whose cached file is damaged', async () => {
    await start();
    files.files.set(`${DB}/reviewMessages.json`, '{not json');
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { manager, ok } = await start();
    expect(ok).toBe(true);
    expect(manager.getDB().reviewMessages.base).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  // Each reply is stopped by a different check in `downloadAndWrite`: the status, the JSON parse
  // and the table test. The first body would pass the other two, so only its status keeps it out
  // of the cache.
  it.each([
    ['an error status with a JSON body', { status: 500, body: '{"err":"server_error"}' }],
    ['a reply that is not JSON', { status: 200, body: '<html>Bad gateway</html>' }],
    ['a JSON value that is no table', { status: 200, body: '42' }],
  ])('never caches %s: the cached copy stays', async (_name, reply) => {
    await start();
    // Without the raised version the cached copy would count as current and the bad reply would
    // never be requested.
    publish({ ...everyTable(1), 'ingredients.json': 2 });
    hosted['ingredients.json'] = reply;
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { manager, ok } = await start();
    expect(ok).toBe(true);
    expect(JSON.parse(files.files.get(`${DB}/ingredients.json`)!)).toEqual([{ type: 'Tofu' }]);
    expect(manager.getDB().ingredients).toEqual([{ type: 'Tofu' }]);
    // Still out of date, so the next start tries again.
    expect(JSON.parse(files.files.get(`${DB}/version.json`)!)['ingredients.json']).toBe(1);
  });

  // With the cloud's versions unknown, a file that exists is accepted without asking the host, and
  // `saveVersionTable` returns before writing. Otherwise an empty version table would overwrite
  // the stored one.
  it('starts offline from the cached tables when neither the cloud nor the host answers', async () => {
    await start();
    const before = files.files.get(`${DB}/version.json`);
    versions.offline = true;
    hostDown = true;
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { manager, ok } = await start();
    expect(ok).toBe(true);
    expect(manager.getDB().ingredients).toEqual([{ type: 'Tofu' }]);
    // What is known about the cached versions survives the offline start.
    expect(files.files.get(`${DB}/version.json`)).toBe(before);
  });

  // The versions still agree, so the missing file alone causes the download. When that fails there
  // is no cached copy to fall back on, and `ensureFile` answers false.
  it('fails, and says which, when a table has neither a download nor a cached copy', async () => {
    await start();
    files.files.delete(`${DB}/dollplay.json`);
    hostDown = true;
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { ok } = await start();
    expect(ok).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('neither'), 'dollplay.json');
  });

  // With no stored versions each local version is -1, so 1 > -1 makes every table stale, even
  // though its cached copy is intact.
  it('treats a damaged version file as unknown versions instead of refusing to start', async () => {
    await start();
    files.files.set(`${DB}/version.json`, '{{');
    http.requests.length = 0;
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { ok } = await start();
    expect(ok).toBe(true);
    expect(downloaded()).toHaveLength(TABLE_NAMES.length);
  });
});

describe('GameDataManager, again and in part', () => {
  // Code may hold on to an object table across inits, since new fields are merged into the same
  // object. A list table is replaced, so an old reference to it would not follow. `levels`
  // survives because the second file lacks it.
  it('a second init replaces list tables and merges into the same object tables', async () => {
    hosted['ingredients.json'] = { body: '{"oops":true}' };
    const { manager } = await start();
    const settings = manager.getDB().settings;
    publish({ ...everyTable(1), 'ingredients.json': 2, 'settings.json': 2 });
    hosted['ingredients.json'] = { body: '[{"type":"Beef"}]' };
    hosted['settings.json'] = { body: '{"orderReward":7}' };
    await manager.init();
    expect(manager.getDB().ingredients).toEqual([{ type: 'Beef' }]);
    expect(manager.getDB().settings).toBe(settings);
    expect(settings).toMatchObject({ orderReward: 7, levels: [3, 5] });
  });

  // Staleness is ignored while the versions are unknown, so only a file that does not exist is
  // requested. The new download leaves the version file untouched.
  it('with the cloud down but the host up, fetches only what is missing and keeps the stored versions', async () => {
    await start();
    const before = files.files.get(`${DB}/version.json`);
    files.files.delete(`${DB}/photocard.json`);
    versions.offline = true;
    http.requests.length = 0;
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { ok } = await start();
    expect(ok).toBe(true);
    expect(downloaded()).toEqual(['photocard.json']);
    expect(files.files.get(`${DB}/version.json`)).toBe(before);
  });

  // The first start fills the cache, so the false comes from the rejecting `exists` and not from
  // absent tables. The promise must resolve, not reject.
  it('answers false, not a failure, when the files cannot be reached', async () => {
    await start();
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    setFileSystem({ ...files, exists: () => Promise.reject(new Error('storage gone')) });
    expect((await start()).ok).toBe(false);
  });

  it('upToDateSingleFile fetches a newer table, and keeps the cached one when offline', async () => {
    const { manager } = await start();
    publish({ ...everyTable(1), 'mergeBlock.json': 2 });
    // `upToDateSingleFile` compares against the version table in memory, so a newly published
    // version has no effect until that table is reloaded.
    await manager.loadVersionTable();
    hosted['mergeBlock.json'] = { body: '[{"name":"egg"}]' };
    await manager.upToDateSingleFile('mergeBlock');
    expect(files.files.get(`${DB}/mergeBlock.json`)).toBe('[{"name":"egg"}]');
    publish({ ...everyTable(1), 'mergeBlock.json': 3 });
    await manager.loadVersionTable();
    hostDown = true;
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await expect(manager.upToDateSingleFile('mergeBlock')).resolves.toBeUndefined();
    expect(files.files.get(`${DB}/mergeBlock.json`)).toBe('[{"name":"egg"}]');
  });

  // `koKR.json` is not one of the static tables, so `init` does not fetch it and `ensureFile` has
  // to. Its version 2 is then known only in memory until the version table is saved.
  it('a file downloaded in this run is not fetched again by a later init while its version is still being written', async () => {
    publish({ ...everyTable(1), 'koKR.json': 2 });
    hosted['koKR.json'] = { body: '{"popup_cancel":"취소"}' };
    const { manager } = await start();
    await manager.ensureFile('koKR.json');
    // The version file is written as it was before the string table came.
    files.files.set(`${DB}/version.json`, JSON.stringify(everyTable(1)));
    http.requests.length = 0;
    // The reload takes the higher of the stored and the remembered version: max(-1, 2) = 2, which
    // matches the published 2, so nothing is fetched.
    await manager.init();
    await manager.ensureFile('koKR.json');
    expect(downloaded()).toEqual([]);
    await manager.saveVersionTable();
    expect(JSON.parse(files.files.get(`${DB}/version.json`)!)['koKR.json']).toBe(2);
  });

  // One manager is used directly because the shared run belongs to an instance; two `start()`
  // calls would build two. One request per table shows that the second call joined the first.
  it('two overlapping inits share one run', async () => {
    const manager = new GameDataManagerService();
    const [a, b] = await Promise.all([manager.init(), manager.init()]);
    expect([a, b]).toEqual([true, true]);
    expect(http.requests).toHaveLength(TABLE_NAMES.length);
  });
});

describe('getOrDefaultDeco', () => {
  // Both blusher names are present so that the two lookups, which differ in their blusher default,
  // give different rows.
  const products = [
    { type: 'cloth', name: 'default' },
    { type: 'cloth', name: 'apron' },
    { type: 'blusher', name: 'basic-orange' },
    { type: 'blusher', name: 'default' },
    { type: 'wall', name: 'blue' },
  ];

  // The rows cover the older type name `character`, an exact match, and fallbacks. For the unknown
  // blusher `pink`, one method falls back to `basic-orange` and the raw one to `default`; both use
  // `blue` for walls.
  it.each([
    ['getOrDefaultDeco', 'character', 'tuxedo', { type: 'cloth', name: 'default' }],
    ['getOrDefaultDeco', 'cloth', 'apron', { type: 'cloth', name: 'apron' }],
    ['getOrDefaultDeco', 'blusher', 'pink', { type: 'blusher', name: 'basic-orange' }],
    ['getOrDefaultDecoRaw', 'blusher', 'pink', { type: 'blusher', name: 'default' }],
    ['getOrDefaultDecoRaw', 'wall', 'brick', { type: 'wall', name: 'blue' }],
  ] as const)('%s(%s, %s)', async (method, type, name, expected) => {
    hosted['decoShopProducts2.json'] = { body: JSON.stringify(products) };
    const { manager } = await start();
    expect(manager[method](type, name)).toEqual(expected);
  });

  // The product table is the empty list from the setup, so neither the asked name nor the fallback
  // `default` can be found.
  it('throws when the type has no default product', async () => {
    const { manager } = await start();
    expect(() => manager.getOrDefaultDeco('floor', 'wood')).toThrow(
      'cannot find default product of floor wood',
    );
  });
});
