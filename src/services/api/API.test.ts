import http from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../server/createServer';
import { Logger } from '../../platform/log';
import { MMKV, StorageKeys } from '../storage';
import * as z from 'zod/mini';
import { ApiClient, ApiError, isTemporaryFailure } from './API';
import { serverReply } from './types';

const KEY = 'client-test-key';

/** A raw server whose answers each test scripts, to see exactly what the client sends. */
let received: { url: string; headers: http.IncomingHttpHeaders; body: string }[];
/**
 * Called once the request body has arrived in full. A function that does nothing leaves the
 * request hanging, which the timeout test uses.
 */
let answer: (res: http.ServerResponse) => void;
let scripted: http.Server;
let scriptedUrl: string;

beforeAll(async () => {
  scripted = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({ url: req.url ?? '', headers: req.headers, body });
      answer(res);
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => scripted.listen(0, '127.0.0.1', resolve));
  scriptedUrl = `http://127.0.0.1:${(scripted.address() as AddressInfo).port}/api`;
});
afterAll(() => {
  // Connections kept open for reuse would otherwise hold the server open after close.
  scripted.closeAllConnections();
  scripted.close();
});

/**
 * Returns a handler rather than replying itself, so its result can be assigned to answer.
 */
const reply = (status: number, body: string) => (res: http.ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
};

