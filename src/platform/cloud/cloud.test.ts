/*
 * Holds the HTTP cloud and the in-memory fake to the same expectations, so that code tried on the
 * fake meets the behaviour of the real client. The HTTP side talks to a server started for the
 * test on a fresh temporary folder; the folder, the server and its options are shared variables,
 * and a test that restarts the server must store the new one there for the clean-up to close.
 * Later blocks cover what just one side has: sessions, reconnecting, paging and broken replies for
 * HTTP, failure switches for the fake.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { collectionRules } from '../../../server/cloud/rules';
import { startServer, type RunningServer, type ServerOptions } from '../../../server/createServer';
import { createFakeHttp, resetHttp, setHttp } from '../http';
import { Logger } from '../log';
import { openDatabase } from '../../../server/db';
import { createDocumentStore } from '../../../server/cloud/documents';
import { putPlayerDocument } from '../../../server/cloud/playerCollections';
import { createFakeCloud, createHttpCloud, reconnectDelayMs, type Cloud, type CloudDocument } from './index';

let tmp: string;
let server: RunningServer;
let options: ServerOptions;

beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-client-'));
  const contentDir = path.join(tmp, 'content');
  fs.mkdirSync(path.join(contentDir, 'cloud'), { recursive: true });
  // The server offers this as the document "en.json" in the collection "version", with the data {
  // version: 2 }; a test below reads it back.
  fs.writeFileSync(path.join(contentDir, 'cloud/version.json'), '{"en.json":2}');
  // Kept outside the hook so that a test can start a second server on the same data folder. Port 0
  // lets the system pick a free port.
  options = {
    port: 0,
    quiet: true,
    dataDir: path.join(tmp, 'data'),
    distDir: tmp,
    contentDir,
    serviceKey: 'cloud-test-key',
    // Collections any client may write, to try the client on, besides the game's own.
    cloudRules: [
      ...collectionRules,
      ...['notes', 'shops'].map((name) => ({ path: name, owner: () => name, allows: () => null })),
    ],
  };
  server = await startServer(options);
});

afterEach(async () => {
  // Some tests swap in a fake HTTP service. Putting the real one back here also covers a test that
  // failed halfway.
  resetHttp();
  // The server keeps its data under the temporary folder, so it has to be closed before the folder
  // is deleted.
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * A function, because the address is known only once beforeEach has run, and it can change when a
 * test restarts the server.
 */
const httpCloud = () => createHttpCloud(`${server.url}/cloud`);

