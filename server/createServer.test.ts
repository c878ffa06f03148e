/*
 * Runs the real server against throwaway folders and checks it from outside, through fetch, raw
 * HTTP/1.1 requests, HTTP/2 sessions and bare sockets. Before a test runs, a new temporary tree
 * with a tiny build and some content is written; `start()` then launches a server on it and keeps
 * the handle in `server`, which the cleanup closes before the tree is deleted. The server shares
 * the tests' process and thread, so blocking one blocks the other. Cases about limits or aborted
 * uploads depend on order: they first make sure the server has a request in hand, then cut it off
 * or wait.
 */
import fs from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import https from 'node:https';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer, type RunningServer } from './createServer';
import { precompressDirectory } from './files/compression';
import { contentTypeFor } from './files/contentTypes';
import { makeLocalCertificate, type LocalCertificate } from './localCertificate';
import { BODY_LIMITS } from './requestBody';

/**
 * Thirty-two hex digits give 16 bytes. The picture's expected size is read from this buffer, so
 * the bytes can change without touching the cases.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let tmp: string;
let dirs: { dataDir: string; distDir: string; contentDir: string };
/**
 * The handle the cleanup closes. It stays undefined when a start is rejected, and a test that
 * starts two servers must close the first itself, since the second overwrites it.
 */
let server: RunningServer | undefined;

/**
 * Creates the parent folders first, so callers can name nested paths in any order, and overwrites
 * a file that is already there.
 */
function write(file: string, contents: string | Buffer) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  dirs = {
    dataDir: path.join(tmp, 'data'),
    distDir: path.join(tmp, 'dist'),
    contentDir: path.join(tmp, 'content'),
  };
  write(path.join(dirs.distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  write(path.join(dirs.distDir, 'assets/index-abc123.js'), 'console.log(1)');
  write(path.join(dirs.contentDir, 'data/items.json'), '{"items":[]}');
  write(path.join(dirs.contentDir, 'pictures/cat.png'), png);
  // Sits one level above the content folder, exactly where `/static/../secret.txt` would land if
  // dot segments were followed. The traversal cases look for its text in the replies.
  write(path.join(tmp, 'secret.txt'), 'do not serve');
});

