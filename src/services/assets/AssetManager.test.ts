/*
 * Checks the asset cache against an in-memory file system and a fake static host: how URLs become
 * file names, how pictures are fetched in parts and joined, how a batch is scheduled and counted,
 * and how download sizes are summed. Most tests build a route with host, install it with serve,
 * run a new service and then compare the stored bytes and the recorded requests. The file system
 * is new for each test, so a picture counts as cached only if that test put it there. Small part
 * sizes and held replies make the order of requests visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryFileSystem,
  resetFileSystem,
  setFileSystem,
  type MemoryFileSystem,
} from '../../platform/fileSystem';
import { createFakeHttp, resetHttp, setHttp, type FakeRoute, type HttpRequest } from '../../platform/http';
import { PICTURE_ACCEPT } from '../../platform/images';
import { Logger } from '../../platform/log';
import { AssetManagerService } from './AssetManager';

/**
 * Neighbouring bytes differ, so parts joined in the wrong order show up: the first four bytes are
 * 0, 7, 14, 21 and the next four 28, 35, 42, 49.
 */
const picture = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7) % 256);

type RangeHabit = 'honours ranges' | 'keeps its size to itself' | 'ignores ranges';

const SIZE_LIST = '/static/picture-sizes.json';

/**
 * A static host serving pictures by URL, answering Range requests the way `habit` says, and
 * listing the sizes of those below it.
 */
function host(pictures: Record<string, Uint8Array>, habit: RangeHabit = 'honours ranges'): FakeRoute {
  return (request): ReturnType<FakeRoute> => {
    if (request.url === SIZE_LIST) {
      // Keys are paths below /static/: a 10-byte /static/images/a.png is listed as "images/a.png":
      // 10. Pictures from other hosts are left out.
      const sizes = Object.entries(pictures)
        .filter(([url]) => url.startsWith('/static/'))
        .map(([url, bytes]) => [url.slice('/static/'.length), bytes.length]);
      return { body: JSON.stringify(Object.fromEntries(sizes)) };
    }
    const bytes = pictures[request.url];
    // The error body has a length too, so a caller that read content-length without looking at the
    // status would add 23 bytes for a missing picture.
    if (!bytes) return { status: 404, body: '{"err":"err_not_found"}', headers: { 'content-length': '23' } };
    if (request.method === 'HEAD') return { headers: { 'content-length': String(bytes.length) } };
    const range = /^bytes=(\d+)-(\d+)$/.exec(request.headers?.Range ?? '');
    // Without a usable Range, the whole picture goes out with the default status instead of 206,
    // as HTTP allows.
    if (!range || habit === 'ignores ranges') return { body: bytes };
    const start = Number(range[1]);
    // Reached when the client cannot know the end: after two full 4-byte parts of an 8-byte
    // picture it asks for bytes=8-11, and 8 is already past the last byte.
    if (start >= bytes.length)
      return { status: 416, headers: { 'content-range': `bytes */${bytes.length}` } };
    // A range's end is inclusive and slice's is not, hence the + 1. The slice also stops at the
    // picture's end: bytes=8-11 of 10 bytes gives two bytes, reported as 8-9.
    const part = bytes.slice(start, Number(range[2]) + 1);
    const total = habit === 'keeps its size to itself' ? '*' : String(bytes.length);
    return {
      status: 206,
      body: part,
      headers: { 'content-range': `bytes ${start}-${start + part.length - 1}/${total}` },
    };
  };
}

let files: MemoryFileSystem;
let requests: HttpRequest[];
const serve = (route: FakeRoute) => {
  const fake = createFakeHttp(route);
  // The same array the fake appends to, so it keeps growing after serve returns.
  requests = fake.requests;
  setHttp(fake);
};
/**
 * Gives a plain array to compare by content, or undefined when no such file exists.
 */
const stored = (path: string) => {
  const bytes = files.binaryFiles.get(path);
  return bytes && [...bytes];
};
const leftovers = () => [...files.binaryFiles.keys()].filter((path) => path.endsWith('.tmp'));

