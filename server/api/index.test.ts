import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { openDatabase, type StandInDb } from '../db';
import { ServiceError } from '../errors';
import { createSessions } from './credentials';
import { createApiRouter, endpoint, type ApiFamily } from '.';

const KEY = 'test-key';
let tmp: string;
let db: StandInDb;
let token: string;

const echo: ApiFamily = {
  name: 'echo',
  endpoints: () => ({
    'echo/back': endpoint({
      auth: 'none',
      body: z.object({ n: z.number() }),
      handle: ({ body }) => ({ got: body }),
    }),
    'echo/me': endpoint({ auth: 'player', body: z.null(), handle: ({ player }) => ({ player }) }),
    'echo/refuse': endpoint({
      auth: 'none',
      body: z.unknown(),
      handle: () => {
        throw new ServiceError('err_not_enough_coins', 409);
      },
    }),
    'echo/crash': endpoint({
      auth: 'none',
      body: z.unknown(),
      handle: () => {
        throw new Error('bug');
      },
    }),
  }),
};

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'api-'));
  db = openDatabase(tmp);
  db.sqlite
    .prepare(
      "INSERT INTO players (uuid, friend_code, user, created_at, last_signed_in) VALUES ('p1', 'CODE1', '{}', 0, 0)",
    )
    .run();
  token = createSessions(db).issue('p1');
});

afterEach(() => {
  db.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

function post(
  endpointPath: string,
  body: string,
  headers: Partial<Record<string, string>> = { 'SERVICE-KEY': KEY },
) {
  const server = {
    db,
    contentDir: '',
    serviceKey: KEY,
    publicUrl: () => 'http://localhost',
    logError: vi.fn(),
  } as ServerContext;
  const sent = Object.fromEntries(
    Object.entries(headers).filter((e): e is [string, string] => e[1] !== undefined),
  );
  return createApiRouter(server, [echo]).request(`/api/${endpointPath}`, {
    method: 'POST',
    body,
    headers: sent,
  });
}

test.each([
  { name: 'a valid call', path: 'echo/back', body: '{"n":1}', status: 200, json: { got: { n: 1 } } },
  { name: 'an unknown endpoint', path: 'echo/nope', body: '{}', status: 404, json: { err: 'err_not_found' } },
  {
    name: 'a body that is not JSON',
    path: 'echo/back',
    body: '{n:1',
    status: 400,
    json: { err: 'err_bad_request' },
  },
  {
    name: 'a body of the wrong shape',
    path: 'echo/back',
    body: '{"n":"1"}',
    status: 400,
    json: { err: 'err_bad_request' },
  },
  {
    name: 'no body where one is needed',
    path: 'echo/back',
    body: '',
    status: 400,
    json: { err: 'err_bad_request' },
  },
  { name: 'a refusal', path: 'echo/refuse', body: '{}', status: 409, json: { err: 'err_not_enough_coins' } },
  { name: 'a handler bug', path: 'echo/crash', body: '{}', status: 500, json: { err: 'err_internal' } },
  {
    name: 'no service key',
    path: 'echo/back',
    body: '{"n":1}',
    headers: {},
    status: 401,
    json: { err: 'err_invalid_service_key' },
  },
  {
    name: 'a wrong service key',
    path: 'echo/back',
    body: '{"n":1}',
    headers: { 'SERVICE-KEY': 'nope' },
    status: 401,
    json: { err: 'err_invalid_service_key' },
  },
  {
    name: 'a player call without a token',
    path: 'echo/me',
    body: '',
    status: 401,
    json: { err: 'err_unauthorized' },
  },
  {
    name: 'a player call with an unknown token',
    path: 'echo/me',
    body: '',
    headers: { 'SERVICE-KEY': KEY, 'SERVICE-AUTH': 'forged' },
    status: 401,
    json: { err: 'err_unauthorized' },
  },
])('$name → $status', async ({ path: endpointPath, body, headers, status, json }) => {
  const response = await post(endpointPath, body, headers);
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual(json);
});

test('a player call with its token acts for that player', async () => {
  const response = await post('echo/me', '', { 'SERVICE-KEY': KEY, 'SERVICE-AUTH': token });
  expect(await response.json()).toEqual({ player: 'p1' });
});

test('only POST is accepted, even on a known endpoint', async () => {
  const server = {
    db,
    contentDir: '',
    serviceKey: KEY,
    publicUrl: () => 'http://localhost',
    logError: vi.fn(),
  } as ServerContext;
  const response = await createApiRouter(server, [echo]).request('/api/echo/back');
  expect(response.status).toBe(405);
});

test('an endpoint registered twice is a start-up error', () => {
  const server = {
    db,
    contentDir: '',
    serviceKey: KEY,
    publicUrl: () => 'http://localhost',
    logError: vi.fn(),
  } as ServerContext;
  expect(() => createApiRouter(server, [echo, { ...echo, name: 'again' }])).toThrow(/registered twice/);
});

test('tokens are stored only as hashes', () => {
  const stored = db.sqlite.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
  expect(stored.map((r) => r.token_hash)).not.toContain(token);
});