afterEach(async () => {
  // Closing comes before the delete because it also closes the database, whose file lies inside
  // the tree. The optional call covers tests that failed before a server was up.
  await server?.close();
  server = undefined;
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick, so runs do not collide. `options` is spread last, which lets a test
 * replace a folder as well as add settings.
 */
const start = async (options = {}) =>
  (server = await startServer({ port: 0, quiet: true, ...dirs, ...options }));

/**
 * fetch() normalises dot segments away, so traversal attempts go through a raw request; with `ca`,
 * over HTTPS (HTTP/1.1) to a server with that certificate.
 */
function rawGet(
  port: number,
  rawPath: string,
  { ca }: { ca?: Buffer } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    (ca ? https : http)
      .get({ host: '127.0.0.1', port, path: rawPath, ca }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/** The most connections Linux queues for one listening socket, whatever the server asks for. */
function systemBacklogLimit(): number {
  try {
    // The file ends in a newline, which `Number` ignores.
    return Number(fs.readFileSync('/proc/sys/net/core/somaxconn', 'utf8'));
  } catch {
    // Where the file does not exist there is no limit to read, and `Math.min(1000, Infinity)`
    // leaves the crowd at 1000.
    return Infinity;
  }
}

test('holds a crowd of connections that come while it is busy', async () => {
  const { port } = await start();
  // A limit below 1000 shrinks the crowd, since the kernel would drop the surplus however large a
  // backlog the server requests. At 1000 the crowd is well past Node's default of 511 and below
  // the server's 4096, so it fits only with the larger backlog.
  const crowd = Math.min(1000, systemBacklogLimit());
  let connected = 0;
  const sockets = Array.from({ length: crowd }, () =>
    net
      .connect(port, '127.0.0.1')
      .on('connect', () => (connected += 1))
      .on('error', () => {}),
  );
  // The connections are asked for at once; the server's thread is then held busy, as a burst of
  // sign-ins holds it, while the system queues them for it.
  await new Promise<void>((resolve) =>
    process.nextTick(() => {
      // Spinning blocks the event loop that would accept connections, so the kernel's queue has to
      // hold them. It runs from `nextTick` because those callbacks run in the order queued, behind
      // the ones the connects above have queued.
      const until = Date.now() + 300;
      while (Date.now() < until);
      resolve();
    }),
  );
  // One the system dropped is asked for again only after a second.
  await new Promise((resolve) => setTimeout(resolve, 400));
  // Sockets go before the assertion, so a failed count does not leave a thousand of them open.
  // Connection errors were swallowed above and show up here as a lower count. The spin and the
  // wait take about 700 ms, less than the second a retry needs, so a dropped connection cannot be
  // counted late.
  for (const socket of sockets) socket.destroy();
  expect(connected).toBe(crowd);
});

test('listens on a free port and reports healthy', async () => {
  const { url, port } = await start();
  expect(port).toBeGreaterThan(0);
  // The address carries the port the system chose, not the 0 that was asked for.
  expect(url).toBe(`http://localhost:${port}`);
  const response = await fetch(`${url}/health`);
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ ok: true });
});

describe('static host', () => {
  // `{"items":[]}` is 12 bytes. HEAD must announce the same length as GET while sending no body,
  // and the `?t=` query must not become part of the file name.
  test.each([
    { file: 'data/items.json', type: 'application/json; charset=utf-8', size: 12 },
    { file: 'pictures/cat.png', type: 'image/png', size: png.length },
  ])('GET and HEAD $file agree on type and size, ignoring the query', async ({ file, type, size }) => {
    const { url } = await start();
    for (const method of ['GET', 'HEAD']) {
      const response = await fetch(`${url}/static/${file}?t=1700000000000`, { method });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      // Node's fetch offers gzip by itself, so a length equal to the file's also shows that these
      // small files go out uncompressed.
      expect(response.headers.get('content-length')).toBe(String(size));
      expect((await response.arrayBuffer()).byteLength).toBe(method === 'GET' ? size : 0);
    }
  });

  // Covers plain and percent-encoded dot segments, an encoded backslash, an encoded absolute path,
  // a NUL byte, a folder and a file that does not exist. They must look alike from outside.
  test.each([
    '/static/../secret.txt',
    '/static/..%2fsecret.txt',
    '/static/%2e%2e/secret.txt',
    '/static/%2e%2e%2fsecret.txt',
    '/static/..%5csecret.txt',
    '/static/%2f' + encodeURIComponent(path.join(os.tmpdir(), 'x')),
    '/static/data/items.json%00',
    '/static/data',
    '/static/missing.json',
  ])('never serves %s', async (rawPath) => {
    const { port } = await start();
    const response = await rawGet(port, rawPath);
    // Some of these targets can be refused by the Node adapter before a route sees them; `listen`
    // turns that refusal into the same 404, so the test need not know which layer answered.
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('do not serve');
  });
});

describe('game server', () => {
  // The two POST cases differ in whether the body parses, yet both answer 404: an unknown endpoint
  // is reported without regard to the body. GET and PUT on the same unknown path answer 405, so
  // the method is judged ahead of the path.
  test.each([
    { method: 'POST', body: '{}', status: 404, err: 'err_not_found' },
    { method: 'POST', body: 'not json', status: 404, err: 'err_not_found' },
    { method: 'GET', body: undefined, status: 405, err: 'err_method_not_allowed' },
    { method: 'PUT', body: '{}', status: 405, err: 'err_method_not_allowed' },
  ])('$method with no endpoint answers $status', async ({ method, body, status, err }) => {
    const { url } = await start();
    const response = await fetch(`${url}/api/user/login`, { method, body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ err });
  });
});

// The JSON error matters as much as the status. `createApp` registers a catch-all for these
// prefixes ahead of the game host, which would otherwise receive whatever the service routers
// leave unanswered.
test.each(['/cloud/documents/x', '/auth/token'])('%s is routed to its service, not the game', async (p) => {
  const { url } = await start();
  const response = await fetch(url + p, { method: 'POST', body: '{}' });
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ err: 'err_not_found' });
});

