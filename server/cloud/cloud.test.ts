import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../createServer';

let tmp: string;
let server: RunningServer;
let contentDir: string;

const write = (file: string, contents: string) => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
};

beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-'));
  contentDir = path.join(tmp, 'content');
  write(path.join(contentDir, 'cloud/version.json'), JSON.stringify({ 'settings.json': 3, 'en.json': 1 }));
  write(path.join(contentDir, 'data/settings.json'), '{"levels":[1]}');
  write(path.join(contentDir, 'strings/en.json'), '{"hi":"Hi"}');
  server = await startServer({
    port: 0,
    quiet: true,
    dataDir: path.join(tmp, 'data'),
    contentDir,
    distDir: tmp,
  });
});

afterEach(async () => {
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

const getJson = async (url: string) => {
  const response = await fetch(`${server.url}${url}`);
  return { status: response.status, body: (await response.json()) as unknown };
};

describe('the version collection', () => {
  it('lists one document per content file with its version', async () => {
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
  it.each([
    ['/static/data/settings.json?t=123', { levels: [1] }],
    ['/static/data/en.json?t=123', { hi: 'Hi' }],
  ])('%s', async (url, body) => {
    expect(await getJson(url)).toEqual({ status: 200, body });
  });

  it('does not reach outside the content folder through the strings fallback', async () => {
    write(path.join(tmp, 'secret.json'), '{"secret":true}');
    expect((await fetch(`${server.url}/static/data/..%2F..%2Fsecret.json`)).status).toBe(404);
    expect((await fetch(`${server.url}/static/data/..%2Fsecret.json`)).status).toBe(404);
  });
});

describe('single documents', () => {
  const put = (url: string, body: string) =>
    fetch(`${server.url}/cloud/documents/${url}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body,
    }).then(async (response) => ({ status: response.status, body: (await response.json()) as unknown }));

  it('writes, merges and reads back a document', async () => {
    expect(await getJson('/cloud/documents/auth/u1')).toEqual({
      status: 404,
      body: { err: 'err_not_found' },
    });
    expect(await put('auth/u1', '{"data":{"a":{"x":1},"b":[1,2]}}')).toEqual({
      status: 200,
      body: { ok: true },
    });
    await put('auth/u1', '{"data":{"a":{"y":2},"b":[3]},"merge":true}');
    expect(await getJson('/cloud/documents/auth/u1')).toEqual({
      status: 200,
      body: { id: 'u1', data: { a: { x: 1, y: 2 }, b: [3] } },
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
    await put('auth/u1', '{"data":{"gold":1}}');
    expect(await put('auth/u1', body)).toEqual({ status: 400, body: { err: 'err_bad_request' } });
    expect((await getJson('/cloud/documents/auth/u1')).body).toEqual({ id: 'u1', data: { gold: 1 } });
  });

  it('refuses a document over the size limit and changes nothing', async () => {
    await put('auth/u1', '{"data":{"gold":1}}');
    const huge = JSON.stringify({ data: { blob: 'x'.repeat(1024 * 1024 + 1024) } });
    expect(await put('auth/u1', huge)).toEqual({ status: 413, body: { err: 'err_too_large' } });
    expect((await getJson('/cloud/documents/auth/u1')).body).toEqual({ id: 'u1', data: { gold: 1 } });
  });

  it.each([
    ['an id of 200 characters', `auth/${'é'.repeat(200)}`, 200],
    ['an id of 201 characters', `auth/${'i'.repeat(201)}`, 400],
    ['an id with "/"', 'auth/a%2Fb', 400],
    ['a collection with "/"', 'au%2Fth/u1', 400],
    ['a collection of 201 characters', `${'c'.repeat(201)}/u1`, 400],
  ])('answers %s with %i', async (_case, url, status) => {
    expect((await put(url, '{"data":{}}')).status).toBe(status);
    expect((await getJson(`/cloud/documents/${url}`)).status).toBe(status);
  });

  it('serves the content versions one by one and refuses writes to them', async () => {
    expect(await getJson('/cloud/documents/version/en.json')).toEqual({
      status: 200,
      body: { id: 'en.json', data: { version: 1 } },
    });
    expect((await getJson('/cloud/documents/version/nothing.json')).status).toBe(404);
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
});