describe.each<[string, () => Cloud]>([
  ['the HTTP cloud against the stand-in', httpCloud],
  ['the fake cloud', () => createFakeCloud()],
])('%s', (_name, make) => {
  it('reads a document that was never written as null', async () => {
    expect(await make().getDocument('notes', 'nobody')).toBeNull();
  });

  it('reads back what was written, under ids that need encoding', async () => {
    const cloud = make();
    // Space, "?", "#", "%" and "&" would change the meaning of an address if they were not
    // encoded, and the last two characters are not ASCII.
    const id = 'uid ?#%&ü🍜';
    await cloud.setDocument('notes', id, { nickname: 'Mai', money: 10, bag: [{ id: 1 }] });
    await cloud.setDocument('notes', 'other', { nickname: 'Ren' });
    expect(await cloud.getDocument('notes', id)).toEqual({
      id,
      data: { nickname: 'Mai', money: 10, bag: [{ id: 1 }] },
    });
    // Both sides are sorted, so the order of the listing is not part of this check.
    expect((await cloud.getDocuments('notes')).map((doc) => doc.id).sort()).toEqual(['other', id].sort());
  });

  it.each<[string, boolean, Record<string, unknown>]>([
    ['a plain write replaces the whole document', false, { profile: { level: 2 } }],
    [
      'a merged write merges maps, replaces arrays and keeps what it leaves out',
      true,
      { profile: { name: 'Mai', level: 2 }, bag: [3], money: 10 },
    ],
  ])('%s', async (_case, merge, expected) => {
    const cloud = make();
    await cloud.setDocument('notes', 'u1', { profile: { name: 'Mai', level: 1 }, bag: [1, 2], money: 10 });
    // Spreading false adds nothing, so the plain write sends the profile alone and loses name, bag
    // and money. The merged one sets level 1 to 2 beside the kept name, swaps the bag [1, 2] for
    // [3] and leaves money at 10.
    await cloud.setDocument('notes', 'u1', { profile: { level: 2 }, ...(merge && { bag: [3] }) }, { merge });
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: expected });
  });

  it('hands out copies, so changing a read document changes nothing stored', async () => {
    const cloud = make();
    const written = { bag: { apple: 1 } };
    await cloud.setDocument('notes', 'u1', written);
    // Changes the object after it was written, and the next lines change the one that was read;
    // neither 5 nor 9 may reach the stored 1.
    written.bag.apple = 5;
    const read = await cloud.getDocument('notes', 'u1');
    (read!.data.bag as Record<string, number>).apple = 9;
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: { bag: { apple: 1 } } });
  });

  it('tells a listener the document at once and after every write, until it stops', async () => {
    const cloud = make();
    const heard: unknown[] = [];
    // Each write waits until the one before it was heard, so that the list below has one entry per
    // write in a known order.
    const heardAll = (count: number) => vi.waitFor(() => expect(heard).toHaveLength(count));
    const stop = cloud.listenDocument(
      'shops',
      's1',
      (doc) => heard.push(doc?.data ?? null),
      () => {
        heard.push('error');
      },
    );
    await heardAll(1);
    await cloud.setDocument('shops', 's1', { open: true });
    await heardAll(2);
    await cloud.setDocument('shops', 's1', { sign: 'hot pot' }, { merge: true });
    await heardAll(3);
    stop();
    // A second listener hears the next write; the stopped one was sent it by then if it still listened.
    const witness: unknown[] = [];
    const stopWitness = cloud.listenDocument(
      'shops',
      's1',
      (doc) => witness.push(doc?.data ?? null),
      vi.fn(),
    );
    await vi.waitFor(() => expect(witness).toHaveLength(1));
    await cloud.setDocument('shops', 's1', { open: false });
    await vi.waitFor(() => expect(witness).toHaveLength(2));
    stopWitness();
    expect(heard).toEqual([null, { open: true }, { open: true, sign: 'hot pot' }]);
  });

  it('refuses ids with "/" and writes nothing', async () => {
    const cloud = make();
    await expect(cloud.setDocument('notes', 'a/b', { x: 1 })).rejects.toThrow();
    // The HTTP client encodes the slash instead of splitting the id on it, so the refusal is the
    // server's; the fake checks the name itself.
    await expect(cloud.getDocument('notes', 'a/b')).rejects.toThrow();
    expect(await cloud.getDocuments('notes')).toEqual([]);
  });
});

/** A player's cloud with a way to put documents into their sub-collections as the game server does. */
interface PlayerCloud {
  cloud: Cloud;
  uuid: string;
  put(name: string, id: string, data: Record<string, unknown>): void;
}

/**
 * Signs up a new player, so two calls give two players with separate tokens. Documents are put
 * straight into the database in the server's data folder, past the HTTP rules that bind a client,
 * and the server's listeners still have to hear of them.
 */
