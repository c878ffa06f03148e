/*
 * Exercises the cloud documents, the sign-in and the listeners over real HTTP, against a server
 * started anew for each test on a temporary folder. The setup fills the shared variables, and the
 * request helpers read the server's address from them at each call. Tests change content by
 * writing files below contentDir, and reach players' documents with a session token obtained
 * through signIn.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../createServer';
import { snapshotEvents } from '../testServer';
import { collectionRules } from './rules';

let tmp: string;
let server: RunningServer;
let contentDir: string;
let logged: string[];

/**
 * Creates the parent folders first, since tests write into folders the setup does not make, such
 * as cloud/configs.
 */
const write = (file: string, contents: string) => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
};

// A new folder for each test keeps documents, accounts and content edits of one test out of the
// next.
beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-'));
  contentDir = path.join(tmp, 'content');
  write(path.join(contentDir, 'cloud/version.json'), JSON.stringify({ 'settings.json': 3, 'en.json': 1 }));
  write(path.join(contentDir, 'data/settings.json'), '{"levels":[1]}');
  write(path.join(contentDir, 'strings/en.json'), '{"hi":"Hi"}');
  logged = [];
  // Port 0 lets the system pick a free port, so requests must go through server.url.
  server = await startServer({
    port: 0,
    quiet: true,
    // Kept so a test can wait for a logged message as the sign that the server noticed something.
    logSink: (message) => logged.push(message),
    dataDir: path.join(tmp, 'data'),
    contentDir,
    distDir: tmp,
    // "shops" stands for any collection a client may write, whatever the game's own rules are.
    cloudRules: [...collectionRules, { path: 'shops', owner: () => 'shops', allows: () => null }],
  });
});