describe('game host', () => {
  // `/shop/item` matches no file and has no extension, so it gets the page and the game can do its
  // own routing. The page must be revalidated on use, while an asset with a hash in its name may
  // be kept for 31536000 seconds, which is 365 days.
  test.each([
    { path: '/', type: 'text/html; charset=utf-8', cache: 'no-cache', body: 'id="root"' },
    { path: '/shop/item', type: 'text/html; charset=utf-8', cache: 'no-cache', body: 'id="root"' },
    {
      path: '/assets/index-abc123.js',
      type: 'text/javascript; charset=utf-8',
      cache: 'public, max-age=31536000, immutable',
      body: 'console.log(1)',
    },
  ])('$path', async ({ path: p, type, cache, body }) => {
    const { url } = await start();
    const response = await fetch(url + p);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(await response.text()).toContain(body);
  });

  test('a missing file with an extension is a 404, not the page', async () => {
    const { url } = await start();
    // Stands for an asset of an earlier build. Answering with the page would hand the browser HTML
    // with status 200 where it expects a script.
    const response = await fetch(`${url}/assets/index-old999.js`);
    expect(response.status).toBe(404);
  });

  test('without a build, / explains what to do', async () => {
    // The folder is not created, so this also shows that a start succeeds without a build and the
    // problem surfaces per request, as a 503.
    const { url } = await start({ distDir: path.join(tmp, 'no-dist') });
    const response = await fetch(url);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('Run npm run build first');
  });
});

describe('data folder', () => {
  test('is created on first start and kept by a plain restart', async () => {
    // The set-up does not create the data folder, so finding the database afterwards shows the
    // server made it. The close is awaited because the next start opens the same folder.
    await (await start()).close();
    const db = path.join(dirs.dataDir, 'stand-in.sqlite');
    expect(fs.existsSync(db)).toBe(true);
    const marker = path.join(dirs.dataDir, 'marker');
    fs.writeFileSync(marker, '');
    await (await start()).close();
    expect(fs.existsSync(marker)).toBe(true);
  });

  test('is emptied by reset', async () => {
    await (await start()).close();
    const marker = path.join(dirs.dataDir, 'marker');
    fs.writeFileSync(marker, '');
    // Reset deletes the folder before the database is opened. The marker must therefore be gone
    // while a new database file exists.
    await start({ reset: true });
    expect(fs.existsSync(marker)).toBe(false);
    expect(fs.existsSync(path.join(dirs.dataDir, 'stand-in.sqlite'))).toBe(true);
  });
});

test('close ends open connections, frees the port and can be called twice', async () => {
  const { port, close } = await start();
  // A request still in progress (like a live event stream) must not keep close() waiting.
  const socket = net.connect(port, '127.0.0.1');
  // Waits for the connection first, so it reaches the server ahead of the fetch that follows.
  await new Promise((resolve) => socket.once('connect', resolve));
  // The blank line that ends the headers is left out on purpose: the request stays unfinished and
  // its socket stays open.
  socket.write('GET /health HTTP/1.1\r\nHost: localhost\r\n');
  // The server answers a later connection only once it has taken in the earlier one.
  await fetch(`http://127.0.0.1:${port}/health`);
  // Listens before closing, since the event could otherwise fire with nobody waiting for it.
  const socketClosed = new Promise((resolve) => socket.once('close', resolve));
  // Both calls get the same promise, because `close` keeps the first one. The database is
  // therefore closed once, even when the calls overlap.
  await Promise.all([close(), close()]);
  server = undefined;
  await socketClosed;
  await expect(fetch(`http://127.0.0.1:${port}/health`)).rejects.toThrow();
  // Binding the same port again would fail with EADDRINUSE if the old server still held it. The
  // new handle goes into `server` for the cleanup.
  server = await startServer({ port, quiet: true, ...dirs });
  expect(server.port).toBe(port);
});

test('a port already taken is a startup error', async () => {
  const { port } = await start();
  // Uses a data folder of its own, so the rejection can come from the port and not from two
  // servers sharing a database.
  await expect(startServer({ port, quiet: true, ...dirs, dataDir: path.join(tmp, 'other') })).rejects.toThrow(
    /EADDRINUSE/,
  );
});