async function httpPlayerCloud(): Promise<PlayerCloud> {
  const response = await fetch(`${server.url}/api/zuva/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'SERVICE-KEY': 'cloud-test-key' },
    body: JSON.stringify({ user: { nickname: 'Name' } }),
  });
  const { uuid, token } = (await response.json()) as { uuid: string; token: string };
  const db = openDatabase(options.dataDir!);
  onTestFinished(() => db.close());
  // The cloud user's session stays null here; the player's token is the third argument, which the
  // client sends as SERVICE-AUTH.
  return {
    cloud: createHttpCloud(
      `${server.url}/cloud`,
      () => null,
      () => token,
    ),
    uuid,
    put: (name, id, data) => putPlayerDocument(createDocumentStore(db), uuid, name, id, data),
  };
}

/**
 * Uses the fixed player "u1", whose id must match the path in put, since the tests build their
 * collection paths from the returned uuid.
 */
function fakePlayerCloud(): Promise<PlayerCloud> {
  const cloud = createFakeCloud();
  return Promise.resolve({
    cloud,
    uuid: 'u1',
    put: (name, id, data) => cloud.putDocument(`users/u1/${name}`, id, data),
  });
}

const ts = (seconds: number) => ({ seconds, nanoseconds: 0 });
const ids = (documents: CloudDocument[]) => documents.map((doc) => doc.id);

describe.each([
  ['the HTTP cloud against the stand-in', httpPlayerCloud],
  ['the fake cloud', fakePlayerCloud],
])("%s, on a player's sub-collections", (_name, make) => {
  it.each([
    [
      'an equality filter, ordered',
      { where: [{ field: 'canceled', op: '==', value: false }], orderBy: [{ field: 'ordered' }] },
      ['b', 'a'],
    ],
    [
      'a limit on a falling order',
      { orderBy: [{ field: 'ordered', direction: 'desc' }], limit: 2 },
      ['c', 'a'],
    ],
    ['a range on a timestamp', { where: [{ field: 'ordered', op: '>=', value: ts(20) }] }, ['a', 'c']],
  ] as const)('answers a query with %s', async (_case, query, expected) => {
    // With a at 20, b at 10 and c at 30 but canceled, the filter leaves b, a in rising order; the
    // falling order gives c, a and the limit of 2 cuts b; the range from 20 gives a, c.
    const { cloud, uuid, put } = await make();
    put('orders', 'a', { canceled: false, ordered: ts(20) });
    put('orders', 'b', { canceled: false, ordered: ts(10) });
    put('orders', 'c', { canceled: true, ordered: ts(30) });
    // Has no "ordered" field, so ordering by that field or filtering on it leaves this document
    // out, even though it passes the equality filter.
    put('orders', 'd', { canceled: false });
    expect(ids(await cloud.query({ collection: `users/${uuid}/orders`, ...query }))).toEqual(expected);
  });

  it('tells a query listener the answer at once and after every change, until it stops', async () => {
    const { cloud, uuid, put } = await make();
    const orders = `users/${uuid}/orders`;
    const heard: string[][] = [];
    const notCanceled = {
      collection: orders,
      where: [{ field: 'canceled', op: '==' as const, value: false }],
      orderBy: [{ field: 'ordered' }],
    };
    // Errors go into the same list as answers, so an unexpected one breaks the final comparison.
    const stop = cloud.listenQuery(
      notCanceled,
      (documents) => heard.push(ids(documents)),
      (error) => heard.push([error.message]),
    );
    await vi.waitFor(() => expect(heard).toEqual([[]]));
    put('orders', 'late', { canceled: false, ordered: ts(9) });
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    // Written second but ordered first, at 1 against 9, so the listener must hear the whole list
    // in order and not just the addition.
    put('orders', 'early', { canceled: false, ordered: ts(1) });
    await vi.waitFor(() => expect(heard).toHaveLength(3));
    // The document still exists after this, but it no longer passes the filter, so the answer
    // shrinks back to the late one.
    await cloud.updateDocument(orders, 'early', { canceled: true });
    await vi.waitFor(() => expect(heard).toHaveLength(4));
    stop();
    const witness: string[][] = [];
    const stopWitness = cloud.listenQuery(notCanceled, (documents) => witness.push(ids(documents)), vi.fn());
    await vi.waitFor(() => expect(witness).toHaveLength(1));
    // Matches the filter, so the stopped listener would have gained a fifth entry if it were still
    // connected.
    put('orders', 'after', { canceled: false, ordered: ts(5) });
    await vi.waitFor(() => expect(witness).toHaveLength(2));
    stopWitness();
    expect(heard).toEqual([[], ['late'], ['early', 'late'], ['late']]);
  });

  it('updates only an existing document and deletes a batch', async () => {
    const { cloud, uuid, put } = await make();
    const inbox = `users/${uuid}/inbox`;
    put('inbox', 'm1', { type: 'orderResult', reward: { amount: 1 } });
    put('inbox', 'm2', { type: 'snack' });
    await cloud.updateDocument(inbox, 'm1', { type: 'orderResultResolved' });
    await expect(cloud.updateDocument(inbox, 'gone', { type: 'x' })).rejects.toThrow();
    // The update merges: the type is replaced while the reward it left out stays.
    expect(await cloud.getDocument(inbox, 'm1')).toEqual({
      id: 'm1',
      data: { type: 'orderResultResolved', reward: { amount: 1 } },
    });
    // The refused update must not have created the document, as a merged set would.
    expect(await cloud.getDocument(inbox, 'gone')).toBeNull();
    await cloud.deleteDocuments([
      { collection: inbox, id: 'm1' },
      { collection: inbox, id: 'm2' },
    ]);
    expect(await cloud.query({ collection: inbox })).toEqual([]);
  });
});

describe('the HTTP cloud', () => {
  it("is refused another player's sub-collection, listeners included", async () => {
    const mine = await httpPlayerCloud();
    const theirs = await httpPlayerCloud();
    const collection = `users/${theirs.uuid}/orders`;
    theirs.put('orders', 'o1', { canceled: false });
    await expect(mine.cloud.query({ collection })).rejects.toThrow(/403/);
    await expect(mine.cloud.updateDocument(collection, 'o1', { canceled: true })).rejects.toThrow(/403/);
    // A client given no token of its own falls back to the one registered through
    // setCloudPlayerToken, which is null here. That gives 401, while a valid token of the wrong
    // player gives 403.
    await expect(createHttpCloud(`${server.url}/cloud`).query({ collection })).rejects.toThrow(/401/);
    const errors: string[] = [];
    // A snapshot would add "heard" to the list, so a single 403 shows that nothing was delivered.
    // The refusal also ends the listener, which is why it needs no stop.
    mine.cloud.listenQuery(
      { collection },
      () => errors.push('heard'),
      (error) => errors.push(error.message),
    );
    await vi.waitFor(() => expect(errors).toEqual([expect.stringMatching(/403/)]));
    expect(await theirs.cloud.getDocument(collection, 'o1')).toEqual({ id: 'o1', data: { canceled: false } });
  });

  it('carries the cloud user’s session, without which a player’s own document is refused', async () => {
    const post = async (url: string, body: unknown) =>
      (await (
        await fetch(`${server.url}${url}`, { method: 'POST', body: JSON.stringify(body) })
      ).json()) as Record<string, unknown>;
    // Signing in takes two steps: the provider gives an id token, which is then exchanged for the
    // user and the session token. The user's uid names the document in "auth".
    const { idToken } = await post('/auth/providers/google.com/sign-in', { account: 'me' });
    const signedIn = (await post('/auth/sign-in-with-credential', { providerId: 'google.com', idToken })) as {
      user: { uid: string };
      token: string;
    };
    const anonymous = createHttpCloud(`${server.url}/cloud`);
    await expect(anonymous.setDocument('auth', signedIn.user.uid, { uuid: 'p1' })).rejects.toThrow(/401/);
    // The session is the second argument and travels in the Authorization header, apart from the
    // player's token used above.
    const mine = createHttpCloud(`${server.url}/cloud`, () => signedIn.token);
    await mine.setDocument('auth', signedIn.user.uid, { uuid: 'p1' });
    expect(await mine.getDocument('auth', signedIn.user.uid)).toEqual({
      id: signedIn.user.uid,
      data: { uuid: 'p1' },
    });

    const errors: string[] = [];
    anonymous.listenDocument(
      'auth',
      signedIn.user.uid,
      () => errors.push('heard'),
      (error) => {
        errors.push(error.message);
      },
    );
    await vi.waitFor(() => expect(errors).toEqual([expect.stringMatching(/401/)]));
  });

  it('connects a lost listener again by itself', async () => {
    // Losing the connection logs a warning, which is expected here and would only clutter the
    // output.
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const cloud = httpCloud();
    const heard: unknown[] = [];
    const stop = cloud.listenDocument(
      'shops',
      's1',
      (doc) => heard.push(doc?.data ?? null),
      () => {
        heard.push('error');
      },
    );
    await vi.waitFor(() => expect(heard).toEqual([null]));
    await server.close();
    // The listener goes on calling the address it was opened with, so the new server has to take
    // over the same port.
    server = await startServer({ ...options, port: server.port });
    // Written during the listener's wait of one second, so the first snapshot after it reconnects
    // already holds the open shop.
    await createHttpCloud(`${server.url}/cloud`).setDocument('shops', 's1', { open: true });
    // The first delay is 1000 ms, so this allows 2000 ms in all; the default of waitFor would run
    // out at about the moment the listener tries again.
    await vi.waitFor(() => expect(heard).toEqual([null, { open: true }]), {
      timeout: reconnectDelayMs(0) + 1000,
    });
    stop();
  });

  it('refuses writes to the content versions and leaves them as they are', async () => {
    const cloud = httpCloud();
    await expect(cloud.setDocument('version', 'en.json', { version: 9 })).rejects.toThrow(
      'Cloud write of version/en.json failed with HTTP 403 (err_forbidden)',
    );
    expect(await cloud.getDocument('version', 'en.json')).toEqual({ id: 'en.json', data: { version: 2 } });
  });

  it('keeps documents across a restart of the stand-in with the same data folder', async () => {
    await httpCloud().setDocument('notes', 'u1', { money: 10, bag: { apple: 1 } });
    await server.close();
    // The options ask for port 0 again, so the address may differ, and a new client is made after
    // each restart.
    server = await startServer(options);
    await httpCloud().setDocument('notes', 'u1', { bag: { pear: 2 } }, { merge: true });
    // The second restart shows that the merged result was stored too, not just the first write.
    await server.close();
    server = await startServer(options);
    expect(await httpCloud().getDocument('notes', 'u1')).toEqual({
      id: 'u1',
      data: { money: 10, bag: { apple: 1, pear: 2 } },
    });
  });

  // The first page names "b" as the place to go on from, which becomes "?after=b"; the second
  // names none, and that ends the loop.
  it('follows a listing page by page, and refuses a page that leads back', async () => {
    const pages: Record<string, string> = {
      '/cloud/documents/notes': '{"documents":[{"id":"a","data":{}},{"id":"b","data":{}}],"next":"b"}',
      '/cloud/documents/notes?after=b': '{"documents":[{"id":"c","data":{}}]}',
    };
    setHttp(createFakeHttp((request) => ({ body: pages[request.url] ?? '{"documents":[]}' })));
    expect((await createHttpCloud('/cloud').getDocuments('notes')).map((doc) => doc.id)).toEqual([
      'a',
      'b',
      'c',
    ]);

    // The answers are looked up at request time, so this changes the second page. Its "a" sorts
    // before the "b" just asked for, and following it could loop without end.
    pages['/cloud/documents/notes?after=b'] = '{"documents":[],"next":"a"}';
    await expect(createHttpCloud('/cloud').getDocuments('notes')).rejects.toThrow(/goes back/);
  });

  it('sends the write as JSON to the document address', async () => {
    const fake = createFakeHttp(() => ({ body: '{"ok":true}' }));
    setHttp(fake);
    await createHttpCloud('/cloud').setDocument('notes', 'a b', { x: 1 }, { merge: true });
    expect(fake.requests).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: '/cloud/documents/notes/a%20b',
        body: '{"data":{"x":1},"merge":true}',
      }),
    ]);
  });

  // Only a 404 carrying err_not_found means a missing document. Any other fault must throw, or a
  // caller would take a broken connection for an empty record. In the last case the data is an
  // array, which does not count as a document.
  it.each([
    ['an error page for a 404', 404, '<html>Not here</html>', 'failed with HTTP 404'],
    ['a server failure', 500, '{"err":"err_internal"}', 'failed with HTTP 500 (err_internal)'],
    ['a reply that is not JSON', 200, '<html>login</html>', 'gave a reply that is not JSON'],
    ['a reply without a document', 200, '{"id":"u1","data":[1]}', 'gave no document'],
  ])('throws on %s instead of reading the document as missing', async (_case, status, body, message) => {
    setHttp(createFakeHttp(() => ({ status, body })));
    await expect(createHttpCloud('/cloud').getDocument('notes', 'u1')).rejects.toThrow(
      `Cloud read of notes/u1 ${message}`,
    );
  });

  it('gives up on a read that takes longer than its time-out', async () => {
    // This service never answers by itself: the promise settles only when the client's abort
    // signal fires, so a client that passed no signal would hang here.
    setHttp({
      request: ({ signal }) =>
        new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(signal.reason))),
    });
    await expect(createHttpCloud('/cloud').getDocument('notes', 'u1', { timeoutMs: 20 })).rejects.toThrow();
  });
});

describe('the fake cloud', () => {
  it('fails every call while offline', async () => {
    const cloud = createFakeCloud({ notes: [{ id: 'u1', data: { money: 1 } }] });
    cloud.offline = true;
    await expect(cloud.getDocument('notes', 'u1')).rejects.toThrow('cannot be reached');
    await expect(cloud.setDocument('notes', 'u1', { money: 2 })).rejects.toThrow('cannot be reached');
    await expect(cloud.getDocuments('notes')).rejects.toThrow('cannot be reached');
    cloud.offline = false;
    // The old amount shows that the write refused while offline was not kept for later.
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: { money: 1 } });
  });

  it('fails just the next write when asked to, writing nothing', async () => {
    const given = [{ id: 'u1', data: { money: 1 } }];
    const cloud = createFakeCloud({ notes: given });
    cloud.failNextWrite = true;
    await expect(cloud.setDocument('notes', 'u1', { money: 2 })).rejects.toThrow();
    // Reading does not use up the switch or trip over it; the failed write already cleared it, so
    // the next write goes through.
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: { money: 1 } });
    await cloud.setDocument('notes', 'u1', { money: 3 });
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: { money: 3 } });
    // The fake stores a changed collection as a new array, which leaves the caller's list as it
    // was.
    expect(given).toEqual([{ id: 'u1', data: { money: 1 } }]);
  });
});