// Logger.error is not silenced here; the tests that expect an error replace it themselves.
beforeEach(() => {
  files = createMemoryFileSystem();
  setFileSystem(files);
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetFileSystem();
  resetHttp();
});

describe('cache file names', () => {
  const assets = new AssetManagerService();
  // The /static/ prefix is removed, the remaining slashes become underscores and a query stays
  // part of the name. A URL on another host keeps its scheme and host in the name.
  it.each([
    ['/static/images/ingredients/tofu.png', 'images_ingredients_tofu.png'],
    ['/static/images/a.png?v=2&size=small', 'images_a.png?v=2&size=small'],
    ['https://cdn.example.com/pics/a.png', 'https:__cdn.example.com_pics_a.png'],
    // Only the first occurrence of the host is taken off.
    ['/static/static/a.png', 'static_a.png'],
    ['/static/a/b_c.png', 'a_b_c.png'],
    ['/static/a_b/c.png', 'a_b_c.png'],
  ])('%s is cached as %s', (url, name) => {
    expect(assets.hashUrl(url)).toBe(name);
  });

  it('gives the file as a path, a file URI, and the cached image view the file URI in the browser', () => {
    const url = '/static/images/a.png';
    expect(assets.urlToFilePath(url)).toBe('/documents/assets/images_a.png');
    expect(assets.getFileUri(url)).toBe('file:///documents/assets/images_a.png');
    expect(assets.getFastImageUri(url)).toBe('file:///documents/assets/images_a.png');
  });

  it('makes its folder at init', async () => {
    expect(await new AssetManagerService().init()).toBe(true);
    expect(await files.exists('/documents/assets')).toBe(true);
  });
});

describe('downloads', () => {
  const url = '/static/images/a.png';
  const path = '/documents/assets/images_a.png';

  // With 4-byte parts, 10 bytes take three requests. For 8 bytes the host's total decides: if
  // known, two requests are enough; if hidden, a full last part does not reveal the end, so a
  // third request is needed and gets a 416. A host that ignores ranges delivers everything in its
  // first reply.
  it.each<[RangeHabit, number, string[]]>([
    ['honours ranges', 10, ['bytes=0-3', 'bytes=4-7', 'bytes=8-11']],
    ['keeps its size to itself', 10, ['bytes=0-3', 'bytes=4-7', 'bytes=8-11']],
    ['keeps its size to itself', 8, ['bytes=0-3', 'bytes=4-7', 'bytes=8-11']],
    ['honours ranges', 8, ['bytes=0-3', 'bytes=4-7']],
    ['ignores ranges', 10, ['bytes=0-3']],
  ])(
    'from a host that %s, a %i-byte picture is fetched as %j and joined whole',
    async (habit, length, ranges) => {
      serve(host({ [url]: picture(length) }, habit));
      await new AssetManagerService({ partBytes: 4 }).preload([url]);
      expect(requests.map((r) => r.headers?.Range)).toEqual(ranges);
      expect(stored(path)).toEqual([...picture(length)]);
      expect(leftovers()).toEqual([]);
    },
  );

  it('sizes and downloads a picture in every format the image views draw, WebP among them', async () => {
    serve(host({ [url]: picture(10) }));
    const assets = new AssetManagerService({ partBytes: 4 });
    await assets.fetchRemoteContentSize([url]);
    await assets.preload([url]);
    // The first GET fetches the size list, which covers this picture, so no HEAD follows. The
    // other three are the parts of the 10-byte picture.
    expect(requests.map((r) => [r.method, r.headers?.Accept])).toEqual([
      ['GET', PICTURE_ACCEPT],
      ['GET', PICTURE_ACCEPT],
      ['GET', PICTURE_ACCEPT],
      ['GET', PICTURE_ACCEPT],
    ]);
    // The pattern demands image/webp as a whole entry between commas, so an entry with parameters
    // after it would not match.
    expect(PICTURE_ACCEPT).toMatch(/(^|,)image\/webp(,|$)/);
  });

  // Each entry takes the working route and spoils it. Failing at bytes=4-7 or bytes=8-11 means
  // that earlier parts have already arrived and must be discarded. The fixed content-range fits
  // the first part and is wrong from the second one on.
  const broken: [string, (good: FakeRoute) => FakeRoute][] = [
    ['a missing picture (404)', () => () => ({ status: 404, body: 'not found' })],
    [
      'a server error on a later part',
      (good) => (r) => (r.headers?.Range === 'bytes=4-7' ? { status: 500 } : good(r)),
    ],
    [
      'a network failure on a later part',
      (good) => (r) => {
        if (r.headers?.Range === 'bytes=8-11') throw new TypeError('network down');
        return good(r);
      },
    ],
    [
      'a part other than the one asked for',
      (good) => (r) => ({ ...good(r), headers: { 'content-range': 'bytes 0-3/10' } }),
    ],
    ['a redirect page', () => () => ({ status: 302, body: '<html>' })],
  ];
  it.each(broken)(
    '%s stores nothing, leaves no partial file, and is tried again next time',
    async (_what, breakHost) => {
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const good = host({ [url]: picture(10) });
      serve(breakHost(good));
      const progress: number[] = [];
      await new AssetManagerService({ partBytes: 4 }).preload([url], (p) => progress.push(p));
      // A failed download still counts towards progress, so a caller waiting for 1 is not left
      // hanging by a missing picture.
      expect(progress).toEqual([1]);
      expect(error).toHaveBeenCalledWith('error', expect.anything());
      expect([stored(path), leftovers()]).toEqual([undefined, []]);

      // The next start finds the picture missing and fetches it.
      const nextRun = new AssetManagerService({ partBytes: 4 });
      // A new service stands for the next start of the app: it can learn what is missing only from
      // the file system.
      expect(await nextRun.downloadableUrls([url])).toEqual([url]);
      serve(good);
      await nextRun.preload([url]);
      expect(stored(path)).toEqual([...picture(10)]);
    },
  );

  it('fetches a cached picture never again', async () => {
    serve(host({ [url]: picture(3) }));
    // The cached copy has 2 bytes and the host's has 3, so the final check would notice a
    // replacement. The file's presence decides, not its size.
    files.binaryFiles.set(path, picture(2));
    await new AssetManagerService().preload([url, url]);
    expect([requests, stored(path)]).toEqual([[], [...picture(2)]]);
  });
});