describe('the Host a request names', () => {
  /** A GET naming `host`, as a page elsewhere whose name points at this machine would send. */
  const getAs = (port: number, host: string) =>
    new Promise<number>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/health', headers: { Host: host } }, (res) => {
          // Discards the body, which would otherwise sit unread and keep the socket from
          // finishing.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });

  // The port is stripped and the name lowercased before the lookup, so `[::1]:8080` becomes
  // `[::1]` and `LOCALHOST` becomes `localhost`. The whole name is compared, so one that merely
  // begins with `localhost` gets 421. `play.example.test` passes because the public address adds
  // it to the set.
  test.each([
    ['localhost:PORT', 200],
    ['127.0.0.1:PORT', 200],
    ['[::1]:PORT', 200],
    ['LOCALHOST', 200],
    ['play.example.test', 200],
    ['rebound.attacker.test:PORT', 421],
    ['localhost.attacker.test', 421],
  ])('%s answers %i', async (host, status) => {
    const { port } = await start({ publicUrl: 'https://play.example.test' });
    expect(await getAs(port, host.replace('PORT', String(port)))).toBe(status);
  });

  // The Host header is acceptable in both cases, so the name inside the target decides the answer.
  // This covers the second half of the server's check.
  test.each([
    ['http://localhost:PORT/health', 200],
    ['http://rebound.attacker.test/health', 421],
  ])('an absolute target %s answers %i', async (target, status) => {
    const { port } = await start();
    const answer = await new Promise<number>((resolve, reject) => {
      http
        .get(
          {
            host: '127.0.0.1',
            port,
            path: target.replace('PORT', String(port)),
            headers: { Host: 'localhost' },
          },
          (res) => {
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        )
        .on('error', reject);
    });
    expect(answer).toBe(status);
  });

  test('does not shape the share link, which comes from the public address', async () => {
    const { port } = await start({ publicUrl: 'https://play.example.test', serviceKey: 'k' });
    // Sends the service key the server was started with; `headers` is spread after it so a call
    // can add its own.
    const post = (path: string, body: object, headers: Record<string, string> = {}) =>
      fetch(`http://127.0.0.1:${port}/api/${path}`, {
        method: 'POST',
        headers: { 'SERVICE-KEY': 'k', ...headers },
        body: JSON.stringify(body),
      });
    // Signing in comes first because the link request needs both results: the friend code in its
    // body and the token in its `SERVICE-AUTH` header.
    const { friendCode, token } = (await (
      await post('zuva/auth', { user: { nickname: 'Mina' } })
    ).json()) as {
      friendCode: string;
      token: string;
    };
    const response = await post(
      'link',
      { friendCode, service: 'redudeze', type: 'sns-profile' },
      { 'X-Forwarded-Host': 'attacker.test', 'SERVICE-AUTH': token },
    );
    const { url } = (await response.json()) as { url: string };
    expect(new URL(url).origin).toBe('https://play.example.test');
  });
});

test('an upload the client abandons is logged as aborted, not as a failure', async () => {
  const logged: string[] = [];
  // `logSink` receives messages although `start` sets `quiet`, because the server looks for a sink
  // first.
  const { port } = await start({ serviceKey: 'k', logSink: (message: string) => logged.push(message) });
  // Announces 100000 bytes, of which 14 are sent. The server is left waiting for the rest when the
  // connection goes away.
  const request = http.request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/api/zuva/auth',
    headers: { 'SERVICE-KEY': 'k', 'Content-Length': '100000' },
  });
  // Destroying the request makes it emit an error, which would be thrown if nothing listened.
  request.on('error', () => undefined);
  request.write('{"user":{"a":"');
  await new Promise((resolve) => request.once('socket', (socket) => socket.once('connect', resolve)));
  // A reply on a later connection shows the server has begun this upload.
  await fetch(`http://127.0.0.1:${port}/health`);
  request.destroy();
  // The server notices the broken connection some time later, hence the retrying. Comparing the
  // whole array also rules out an extra "failed" entry from the general error handler.
  await vi.waitFor(() => expect(logged).toEqual(['POST /api/zuva/auth: the client aborted the upload']));
});

