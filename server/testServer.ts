import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from './createServer';
import { openDatabase, type StandInDb } from './db';

/** The service key the stand-ins of the server's own tests check. */
export const TEST_SERVICE_KEY = 'test-key';

export interface TestServer {
  server: RunningServer;
  dir: string;
  /** Stops the server (again, when the test restarted it) and removes its folders. */
  dispose(): Promise<void>;
  /** Closes and starts the server again on the same data folder. */
  restart(options?: ServerOptions): Promise<RunningServer>;
  /** A second connection to the server's data, to look at or prepare what it keeps; the caller closes it. */
  openData(): StandInDb;
}

/** A quiet stand-in on a free loopback port, with throwaway data and content folders. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-test-'));
  const base: ServerOptions = {
    port: 0,
    quiet: true,
    dataDir: path.join(dir, 'data'),
    distDir: path.join(dir, 'dist'),
    contentDir: path.join(dir, 'content'),
    serviceKey: TEST_SERVICE_KEY,
    ...options,
  };
  const dataDir = base.dataDir ?? path.join(dir, 'data');
  const bench: TestServer = {
    server: await startServer(base),
    dir,
    openData: () => openDatabase(dataDir),
    async restart(more = {}) {
      await bench.server.close();
      bench.server = await startServer({ ...base, ...more });
      return bench.server;
    },
    async dispose() {
      await bench.server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return bench;
}

/** The data of each "snapshot" event a listener's stream sends, as they come. */
export async function* snapshotEvents(response: Response): AsyncGenerator<unknown> {
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += value;
    let end;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      if (!block.includes('event: snapshot')) continue;
      yield JSON.parse(/^data: (.*)$/m.exec(block)![1]!) as unknown;
    }
  }
}

/** Signs a stand-in account in as the provider's sheet and then the cloud would. */
export async function signInCloudUser(url: string, account: string, providerId = 'google.com') {
  const post = (route: string, body: unknown) =>
    fetch(`${url}${route}`, { method: 'POST', body: JSON.stringify(body) }).then(
      (response) => response.json() as Promise<Record<string, unknown>>,
    );
  const sheet = await post(`/auth/providers/${providerId}/sign-in`, { account });
  const signedIn = await post('/auth/sign-in-with-credential', { providerId, idToken: sheet.idToken });
  return signedIn as unknown as { user: { uid: string }; token: string };
}

/**
 * One game-server call with the test service key (or the one given, for a stand-in started with
 * the build's own), and the session token when given.
 */
export async function callApi(
  url: string,
  endpointPath: string,
  body?: unknown,
  token?: string,
  serviceKey = TEST_SERVICE_KEY,
) {
  const response = await fetch(`${url}/api/${endpointPath}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'SERVICE-KEY': serviceKey,
      ...(token && { 'SERVICE-AUTH': token }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** Signs a new player in to the game server. */
export async function signInPlayer(url: string, user: object = { nickname: 'Name' }) {
  const { json } = await callApi(url, 'zuva/auth', { user });
  return json as { uuid: string; friendCode: string; token: string };
}

/** Makes two signed-in players friends as the game does: one asks, the other approves. */
export async function befriendPlayers(
  url: string,
  asker: { token: string; friendCode: string },
  approver: { token: string; friendCode: string },
) {
  const asked = await callApi(
    url,
    'zuva/friend/send/request',
    { friendCode: approver.friendCode },
    asker.token,
  );
  if (asked.json.ok !== true) throw new Error(`The request was refused: ${JSON.stringify(asked.json)}`);
  const approved = await callApi(
    url,
    'zuva/friend/approve/request',
    { friendCode: asker.friendCode },
    approver.token,
  );
  if (!approved.json.friend) throw new Error(`The approval was refused: ${JSON.stringify(approved.json)}`);
}
