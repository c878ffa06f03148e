import http from 'node:http';
import v8 from 'node:v8';
import vm from 'node:vm';
import { openDatabase } from '../db';
import { signInCloudUser, startTestServer, type TestServer } from '../testServer';

let bench: TestServer;
afterEach(() => bench.dispose());

/** A listener that reads nothing until `resume()`: its snapshots pile up at the server's end. */
function stuckListener(url: string, token: string) {
  return new Promise<{ resume(): Promise<string> }>((resolve, reject) => {
    const request = http.get(
      `${url}/events`,
      { headers: { Authorization: `Bearer ${token}` } },
      (response) => {
        response.pause();
        resolve({
          resume: () =>
            new Promise((done) => {
              let text = '';
              response.setEncoding('utf8');
              response.on('data', (chunk: string) => (text += chunk));
              response.on('end', () => done(text));
              response.resume();
            }),
        });
      },
    );
    request.on('error', reject);
  });
}

const megabyteWrites = async (url: string, token: string, count: number) => {
  for (let i = 0; i < count; i++) {
    const body = JSON.stringify({ data: { n: i, blob: String(i % 10).repeat(1000 * 1000) } });
    const response = await fetch(url, { method: 'PUT', headers: { Authorization: `Bearer ${token}` }, body });
    // Read to its end, so the client lets go of the call at once.
    expect([response.status, await response.text()]).toEqual([200, '{"ok":true}']);
  }
};

// Only what is still held counts, not garbage not yet collected.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

const heldBytes = async () => {
  // Twice, with a turn of the event loop between, so that what the first pass freed is gone too.
  collectGarbage();
  await new Promise((resolve) => setImmediate(resolve));
  collectGarbage();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

describe('a listener that does not read', () => {
  it('holds the latest snapshot at most, so the server’s memory stays bounded', async () => {
    bench = await startTestServer();
    const { user, token } = await signInCloudUser(bench.server.url, 'slow');
    const url = `${bench.server.url}/cloud/documents/auth/${user.uid}`;
    await stuckListener(url, token);
    // Measured after a first round, so that what any server holds once (buffers, caches) is in.
    await megabyteWrites(url, token, 10);
    const before = await heldBytes();
    const writes = 30;
    await megabyteWrites(url, token, writes);
    // Holding every snapshot would take at least one megabyte more per write.
    expect((await heldBytes()) - before).toBeLessThan((writes / 2) * 1000 * 1000);
  });

  it('is closed once its buffer stays full, and hears the latest version up to then', async () => {
    bench = await startTestServer({ listenerStallMs: 0 });
    const { user, token } = await signInCloudUser(bench.server.url, 'stuck');
    const url = `${bench.server.url}/cloud/documents/auth/${user.uid}`;
    const listener = await stuckListener(url, token);
    await megabyteWrites(url, token, 12);
    const text = await listener.resume();
    const snapshots = text.split('\n\n').filter((block) => block.startsWith('event: snapshot'));
    expect(snapshots.length).toBeGreaterThan(1);
    expect(snapshots.length).toBeLessThan(12);
    expect((await fetch(`${bench.server.url}/health`)).status).toBe(200);
  });
});

it('closes a listener whose snapshot cannot be sent, and the server serves on', async () => {
  bench = await startTestServer();
  const { user, token } = await signInCloudUser(bench.server.url, 'deep');
  // A document written before nesting limits existed, too deep to be read back.
  const db = openDatabase(`${bench.dir}/data`);
  const deep = '{"a":'.repeat(200_000) + '1' + '}'.repeat(200_000);
  db.sqlite
    .prepare("INSERT INTO cloud_documents (collection, id, data, updated_at) VALUES ('auth', ?, ?, 0)")
    .run(user.uid, deep);
  db.close();
  const response = await fetch(`${bench.server.url}/cloud/documents/auth/${user.uid}/events`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(await response.text()).not.toContain('snapshot');
  expect((await fetch(`${bench.server.url}/health`)).status).toBe(200);
});
