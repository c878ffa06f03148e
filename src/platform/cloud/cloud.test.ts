import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { collectionRules } from '../../../server/cloud/rules';
import { startServer, type RunningServer, type ServerOptions } from '../../../server/createServer';
import { createFakeHttp, resetHttp, setHttp } from '../http';
import { Logger } from '../log';
import { createFakeCloud, createHttpCloud, reconnectDelayMs, type Cloud } from './index';

let tmp: string;
let server: RunningServer;
let options: ServerOptions;

beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-client-'));
  const contentDir = path.join(tmp, 'content');
  fs.mkdirSync(path.join(contentDir, 'cloud'), { recursive: true });
  fs.writeFileSync(path.join(contentDir, 'cloud/version.json'), '{"en.json":2}');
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
  resetHttp();
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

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
    const id = 'uid ?#%&ü🍜';
    await cloud.setDocument('notes', id, { nickname: 'Mai', money: 10, bag: [{ id: 1 }] });
    await cloud.setDocument('notes', 'other', { nickname: 'Ren' });
    expect(await cloud.getDocument('notes', id)).toEqual({
      id,
      data: { nickname: 'Mai', money: 10, bag: [{ id: 1 }] },
    });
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
    await cloud.setDocument('notes', 'u1', { profile: { level: 2 }, ...(merge && { bag: [3] }) }, { merge });
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: expected });
  });

  it('hands out copies, so changing a read document changes nothing stored', async () => {
    const cloud = make();
    const written = { bag: { apple: 1 } };
    await cloud.setDocument('notes', 'u1', written);
    written.bag.apple = 5;
    const read = await cloud.getDocument('notes', 'u1');
    (read!.data.bag as Record<string, number>).apple = 9;
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: { bag: { apple: 1 } } });
  });

  it('tells a listener the document at once and after every write, until it stops', async () => {
    const cloud = make();
    const heard: unknown[] = [];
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
    await cloud.setDocument('shops', 's1', { open: false });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).toEqual([null, { open: true }, { open: true, sign: 'hot pot' }]);
  });

  it('refuses ids with "/" and writes nothing', async () => {
    const cloud = make();
    await expect(cloud.setDocument('notes', 'a/b', { x: 1 })).rejects.toThrow();
    await expect(cloud.getDocument('notes', 'a/b')).rejects.toThrow();
    expect(await cloud.getDocuments('notes')).toEqual([]);
  });
});

describe('the HTTP cloud', () => {
  it('carries the cloud user’s session, without which a player’s own document is refused', async () => {
    const post = async (url: string, body: unknown) =>
      (await (
        await fetch(`${server.url}${url}`, { method: 'POST', body: JSON.stringify(body) })
      ).json()) as Record<string, unknown>;
    const { idToken } = await post('/auth/providers/google.com/sign-in', { account: 'me' });
    const signedIn = (await post('/auth/sign-in-with-credential', { providerId: 'google.com', idToken })) as {
      user: { uid: string };
      token: string;
    };
    const anonymous = createHttpCloud(`${server.url}/cloud`);
    await expect(anonymous.setDocument('auth', signedIn.user.uid, { uuid: 'p1' })).rejects.toThrow(/401/);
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
    server = await startServer({ ...options, port: server.port });
    await createHttpCloud(`${server.url}/cloud`).setDocument('shops', 's1', { open: true });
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
    server = await startServer(options);
    await httpCloud().setDocument('notes', 'u1', { bag: { pear: 2 } }, { merge: true });
    await server.close();
    server = await startServer(options);
    expect(await httpCloud().getDocument('notes', 'u1')).toEqual({
      id: 'u1',
      data: { money: 10, bag: { apple: 1, pear: 2 } },
    });
  });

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
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: { money: 1 } });
  });

  it('fails just the next write when asked to, writing nothing', async () => {
    const given = [{ id: 'u1', data: { money: 1 } }];
    const cloud = createFakeCloud({ notes: given });
    cloud.failNextWrite = true;
    await expect(cloud.setDocument('notes', 'u1', { money: 2 })).rejects.toThrow();
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: { money: 1 } });
    await cloud.setDocument('notes', 'u1', { money: 3 });
    expect(await cloud.getDocument('notes', 'u1')).toEqual({ id: 'u1', data: { money: 3 } });
    expect(given).toEqual([{ id: 'u1', data: { money: 1 } }]);
  });
});