describe('preload', () => {
  // Three bytes fit into one part, so each picture takes a single request and a waiting request
  // equals a running download.
  const urls = Array.from({ length: 12 }, (_, i) => `/static/images/p${i}.png`);
  const pictures = Object.fromEntries(urls.map((url) => [url, picture(3)]));

  /** A host whose answers wait until the test lets them go, to watch what runs at once. */
  function heldHost() {
    const waiting: { url: string; go: () => void }[] = [];
    const route = host(pictures);
    setHttp({
      async request(request) {
        // Each request parks its own release function here, and the ordinary host answers only
        // after that function is called.
        await new Promise<void>((go) => waiting.push({ url: request.url, go }));
        return createFakeHttp(route).request(request);
      },
    });
    // Empties the list before releasing, so requests started as a result gather in it as the next
    // round.
    const letAllGo = () => waiting.splice(0).forEach(({ go }) => go());
    return { waiting, letAllGo };
  }

  const names = (held: { url: string }[]) => held.map((w) => w.url.replace(/.*\/(p\d+)\.png$/, '$1'));
  // Every download is held, so whatever else would start has started once pending work has run.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs five downloads at once, in list order, each one that ends making room for the next', async () => {
    const { waiting } = heldHost();
    const done = new AssetManagerService().preload(urls);
    // Waiting for five shows that enough downloads start; the settled call after it gives a sixth
    // the chance to appear, which would break the comparison.
    await vi.waitFor(() => expect(waiting).toHaveLength(5));
    await settled();
    expect(names(waiting)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
    // Releases p1 rather than the oldest, to show that a place is refilled whichever download
    // ends.
    waiting.splice(1, 1)[0]!.go();
    await vi.waitFor(() => expect(names(waiting)).toContain('p5'));
    await settled();
    expect(names(waiting)).toEqual(['p0', 'p2', 'p3', 'p4', 'p5']);
    while (waiting.length > 0) {
      expect(waiting.length).toBeLessThanOrEqual(5);
      waiting.shift()!.go();
      await settled();
    }
    await done;
    // The first 8 characters are /static/, so /static/images/p0.png is looked up as images_p0.png.
    expect(
      urls.every((url) => files.binaryFiles.has(`/documents/assets/${url.slice(8).replaceAll('/', '_')}`)),
    ).toBe(true);
  });

  it('counts cached pictures at once, holding no place, and reaches 1 with the last download', async () => {
    const cached = [0, 3, 6, 9];
    for (const i of cached) files.binaryFiles.set(`/documents/assets/images_p${i}.png`, picture(1));
    const { waiting, letAllGo } = heldHost();
    const progress: number[] = [];
    // Multiplying by the 12 pictures turns the fractions into whole counts, and rounding removes
    // floating-point error.
    const done = new AssetManagerService().preload(urls, (p) => progress.push(Math.round(p * 12)));
    await vi.waitFor(() => expect(waiting).toHaveLength(5));
    await settled();
    // To fill five places the service passes the cached p0, p3 and p6, which gives the counts 1 to
    // 3. The cached p9 lies behind p7 and has not been reached.
    expect(names(waiting)).toEqual(['p1', 'p2', 'p4', 'p5', 'p7']);
    expect(progress).toEqual([1, 2, 3]);
    letAllGo();
    await vi.waitFor(() => expect(waiting).toHaveLength(3));
    await settled();
    // The five finished downloads bring the count to 8 and the cached p9 makes it 9, leaving three
    // pictures for five places.
    expect(names(waiting)).toEqual(['p8', 'p10', 'p11']);
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    letAllGo();
    await done;
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // The second entry shares the outcome of the first but still moves progress, which would
  // otherwise stop at 0.5.
  it('fetches a URL that stands twice in one batch once, and counts both', async () => {
    serve(host(pictures));
    const progress: number[] = [];
    await new AssetManagerService().preload([urls[0]!, urls[0]!], (p) => progress.push(p));
    expect(requests).toHaveLength(1);
    expect(progress).toEqual([0.5, 1]);
    expect(stored('/documents/assets/images_p0.png')).toEqual([...picture(3)]);
  });

  it('skips a picture whose cache cannot be checked, without counting it, and goes on', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    serve(host(pictures));
    const broken = '/documents/assets/images_p0.png';
    // Copies the working file system and replaces only exists, which rejects for p0 and passes
    // other paths on.
    setFileSystem({
      ...files,
      exists: (path) => (path === broken ? Promise.reject(new Error('disk gone')) : files.exists(path)),
    });
    const progress: number[] = [];
    await new AssetManagerService().preload(urls.slice(0, 2), (p) => progress.push(p));
    // One of two is counted, so progress stays at 0.5. This differs from a failed download, which
    // does count.
    expect(progress).toEqual([0.5]);
    expect(error).toHaveBeenCalledWith('failed to preload', expect.any(Error), urls[0]);
    expect(stored('/documents/assets/images_p1.png')).toEqual([...picture(3)]);
  });
});