describe('text goes out compressed when the browser takes it', () => {
  // Highly repetitive on purpose: about 3200 characters that shrink far below the quarter the
  // cases demand.
  const script = `console.log(${JSON.stringify('hot pot '.repeat(400))});`;
  const table = JSON.stringify({ rows: Array.from({ length: 200 }, (_, id) => ({ id, name: `row ${id}` })) });

  /** A raw GET, so nothing undoes the encoding before the test sees the bytes. */
  const getRaw = (port: number, urlPath: string, headers: Record<string, string>) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
          // Keeps the chunks as bytes, since turning compressed data into text would corrupt it.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync } as const;

  // Runs after the outer set-up, so the folders exist. Inside, the script and the sound must be
  // written before the compression pass, or they would get no copies.
  beforeEach(() => {
    write(path.join(dirs.distDir, 'assets/game-1a2b3c.js'), script);
    // An uncompressed sound: a tone repeating, as the placeholder sounds are.
    write(path.join(dirs.distDir, 'assets/tone-1a2b3c.wav'), 'RIFF....WAVEfmt '.repeat(400));
    // The build writes the game's compressed copies; content is compressed as it is served.
    precompressDirectory(dirs.distDir, contentTypeFor);
    write(path.join(dirs.contentDir, 'data/rows.json'), table);
  });

  // Brotli wins when both encodings are offered. A weight of 0 refuses an encoding: `br;q=0` alone
  // leaves plain bytes, while `br;q=0, gzip;q=0.5` leaves gzip. The picture stays plain even for a
  // client that takes Brotli.
  test.each([
    ['/assets/game-1a2b3c.js', 'gzip, deflate, br', 'br'],
    ['/assets/game-1a2b3c.js', 'gzip', 'gzip'],
    ['/assets/game-1a2b3c.js', 'br;q=0', undefined],
    ['/static/data/rows.json', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['/assets/game-1a2b3c.js', '', undefined],
    ['/static/data/rows.json', 'br', 'br'],
    ['/static/data/rows.json', 'identity', undefined],
    ['/static/pictures/cat.png', 'br', undefined],
    ['/assets/tone-1a2b3c.wav', 'gzip, deflate, br', 'br'],
    ['/assets/tone-1a2b3c.wav', 'gzip', 'gzip'],
    ['/assets/tone-1a2b3c.wav', '', undefined],
  ])('%s with Accept-Encoding "%s" answers %s', async (urlPath, accept, encoding) => {
    const { port } = await start();
    const response = await getRaw(port, urlPath, { 'Accept-Encoding': accept });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    const body = encoding ? decode[encoding as 'br' | 'gzip'](response.body) : response.body;
    // `slice(8)` cuts the 8 characters of `/static/`, so `/static/data/rows.json` is read from
    // `data/rows.json` in the content folder. Asset paths already match the build folder's layout.
    const original = fs.readFileSync(
      urlPath.startsWith('/static')
        ? path.join(dirs.contentDir, urlPath.slice(8))
        : path.join(dirs.distDir, urlPath),
    );
    expect(body.equals(original)).toBe(true);
    // For the sound, 16 characters repeated 400 times make 6400 bytes, so the reply must stay
    // under 1600.
    if (encoding) expect(response.body.length).toBeLessThan(original.length / 4);
    if (urlPath.startsWith('/assets'))
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on plain replies too: a shared cache has to know that another client may get a
    // different encoding from the same address.
    if (!urlPath.endsWith('.png')) expect(response.headers.vary).toBe('Accept-Encoding');
  });

  test.each([
    ['a browser that takes WebP', 'image/avif,image/webp,*/*;q=0.8', 'image/webp', 'webp copy'],
    ['a client without WebP', '*/*', 'image/png', 'png picture'],
  ])('a game picture with a WebP copy, asked for by %s, comes as %s', async (_who, accept, type, body) => {
    // The two files hold different text instead of pictures, so the body tells which one was sent.
    // The copy's name is the full original name with `.webp` added.
    write(path.join(dirs.distDir, 'assets/cat-1a2b3c.png'), 'png picture');
    write(path.join(dirs.distDir, 'assets/cat-1a2b3c.png.webp'), 'webp copy');
    const { port } = await start();
    const response = await getRaw(port, '/assets/cat-1a2b3c.png', { Accept: accept });
    expect([response.headers['content-type'], response.headers.vary, response.body.toString()]).toEqual([
      type,
      'Accept',
      body,
    ]);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('a part of a sound is a part of the plain file', async () => {
    const { port } = await start();
    const part = await getRaw(port, '/assets/tone-1a2b3c.wav', {
      'Accept-Encoding': 'br',
      Range: 'bytes=0-3',
    });
    // Ranges include both ends, so 0-3 is four bytes. They are counted in the plain file although
    // a Brotli copy exists and the client accepts it.
    expect([part.headers['content-encoding'], part.body.toString()]).toEqual([undefined, 'RIFF']);
  });

  test('the build’s own compressed copy is sent as it is, and a range asks for plain bytes', async () => {
    const built = zlib.brotliCompressSync(Buffer.from(script));
    write(path.join(dirs.distDir, 'assets/game-1a2b3c.js.br'), built);
    const { port } = await start();
    const response = await getRaw(port, '/assets/game-1a2b3c.js', { 'Accept-Encoding': 'br' });
    // Compares the bytes as sent, not the decoded text, which shows that the stored copy went out
    // unaltered.
    expect(response.body.equals(built)).toBe(true);
    const part = await getRaw(port, '/static/data/rows.json', {
      'Accept-Encoding': 'br',
      Range: 'bytes=0-9',
    });
    expect([part.headers['content-encoding'], part.body.toString()]).toEqual([undefined, table.slice(0, 10)]);
  });

  test('a content file edited while the server runs is compressed afresh', async () => {
    const { port } = await start();
    // Has the server compress the original once, so a result kept from this request would be
    // caught by the next one.
    await getRaw(port, '/static/data/rows.json', { 'Accept-Encoding': 'br' });
    // The closing quote in the pattern keeps it from matching `row 10` and the like; just the row
    // with id 1 changes.
    const edited = table.replace('row 1"', 'row one"');
    write(path.join(dirs.contentDir, 'data/rows.json'), edited);
    // Moves the modification time five seconds ahead, so it differs clearly even if both writes
    // fall within one tick of the file system's clock.
    fs.utimesSync(path.join(dirs.contentDir, 'data/rows.json'), new Date(), new Date(Date.now() + 5000));
    const response = await getRaw(port, '/static/data/rows.json', { 'Accept-Encoding': 'br' });
    expect(zlib.brotliDecompressSync(response.body).toString()).toBe(edited);
  });
});

describe('over HTTPS', () => {
  // One certificate serves every case: making one runs openssl.
  let certDir: string;
  let certificate: LocalCertificate;
  // Runs before the per-test set-up, when `tmp` is not yet assigned, so the certificate needs a
  // folder of its own that outlives the single tests.
  beforeAll(() => {
    certDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-tls-'));
    certificate = makeLocalCertificate(certDir);
  });
  afterAll(() => fs.rmSync(certDir, { recursive: true, force: true }));
  beforeEach(() => {
    // The document behind the event streams opened further down.
    write(path.join(dirs.contentDir, 'cloud/configs/env.json'), '{"data":{"stage":"live"}}');
  });
  // The certificate is passed as its own authority, because a locally made one is not among those
  // Node trusts by default.
  const connect = (url: string) => http2.connect(url, { ca: fs.readFileSync(certificate.certFile) });

  interface Answer {
    status: number;
    headers: http2.IncomingHttpHeaders;
    body: string;
  }
  /** One request on an HTTP/2 session; with `firstChunk`, answers as soon as the body begins. */
  function request2(
    session: http2.ClientHttp2Session,
    headers: http2.OutgoingHttpHeaders,
    { body: sent, firstChunk = false }: { body?: string; firstChunk?: boolean } = {},
  ): Promise<Answer> {
    return new Promise((resolve, reject) => {
      // Node fills in the pseudo-headers a case leaves out: GET as the method, and the authority
      // from the session's address. A case can therefore override `:authority` while still
      // connecting to localhost.
      const stream = session.request(headers);
      let answer: Omit<Answer, 'body'> | undefined;
      let body = '';
      stream.on('response', (h) => (answer = { status: Number(h[':status']), headers: h }));
      stream.on('data', (chunk: Buffer) => {
        body += chunk.toString();
        // The response headers come before the first data, so `answer` is set by now. Later calls
        // to `resolve` have no effect, which lets the `end` handler stay as it is.
        if (firstChunk) resolve({ ...answer!, body });
      });
      stream.on('end', () => resolve({ ...answer!, body }));
      stream.on('error', reject);
      stream.end(sent);
    });
  }

  // The Host check reads HTTP/2's :authority field; a body's limit holds with no declared length.
  test.each([
    { what: 'health', headers: { ':path': '/health' }, status: 200, body: '{"ok":true}' },
    {
      what: 'the page',
      headers: { ':path': '/' },
      status: 200,
      body: '<!doctype html><div id="root"></div>',
    },
    {
      what: 'a foreign host',
      headers: { ':path': '/health', ':authority': 'rebound.example' },
      status: 421,
      body: '{"err":"err_unknown_host"}',
    },
    {
      what: 'a body too large',
      headers: { ':path': '/api/zuva/auth', ':method': 'POST', 'service-key': 'k' },
      sent: 'x'.repeat(BODY_LIMITS.record + 1),
      status: 413,
      body: '{"err":"err_too_large"}',
    },
  ])('HTTP/2 answers $what', async ({ headers, sent, status, body }) => {
    const { url } = await start({ tls: certificate, serviceKey: 'k' });
    const session = connect(url);
    try {
      // The `finally` closes the session even when this fails. The oversized case sends one byte
      // over the limit without a `content-length`, so the server has to count what arrives.
      expect(await request2(session, headers, { body: sent })).toMatchObject({ status, body });
    } finally {
      session.destroy();
    }
  });

  test.each([
    ['a host header that agrees with :authority', 'localhost', 200],
    ['a host header that names another host', 'rebound.example', 400],
  ])('HTTP/2 with %s answers %i', async (_case, hostHeader, status) => {
    const { url, port } = await start({ tls: certificate });
    const session = connect(url);
    try {
      // The authority is acceptable in both cases, so a refusal can come only from the two names
      // disagreeing. That answers 400, not the 421 of an unknown host.
      const headers = {
        ':path': '/health',
        ':authority': `localhost:${port}`,
        host: `${hostHeader}:${port}`,
      };
      expect((await request2(session, headers)).status).toBe(status);
    } finally {
      session.destroy();
    }
  });

  describe('the limits HTTP/1.1 has', () => {
    // Short values in place of the 60 and 300 seconds used by default. For HTTP/1.1, Node then
    // checks its connections every 30 ms, a tenth of the header limit.
    const timeouts = { headersMs: 300, requestMs: 600 };
    /** How long until `emitter` emits `event`, in ms. */
    const timeTo = (emitter: NodeJS.EventEmitter, event: string) => {
      // The clock and the listener start at the call, so it must come before the event can fire;
      // one already emitted would leave the promise pending.
      const started = Date.now();
      return new Promise<number>((resolve) => emitter.once(event, () => resolve(Date.now() - started)));
    };

    test('close an HTTP/2 session that opens no stream', async () => {
      const { url } = await start({ tls: certificate, timeouts });
      const session = connect(url);
      session.on('error', () => undefined);
      const closed = await timeTo(session, 'close');
      // The 50 ms of slack allows for timer inaccuracy.
      expect(closed).toBeGreaterThanOrEqual(timeouts.headersMs - 50);
      // The server says goodbye at 300 ms and destroys the session 1000 ms later if the peer does
      // not finish, so 1800 ms covers the slow path with room to spare.
      expect(closed).toBeLessThan(timeouts.headersMs + 1500);
    });

    test('cancel an HTTP/2 upload that does not end, and keep a listener open past it', async () => {
      const { url } = await start({ tls: certificate, timeouts, serviceKey: 'k' });
      const session = connect(url);
      try {
        // Its request side is finished from the start, so the limit on unfinished bodies does not
        // apply although the reply goes on.
        const listener = session.request({ ':path': '/cloud/documents/configs/env/events' });
        listener.on('data', () => undefined);
        const upload = session.request({ ':path': '/api/zuva/auth', ':method': 'POST', 'service-key': 'k' });
        upload.on('error', () => undefined);
        // The stream is left open without an end, so the 600 ms limit is what closes it.
        upload.write('{"user":');
        const cancelled = await timeTo(upload, 'close');
        expect(upload.rstCode).toBe(http2.constants.NGHTTP2_CANCEL);
        expect(cancelled).toBeGreaterThanOrEqual(timeouts.requestMs - 50);
        // Waits 500 ms more, longer than the idle limit of 300 ms. If the session counted as idle
        // once the upload was gone, it would be closed by now; the open listener must prevent
        // that.
        await new Promise((resolve) => setTimeout(resolve, timeouts.headersMs + 200));
        expect([listener.closed, session.closed]).toEqual([false, false]);
      } finally {
        session.destroy();
      }
    });

    test('close an HTTP/1.1 connection whose headers do not end', async () => {
      const { port } = await start({ timeouts });
      const socket = net.connect(port, '127.0.0.1');
      socket.on('error', () => undefined);
      socket.write('GET /health HTTP/1.1\r\nHost: localhost\r\n');
      // Reads and drops whatever the server sends. With unread data or an unread end, the socket
      // would not get as far as `close`.
      socket.resume();
      const closed = await timeTo(socket, 'close');
      expect(closed).toBeGreaterThanOrEqual(timeouts.headersMs - 50);
      expect(closed).toBeLessThan(timeouts.headersMs + 1500);
    });
  });

  test('an event stream comes over HTTP/2, and close() ends it', async () => {
    const { url } = await start({ tls: certificate });
    expect(url).toMatch(/^https:\/\/localhost:\d+$/);
    const session = connect(url);
    try {
      // An event stream does not end by itself, so waiting for the whole body would hang; the
      // first chunk is enough.
      const events = await request2(
        session,
        { ':path': '/cloud/documents/configs/env/events' },
        { firstChunk: true },
      );
      expect(events.status).toBe(200);
      expect(events.headers['content-type']).toMatch(/^text\/event-stream/);
      expect(events.body).toContain('event: snapshot');
      // HTTP/2 forbids this header, and `createApp` strips it from replies to such requests.
      expect(events.headers).not.toHaveProperty('transfer-encoding');
      const ended = new Promise((resolve) => session.once('close', resolve));
      // Closing the server destroys its tracked sockets, and the session's own `close` event,
      // listened for beforehand, confirms that the client saw it.
      await server!.close();
      await ended;
    } finally {
      session.destroy();
    }
  });

  // As a browser sends it: with its length, so that a body cut short is known to be.
  test('an upload cancelled over HTTP/2 is logged as aborted, not read as a whole body', async () => {
    const logged: string[] = [];
    const { url } = await start({
      tls: certificate,
      serviceKey: 'k',
      logSink: (m: string) => logged.push(m),
    });
    const session = connect(url);
    try {
      const stream = session.request({
        ':path': '/api/zuva/auth',
        ':method': 'POST',
        'service-key': 'k',
        'content-length': '100000',
      });
      stream.on('error', () => undefined);
      stream.write('{"user":');
      // The session's frames arrive in order, so a later stream's reply shows the upload begun.
      await request2(session, { ':path': '/health' });
      // Resets this stream alone; the session stays up. Of the 100000 bytes announced, 8 were
      // sent.
      stream.close(http2.constants.NGHTTP2_CANCEL);
      await vi.waitFor(() => expect(logged).toEqual(['POST /api/zuva/auth: the client aborted the upload']));
    } finally {
      session.destroy();
    }
  });

  test('a client without HTTP/2 gets HTTP/1.1 on the same port', async () => {
    const { port } = await start({ tls: certificate });
    const ca = fs.readFileSync(certificate.certFile);
    // The same answer as the HTTP/2 health case, reached through the secure server's HTTP/1.1
    // fallback.
    expect(await rawGet(port, '/health', { ca })).toEqual({ status: 200, body: '{"ok":true}' });
  });

  test('a certificate that cannot be read stops the start, naming the file', async () => {
    const missing = path.join(tmp, 'missing.crt');
    // The key file stays valid, so the certificate alone causes the failure. A string given to
    // `toThrow` matches part of the message, which goes on with the system's reason.
    await expect(start({ tls: { ...certificate, certFile: missing } })).rejects.toThrow(
      `Cannot read the certificate ${missing}`,
    );
  });
});
