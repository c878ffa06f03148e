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