describe('sizes and missing pictures', () => {
  const [a, b, missing] = ['/static/images/a.png', '/static/images/b.png', '/static/images/none.png'];

  // A host that keeps no list of its pictures' sizes.
  const unlisted =
    (route: FakeRoute): FakeRoute =>
    (request) =>
      request.url === SIZE_LIST ? { status: 404, body: 'not found' } : route(request);

  it('adds the sizes the host reports; a reply without a size or with an error status adds 0', async () => {
    serve(
      unlisted((request) =>
        request.url === a
          ? { headers: { 'content-length': '1200' } }
          : request.url === b
            ? {}
            : host({})(request),
      ),
    );
    // The three pictures cover a reported size, a reply without a length and a 404 whose
    // content-length of 23 must not be added.
    expect(await new AssetManagerService().fetchRemoteContentSize([a, b, missing])).toBe(1200);
    expect(requests.map((r) => r.method)).toEqual(['GET', 'HEAD', 'HEAD', 'HEAD']);
    expect(Logger.log).toHaveBeenCalledWith('Elapsed time:', expect.any(Number), 'ms');
  });

  it.each([
    { count: 2, failing: 1 },
    { count: 25, failing: 0 },
    { count: 25, failing: 24 },
  ])('fails the whole sum of $count when request $failing fails', async ({ count, failing }) => {
    const urls = Array.from({ length: count }, (_, i) => `/static/images/p${i}.png`);
    serve(
      unlisted((request) => {
        if (request.url === urls[failing]) throw new TypeError('network down');
        return { headers: { 'content-length': '5' } };
      }),
    );
    await expect(new AssetManagerService().fetchRemoteContentSize(urls)).rejects.toThrow('network down');
    // All the HEAD requests go out even when the very first fails, so with 25 pictures the failure
    // does not cut the remaining ones short.
    expect(requests.filter((r) => r.method === 'HEAD')).toHaveLength(count);
  });

  it('sums a long list, every size asked for', async () => {
    const urls = Array.from({ length: 95 }, (_, i) => `/static/images/p${i}.png`);
    serve(unlisted(() => ({ headers: { 'content-length': '7' } })));
    expect(await new AssetManagerService().fetchRemoteContentSize(urls)).toBe(95 * 7);
    // As the sizes are all equal, the sum of 665 would also come out if one picture were asked
    // twice and another left out. Counting distinct URLs excludes that.
    expect(new Set(requests.filter((r) => r.method === 'HEAD').map((r) => r.url)).size).toBe(95);
  });

  it('takes the sizes of the static host’s pictures from its list, and asks each other picture', async () => {
    const elsewhere = 'https://cdn.example.com/pics/c.png';
    const notListed = '/static/images/new.png';
    serve((request) =>
      request.url === elsewhere || request.url === notListed
        ? { headers: { 'content-length': '30' } }
        : host({ [a]: picture(100), [b]: picture(200) })(request),
    );
    // The query is ignored when looking in the list, so b with ?v=2 still finds its 200 bytes.
    // Only the unlisted picture and the one on another host need a HEAD.
    const urls = [a, `${b}?v=2`, notListed, elsewhere];
    expect(await new AssetManagerService().fetchRemoteContentSize(urls)).toBe(100 + 200 + 30 + 30);
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', SIZE_LIST],
      ['HEAD', notListed],
      ['HEAD', elsewhere],
    ]);
  });

  // The first body lacks its closing brace and is not JSON; the second parses but holds a negative
  // size. Either way the list is dropped and both pictures are asked, giving 9 + 9.
  it.each<[string, FakeRoute]>([
    ['an unreadable list', () => ({ body: '{"images/a.png": "many"' })],
    ['a list of the wrong shape', () => ({ body: '{"images/a.png": -4}' })],
  ])('asks each picture after %s', async (_what, list) => {
    serve((request) => (request.url === SIZE_LIST ? list(request) : { headers: { 'content-length': '9' } }));
    expect(await new AssetManagerService().fetchRemoteContentSize([a, b])).toBe(18);
    expect(requests.filter((r) => r.method === 'HEAD')).toHaveLength(2);
  });

  // A list that is missing or unreadable leads to single requests, but a transport failure is
  // passed on to the caller.
  it('fails the sum when the list cannot be reached, as the line is down', async () => {
    serve(() => {
      throw new TypeError('network down');
    });
    await expect(new AssetManagerService().fetchRemoteContentSize([a])).rejects.toThrow('network down');
  });

  it('lists the pictures not cached yet, in list order', async () => {
    files.binaryFiles.set('/documents/assets/images_b.png', picture(1));
    // The result follows the order of the argument, so the missing picture stays in front, and b
    // drops out because its file exists.
    expect(await new AssetManagerService().downloadableUrls([missing, b, a])).toEqual([missing, a]);
  });
});