beforeEach(() => {
  received = [];
  answer = reply(200, '{"ok":true}');
  // The response cache and the player id live in this store, not in the client, so a new client
  // alone would not give a clean start.
  MMKV.clearAll();
  vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
// Tests below replace the timers or the clock; left in place, they would affect the tests that
// follow.
afterEach(() => vi.useRealTimers());

const client = () => new ApiClient({ baseUrl: scriptedUrl, serviceKey: KEY });

describe('ApiClient.post', () => {
  it('sends JSON with the service key, and the token once one is set, to paths with or without a slash', async () => {
    const api = client();
    await api.post('push/token', serverReply, { a: 1 });
    api.setToken('tok-123');
    await api.post('/zuva/auth/me', serverReply);
    // The client trims slashes where base URL and path meet, so both spellings give one slash
    // after /api.
    expect(received.map((r) => r.url)).toEqual(['/api/push/token', '/api/zuva/auth/me']);
    // Node reports header names in lower case, so SERVICE-KEY is looked up as service-key.
    expect(received[0]!.headers).toMatchObject({
      'service-key': KEY,
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(received[0]!.headers['service-auth']).toBeUndefined();
    expect(received[0]!.body).toBe('{"a":1}');
    expect(received[1]!.headers['service-auth']).toBe('tok-123');
    // No body at all, not the text "null".
    expect(received[1]!.body).toBe('');
  });

  // The token is optional so that "{}" fits; only a token of the wrong type fails the schema.
  const tokenReply = z.looseObject({ token: z.optional(z.string()) });

  // The rows follow the order of checks in post: JSON, err, status, object, schema. That is why
  // HTML with status 502 is garbled and not unavailable, and why a 409 with err carries the
  // server's key as its message instead of "HTTP 409".
  it.each([
    ['an err reply', 200, '{"err":"err_try_later"}', 'err_try_later', 'refused'],
    [
      'an err reply with an error status',
      409,
      '{"err":"err_coupon_already_used"}',
      'err_coupon_already_used',
      'refused',
    ],
    ['an error status without err', 500, '{}', 'HTTP 500', 'unavailable'],
    ['too many requests', 429, '{}', 'HTTP 429', 'unavailable'],
    ['a reply that is not JSON', 502, '<html>Bad gateway</html>', /not JSON/, 'garbled'],
    ['a JSON reply that is not an object', 200, '"fine"', /not an object/, 'garbled'],
    ['a JSON list', 200, '[{"token":"t"}]', /not an object/, 'garbled'],
    ['a field of the wrong type', 200, '{"token":42}', /does not fit/, 'garbled'],
  ] as const)('fails on %s', async (_name, status, body, message, failure) => {
    answer = reply(status, body);
    // One request is made, and the same promise is then examined several times.
    const call = client().post('x', tokenReply, {});
    await expect(call).rejects.toBeInstanceOf(ApiError);
    await expect(call).rejects.toThrow(message);
    await expect(call).rejects.toMatchObject({ failure });
    // Only a refusal is final; both unavailable and garbled replies count as worth another try.
    expect(isTemporaryFailure(await call.catch((error: unknown) => error))).toBe(failure !== 'refused');
  });

  it('hands on the fields it reads and the further ones the reply carries', async () => {
    answer = reply(200, '{"token":"t-1","uuid":"u-1"}');
    // The schema names only token, but a loose object keeps keys it does not know, so uuid comes
    // through.
    expect(await client().post('x', tokenReply, {})).toEqual({ token: 't-1', uuid: 'u-1' });
  });

  it('counts a network error as temporary', () => {
    // Anything that is not an ApiError counts as temporary, since no answer from the server was
    // read.
    expect(isTemporaryFailure(new TypeError('fetch failed'))).toBe(true);
  });

  it('aborts a request that gets no answer within 10 s', async () => {
    // Only the two timer functions used by send are replaced, so the rest of the connection runs
    // on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer = () => undefined;
    const failure = client().post('slow', serverReply, {});
    // The handler is attached before the clock moves, so the rejection is already handled when the
    // abort fires.
    const settled = failure.catch((error: Error) => error.name);
    // Makes sure the request has reached the server, so what gets aborted is a wait for a reply.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(9999);
    // 9999 + 1 makes the 10000 ms of REQUEST_TIMEOUT_MS, at which the abort controller fires.
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled).toBe('AbortError');
  });

  it('never logs the service key, the token or the player id', async () => {
    const log = vi.mocked(Logger.log);
    answer = reply(200, '{"uuid":"1234-5678-9012","token":"secret-token-value","friendCode":"ABCD2345"}');
    await client().post('/zuva/auth', serverReply, {
      uuid: '1234-5678-9012',
      serviceKey: KEY,
      user: { nickname: 'Mina' },
    });
    // Joins the arguments of every log call, so a secret is found in the request line as well as
    // the reply line.
    const lines = log.mock.calls.flat().join(' ');
    expect(lines).not.toMatch(/1234-5678-9012|secret-token-value|client-test-key/);
    // Masking has to spare ordinary fields; blanking whole bodies would pass the check above but
    // fail here.
    expect(lines).toContain('Mina');
    expect(lines).toContain('ABCD2345');
  });
});

describe('the response cache', () => {
  it('answers from the store within the interval, also for a new client, and refreshes after it', async () => {
    // Only Date is faked: cache lifetimes are compared with Date.now(), while the network still
    // needs working timers.
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    await client().post('/zuva/friend/recommend', serverReply, null, { refetchInterval: 14400000 });
    // Stored at 0, the entry goes stale at 14400000. The comparison is strict, so 14399999 is
    // still a hit and 14400000 itself asks the server again.
    vi.setSystemTime(14399999);
    await client().post('/zuva/friend/recommend', serverReply, null, { refetchInterval: 14400000 });
    expect(received).toHaveLength(1);
    vi.setSystemTime(14400000);
    await client().post('/zuva/friend/recommend', serverReply, null, { refetchInterval: 14400000 });
    expect(received).toHaveLength(2);
  });

  // The cache key is made of path, player id and body. The first row changes only the body and the
  // second only the stored player, so each part is shown to matter by itself.
  it.each([
    ['another body', () => undefined, { page: 2 }],
    ['another player', () => MMKV.setString(StorageKeys.uuid, 'player-2'), { page: 1 }],
  ])('never answers %s from the cache', async (_name, change, body) => {
    MMKV.setString(StorageKeys.uuid, 'player-1');
    await client().post('/cached', serverReply, { page: 1 }, { refetchInterval: 60000 });
    change();
    await client().post('/cached', serverReply, body, { refetchInterval: 60000 });
    expect(received).toHaveLength(2);
  });

  it('drops the entries past their lifetime when it writes', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    await client().post('/old', serverReply, null, { refetchInterval: 1000 });
    await client().post('/young', serverReply, null, { refetchInterval: 60000 });
    // At 5000 the /old entry, stale since 1000, is dropped by the next write, while /young lasts
    // until 60000 and stays.
    vi.setSystemTime(5000);
    await client().post('/new', serverReply, null, { refetchInterval: 1000 });
    // Each key is a JSON array whose first element is the path.
    const paths = Object.keys(MMKV.getMap(StorageKeys.apiCache)!).map(
      (key) => (JSON.parse(key) as string[])[0],
    );
    expect(paths.sort()).toEqual(['/new', '/young']);
  });

  it('asks afresh when a cached reply no longer fits', async () => {
    await client().post('/cached', serverReply, null, { refetchInterval: 60000 });
    // rows is optional here, so the cached reply still fits and the new server answer is not
    // fetched.
    const strict = z.looseObject({ ok: z.literal(true), rows: z.optional(z.array(z.number())) });
    answer = reply(200, '{"ok":true,"rows":[1]}');
    expect(await client().post('/cached', strict, null, { refetchInterval: 60000 })).toEqual({ ok: true });
    expect(received).toHaveLength(1);
    // With rows required, the cached reply fails the schema and is treated as a miss instead of an
    // error.
    const stricter = z.looseObject({ rows: z.array(z.number()) });
    expect(await client().post('/cached', stricter, null, { refetchInterval: 60000 })).toEqual({
      ok: true,
      rows: [1],
    });
    expect(received).toHaveLength(2);
  });

  it('stores nothing for a failed call', async () => {
    answer = reply(200, '{"err":"err_try_later"}');
    await expect(client().post('/cached', serverReply, null, { refetchInterval: 60000 })).rejects.toThrow();
    // The err check throws before the cache write, so the map is not even created.
    expect(MMKV.getMap(StorageKeys.apiCache)).toBeUndefined();
  });
});

describe('against the stand-in game server', () => {
  let server: RunningServer;
  let tmp: string;
  beforeAll(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'api-client-'));
    // The three directories point at one temporary folder, so the run does not touch real data.
    server = await startServer({
      port: 0,
      quiet: true,
      dataDir: tmp,
      distDir: tmp,
      contentDir: tmp,
      serviceKey: KEY,
    });
  });
  afterAll(async () => {
    // The server is stopped before the folder holding its data is removed.
    await server.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it('signs in, syncs with the token and reads the record back', async () => {
    const api = new ApiClient({ baseUrl: `${server.url}/api`, serviceKey: KEY });
    const signedIn = await api.post('/zuva/auth', z.looseObject({ token: z.string() }), {
      user: { money: 0 },
    });
    // post does not pick the token out of a reply; in the game AuthApis.signIn does that, so here
    // it is set by hand.
    api.setToken(signedIn.token);
    await api.post('/zuva/auth/sync', serverReply, { user: { money: 900 } });
    // Reads back 900 rather than the 0 sent at sign-in, which shows that the sync replaced the
    // stored amount.
    expect(await api.post('/zuva/auth/me', serverReply)).toEqual({ user: { money: 900 } });
  });

  it('turns the server refusal of a wrong service key into that error key', async () => {
    // The server's err text becomes the message of the ApiError, so callers can match on the key.
    const api = new ApiClient({ baseUrl: `${server.url}/api`, serviceKey: 'wrong' });
    await expect(api.post('/zuva/auth', serverReply, { user: {} })).rejects.toThrow(
      'err_invalid_service_key',
    );
  });
});
