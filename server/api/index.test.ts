/*
 * Sends requests to the API router in process, with one small family of endpoints over a new
 * database in a temporary folder. The family has endpoints that reply, refuse and crash, and the
 * table checks the status and JSON body each call ends with. A player and a session token are
 * created before each test, and the database is closed and its folder removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as z from 'zod/mini';
import { endpoint as contract } from '../../contracts/endpoint';
import type { ServerContext } from '../context';
import { openDatabase, type StandInDb } from '../db';
import { ServiceError } from '../errors';
import { createSessions } from './credentials';
import { createApiRouter, serve, type ApiFamily } from '.';

const KEY = 'test-key';
let tmp: string;
let db: StandInDb;
let token: string;

const anything = z.looseObject({});
const echo: ApiFamily = {
  name: 'echo',
  endpoints: () => [
    serve(contract('echo/back', z.object({ n: z.number() }), anything), {
      auth: 'none',
      handle: ({ body }) => ({ got: body }),
    }),
    serve(contract('echo/me', z.null(), anything), { auth: 'player', handle: ({ player }) => ({ player }) }),
    serve(contract('echo/refuse', z.unknown(), anything), {
      auth: 'none',
      // A ServiceError reaches the caller with its own status and code.
      handle: () => {
        throw new ServiceError('err_not_enough_coins', 409);
      },
    }),
    serve(contract('echo/crash', z.unknown(), anything), {
      auth: 'none',
      // Any other error is logged and answered as err_internal, so the message stays out of the
      // reply.
      handle: () => {
        throw new Error('bug');
      },
    }),
  ],
};

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'api-'));
  db = openDatabase(tmp);
  db.sqlite
    .prepare(
      "INSERT INTO players (uuid, friend_code, user, created_at, last_signed_in) VALUES ('p1', 'CODE1', '{}', 0, 0)",
    )
    .run();
  // The router makes its own sessions object, yet accepts this token, because sessions live in the
  // database and not in the object that issued them.
  token = createSessions(db).issue('p1');
});

afterEach(() => {
  // Closed first, since some platforms refuse to delete a file that is still open.
  db.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

const serverContext = (): ServerContext =>
  ({
    db,
    contentDir: '',
    dataDir: tmp,
    serviceKey: KEY,
    publicUrl: () => 'http://localhost',
    logError: vi.fn(),
  }) as ServerContext;

/**
 * Headers given here replace the default instead of adding to it, so a call with a player token
 * must repeat the service key, and an empty object sends no key.
 */
function post(endpointPath: string, body: string, headers: Headers = { 'SERVICE-KEY': KEY }) {
  const sent = Object.fromEntries(
    Object.entries(headers).filter((e): e is [string, string] => e[1] !== undefined),
  );
  return createApiRouter(serverContext(), [echo]).request(`/api/${endpointPath}`, {
    method: 'POST',
    body,
    headers: sent,
  });
}

type Headers = Partial<Record<string, string>>;

// Rows without headers send the right key. The player calls have an empty body, which echo/me
// accepts, so their 401 can only come from the token.
test.each<[name: string, path: string, body: string, status: number, reply: object, headers?: Headers]>([
  ['a valid call', 'echo/back', '{"n":1}', 200, { got: { n: 1 } }],
  ['an unknown endpoint', 'echo/nope', '{}', 404, { err: 'err_not_found' }],
  ['a body that is not JSON', 'echo/back', '{n:1', 400, { err: 'err_bad_request' }],
  ['a body of the wrong shape', 'echo/back', '{"n":"1"}', 400, { err: 'err_bad_request' }],
  ['no body where one is needed', 'echo/back', '', 400, { err: 'err_bad_request' }],
  ['a refusal', 'echo/refuse', '{}', 409, { err: 'err_not_enough_coins' }],
  ['a handler bug', 'echo/crash', '{}', 500, { err: 'err_internal' }],
  ['no service key', 'echo/back', '{"n":1}', 401, { err: 'err_invalid_service_key' }, {}],
  [
    'a wrong service key',
    'echo/back',
    '{"n":1}',
    401,
    { err: 'err_invalid_service_key' },
    { 'SERVICE-KEY': 'nope' },
  ],
  ['a player call without a token', 'echo/me', '', 401, { err: 'err_unauthorized' }],
  [
    'a player call with an unknown token',
    'echo/me',
    '',
    401,
    { err: 'err_unauthorized' },
    { 'SERVICE-KEY': KEY, 'SERVICE-AUTH': 'forged' },
  ],
])('%s → %i', async (_name, endpointPath, body, status, reply, headers) => {
  const response = await post(endpointPath, body, headers);
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual(reply);
});

test('a player call with its token acts for that player', async () => {
  const response = await post('echo/me', '', { 'SERVICE-KEY': KEY, 'SERVICE-AUTH': token });
  expect(await response.json()).toEqual({ player: 'p1' });
});

// No key is sent, yet the answer is 405 and not 401: the method is checked before the key.
test('only POST is accepted, even on a known endpoint', async () => {
  const response = await createApiRouter(serverContext(), [echo]).request('/api/echo/back');
  expect(response.status).toBe(405);
});

test('an endpoint registered twice is a start-up error', () => {
  // The second family has another name but the same paths, and paths are what must be unique. It
  // throws while the router is built, before any request.
  expect(() => createApiRouter(serverContext(), [echo, { ...echo, name: 'again' }])).toThrow(
    /registered twice/,
  );
});

test('tokens are stored only as hashes', () => {
  const stored = db.sqlite.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
  expect(stored.map((r) => r.token_hash)).not.toContain(token);
});