afterEach(async () => {
  // The server goes first because its data folder lies inside the folder removed next.
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Sends no Authorization header, so what it reads successfully is open to callers who are not
 * signed in.
 */
const getJson = async (url: string) => {
  const response = await fetch(`${server.url}${url}`);
  return { status: response.status, body: (await response.json()) as unknown };
};

describe('the version collection', () => {
  it('lists one document per content file with its version', async () => {
    // The documents come ordered by id: "en.json" is first although the version file names
    // "settings.json" first.
    expect(await getJson('/cloud/documents/version')).toEqual({
      status: 200,
      body: {
        documents: [
          { id: 'en.json', data: { version: 1 } },
          { id: 'settings.json', data: { version: 3 } },
        ],
      },
    });
  });

  it('follows edits of the content versions while the server runs', async () => {
    // The new file leaves out "en.json", so the expected list shows that a removed entry
    // disappears as well as that a version changes.
    write(path.join(contentDir, 'cloud/version.json'), JSON.stringify({ 'settings.json': 4 }));
    const { body } = await getJson('/cloud/documents/version');
    expect(body).toEqual({ documents: [{ id: 'settings.json', data: { version: 4 } }] });
  });

  it('answers an error, not an empty list, when the version file is damaged', async () => {
    write(path.join(contentDir, 'cloud/version.json'), '{oops');
    expect((await getJson('/cloud/documents/version')).status).toBe(500);
  });
});

describe('tables on the static host', () => {
  // The setup puts en.json under strings and not under data, so the second row passes only through
  // the fallback.
  it.each([
    ['/static/data/settings.json?t=123', { levels: [1] }],
    ['/static/data/en.json?t=123', { hi: 'Hi' }],
  ])('%s', async (url, body) => {
    expect(await getJson(url)).toEqual({ status: 200, body });
  });

  it('does not reach outside the content folder through the strings fallback', async () => {
    write(path.join(tmp, 'secret.json'), '{"secret":true}');
    // The encoded slashes keep fetch from collapsing the ".." parts before sending. From
    // content/data, two steps up lead exactly to the secret file; the next request climbs one step
    // only.
    expect((await fetch(`${server.url}/static/data/..%2F..%2Fsecret.json`)).status).toBe(404);
    expect((await fetch(`${server.url}/static/data/..%2Fsecret.json`)).status).toBe(404);
  });
});

/**
 * The reply is parsed as JSON whatever its status, so error answers must carry a JSON body too.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${url}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  }).then(async (response) => ({
    status: response.status,
    body: (await response.json()) as Record<string, string>,
  }));

/** Signs a stand-in account in as the provider's sheet and then the cloud would. */
async function signIn(account: string, providerId = 'google.com') {
  // The identity token from this first call works once, so each signIn makes its own and ends with
  // a new session.
  const sheet = await post(`/auth/providers/${providerId}/sign-in`, { account });
  const { body } = await post('/auth/sign-in-with-credential', { providerId, idToken: sheet.body.idToken! });
  return body as unknown as { user: { uid: string; providerData: { providerId: string }[] }; token: string };
}

/**
 * Filled by the setup of the single document tests and read by their put and read helpers.
 */
let bearer: Record<string, string> = {};
let uid = '';

describe('single documents', () => {
  // Runs after the outer setup, so the server is up. The database is new each time, hence the
  // account gets a new uid that the tests cannot write down in advance.
  beforeEach(async () => {
    const signedIn = await signIn('player-one');
    uid = signedIn.user.uid;
    bearer = { Authorization: `Bearer ${signedIn.token}` };
  });

  // "auth/u1" in a test's address stands for the signed-in user's own document and is swapped for
  // the real uid; other addresses pass unchanged. The body is sent as raw text so that broken JSON
  // can be tried.
  const put = (url: string, body: string) =>
    fetch(`${server.url}/cloud/documents/${url.replace('auth/u1', `auth/${uid}`)}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...bearer },
      body,
    }).then(async (response) => ({ status: response.status, body: (await response.json()) as unknown }));
  const read = (url: string) =>
    fetch(`${server.url}/cloud/documents/${url.replace('auth/u1', `auth/${uid}`)}`, { headers: bearer }).then(
      async (response) => ({ status: response.status, body: (await response.json()) as unknown }),
    );

  it('writes, merges and reads back a document', async () => {
    expect(await read('auth/u1')).toEqual({
      status: 404,
      body: { err: 'err_not_found' },
    });
    expect(await put('auth/u1', '{"data":{"a":{"x":1},"b":[1,2]}}')).toEqual({
      status: 200,
      body: { ok: true },
    });
    // Objects merge field by field while lists are replaced whole: {x:1} with {y:2} gives both
    // fields, but [1,2] with [3] gives [3].
    await put('auth/u1', '{"data":{"a":{"y":2},"b":[3]},"merge":true}');
    expect(await read('auth/u1')).toEqual({
      status: 200,
      body: { id: uid, data: { a: { x: 1, y: 2 }, b: [3] } },
    });
  });

  it.each([
    ['a body that is not JSON', '{"data":'],
    ['an empty body', ''],
    ['no data', '{"merge":true}'],
    ['data that is a list', '{"data":[1]}'],
    ['data that is null', '{"data":null}'],
    ['a merge flag that is not a boolean', '{"data":{"gold":2},"merge":"yes"}'],
  ])('refuses %s and changes nothing', async (_case, body) => {
    // Stores a known value first, so a refused write that still got through would show. The row
    // with the wrong merge flag carries gold 2 for that reason.
    await put('auth/u1', '{"data":{"gold":1}}');
    expect(await put('auth/u1', body)).toEqual({ status: 400, body: { err: 'err_bad_request' } });
    expect((await read('auth/u1')).body).toEqual({ id: uid, data: { gold: 1 } });
  });

  it('refuses a document over the size limit and changes nothing', async () => {
    await put('auth/u1', '{"data":{"gold":1}}');
    // The blob alone is 1,049,600 bytes, 1,024 more than 1 MiB.
    const huge = JSON.stringify({ data: { blob: 'x'.repeat(1024 * 1024 + 1024) } });
    expect(await put('auth/u1', huge)).toEqual({ status: 413, body: { err: 'err_too_large' } });
    expect((await read('auth/u1')).body).toEqual({ id: uid, data: { gold: 1 } });
  });

  // The limit counts characters, not bytes: 200 times "é" is 400 bytes in UTF-8 and still passes.
  // An encoded slash is one path segment in the address, so the refusal has to come after
  // decoding.
  it.each([
    ['an id of 200 characters', `shops/${'é'.repeat(200)}`, 200],
    ['an id of 201 characters', `shops/${'i'.repeat(201)}`, 400],
    ['an id with "/"', 'shops/a%2Fb', 400],
    ['a collection with "/"', 'au%2Fth/u1', 400],
    ['a collection of 201 characters', `${'c'.repeat(201)}/u1`, 400],
  ])('answers %s with %i', async (_case, url, status) => {
    // The write comes first because the read of the accepted id expects 200, which needs a stored
    // document.
    expect((await put(url, '{"data":{}}')).status).toBe(status);
    expect((await read(url)).status).toBe(status);
  });

  it('serves the content versions one by one and refuses writes to them', async () => {
    expect(await getJson('/cloud/documents/version/en.json')).toEqual({
      status: 200,
      body: { id: 'en.json', data: { version: 1 } },
    });
    expect((await getJson('/cloud/documents/version/nothing.json')).status).toBe(404);
    // put sends a valid session, so the 403 shows that being signed in does not open this
    // collection for writing.
    expect(await put('version/en.json', '{"data":{"version":9}}')).toEqual({
      status: 403,
      body: { err: 'err_forbidden' },
    });
    expect((await getJson('/cloud/documents/version/en.json')).body).toEqual({
      id: 'en.json',
      data: { version: 1 },
    });
  });
});

describe('the players’ cloud copies', () => {
  it('cannot be listed, so nobody collects every player id at once', async () => {
    expect(await getJson('/cloud/documents/auth')).toEqual({ status: 403, body: { err: 'err_forbidden' } });
  });

  it('are read and written only by the signed-in cloud user they belong to', async () => {
    const one = await signIn('player-one');
    const two = await signIn('player-two');
    // Without a token no header is sent at all, which is a different case from the forged token,
    // though both answer 401.
    const as = (token?: string): Record<string, string> =>
      token ? { Authorization: `Bearer ${token}` } : {};
    const url = `${server.url}/cloud/documents/auth/${one.user.uid}`;
    // Hides the file helper of the same name within this test.
    const write = (token?: string) =>
      fetch(url, { method: 'PUT', headers: as(token), body: '{"data":{"gold":1}}' }).then((r) => r.status);
    const get = (token?: string) => fetch(url, { headers: as(token) }).then((r) => r.status);
    const listen = (token?: string) => fetch(`${url}/events`, { headers: as(token) }).then((r) => r.status);
    // The calls run one after another. A missing or unknown session gives 401, another user's
    // session 403. The owner's write is last and creates the document that the owner's read below
    // finds.
    expect([await write(), await write(two.token), await write('forged'), await write(one.token)]).toEqual([
      401, 403, 401, 200,
    ]);
    expect([await get(), await get(two.token), await get(one.token)]).toEqual([401, 403, 200]);
    expect([await listen(), await listen(two.token)]).toEqual([401, 403]);
  });
});

describe('the stand-in sign-in provider', () => {
  it('gives one account the same cloud user on every sign-in, with its provider', async () => {
    const first = await signIn('same-account');
    const again = await signIn('same-account');
    // Cloud users are keyed by provider and account together, so the same account name at another
    // provider is a different user.
    const apple = await signIn('same-account', 'apple.com');
    expect(again.user).toEqual(first.user);
    expect(first.user.providerData).toEqual([{ providerId: 'google.com', uid: 'same-account' }]);
    expect(apple.user.uid).not.toBe(first.user.uid);
    expect(apple.user.providerData[0]!.providerId).toBe('apple.com');
    // Each sign-in opens a session of its own; the earlier one is not handed out again.
    expect(again.token).not.toBe(first.token);
    const me = await fetch(`${server.url}/auth/user`, {
      headers: { Authorization: `Bearer ${again.token}` },
    });
    expect(await me.json()).toEqual({ user: first.user });
  });

  it.each([
    [
      'a used identity token',
      async (idToken: string) => {
        // Spends the token, so the test's own attempt is the second use.
        await post('/auth/sign-in-with-credential', { providerId: 'google.com', idToken });
        return { providerId: 'google.com', idToken };
      },
    ],
    ['another provider', async (idToken: string) => ({ providerId: 'apple.com', idToken })],
    ['a made-up token', async () => ({ providerId: 'google.com', idToken: 'made-up' })],
  ])('refuses %s', async (_case, credential) => {
    const sheet = await post('/auth/providers/google.com/sign-in', { account: 'someone' });
    // The credential function is awaited before the post starts, so whatever it does with the
    // token has already happened.
    const answer = await post('/auth/sign-in-with-credential', await credential(sheet.body.idToken!));
    expect(answer).toEqual({ status: 401, body: { err: 'err_invalid_credential' } });
  });

  it('ends a session on sign-out', async () => {
    const { token } = await signIn('leaving');
    await post('/auth/sign-out', {}, { Authorization: `Bearer ${token}` });
    expect(
      (await fetch(`${server.url}/auth/user`, { headers: { Authorization: `Bearer ${token}` } })).status,
    ).toBe(401);
  });
});

/** The "snapshot" events of one listener, as they come. */
async function* snapshots(url: string, headers: Record<string, string> = {}, signal?: AbortSignal) {
  // A generator runs nothing until its first next(), so the listener's request is only sent then,
  // not when snapshots is called.
  yield* snapshotEvents(await fetch(`${server.url}${url}`, { headers, signal }));
}

describe('the configs collection', () => {
  it('reads a document from its own file alone', async () => {
    write(path.join(contentDir, 'cloud/configs/env.json'), '{"minVersion":"1.0.0"}');
    // A damaged file of another document spoils the listing, never this document.
    write(path.join(contentDir, 'cloud/configs/broken.json'), '{"minVersion":');
    // An id is a name without its extension, so "env.json" looks for env.json.json and finds none.
    // "env%00" decodes to a name with a null character, which is turned away before the file
    // system sees it.
    const cases: [string, number, unknown][] = [
      ['env', 200, { id: 'env', data: { minVersion: '1.0.0' } }],
      ['missing', 404, { err: 'err_not_found' }],
      ['env.json', 404, { err: 'err_not_found' }],
      ['env%00', 404, { err: 'err_not_found' }],
    ];
    for (const [id, status, body] of cases) {
      expect(await getJson(`/cloud/documents/configs/${id}`), id).toEqual({ status, body });
    }
    // The listing has to read each file of the folder, so the damaged one fails it as a whole.
    expect((await getJson('/cloud/documents/configs')).status).toBe(500);
  });
});

describe('listeners', () => {
  it('hear a document at once and again after every write', async () => {
    const abort = new AbortController();
    const events = snapshots('/cloud/documents/shops/s1/events', {}, abort.signal);
    // This first next() opens the listener, and a document not yet stored arrives with null data.
    // It must be taken before the write below, or the missing state might never be seen.
    expect((await events.next()).value).toEqual({ id: 's1', data: null });
    await fetch(`${server.url}/cloud/documents/shops/s1`, { method: 'PUT', body: '{"data":{"open":true}}' });
    expect((await events.next()).value).toEqual({ id: 's1', data: { open: true } });
    // Ends the request, so no open stream is left when the server is closed after the test.
    abort.abort();
  });

  it('hear an edit of a configuration file while the server runs, and keep the last good one', async () => {
    const file = path.join(contentDir, 'cloud/configs/env.json');
    write(file, '{"minVersion":"1.0.0"}');
    expect(await getJson('/cloud/documents/configs/env')).toEqual({
      status: 200,
      body: { id: 'env', data: { minVersion: '1.0.0' } },
    });
    const abort = new AbortController();
    const events = snapshots('/cloud/documents/configs/env/events', {}, abort.signal);
    expect((await events.next()).value).toEqual({ id: 'env', data: { minVersion: '1.0.0' } });
    write(file, '{"minVersion":');
    // Waits until the server has met the damaged file. Without this, the good contents below could
    // replace it before it was ever read, and the test would prove nothing about damage.
    await vi.waitFor(() => expect(logged).toContain('cannot read the content collection configs'));
    // These contents are as long as the first ones, 22 bytes, so readContentJson can tell them
    // apart only by the file's time.
    write(file, '{"minVersion":"9.0.0"}');
    // The event straight after 1.0.0 is 9.0.0: the damaged file produced no event of its own and
    // did not end the listener.
    expect((await events.next()).value).toEqual({ id: 'env', data: { minVersion: '9.0.0' } });
    abort.abort();
    const refused = await fetch(`${server.url}/cloud/documents/configs/env`, {
      method: 'PUT',
      body: '{"data":{}}',
    });
    expect(refused.status).toBe(403);
  });
});
