import type { ServerContext } from '../context';
import { ServiceError } from '../errors';
import { createApiRouter, type ApiFamily } from '.';

const logError = vi.fn();
const server = { db: {}, contentDir: '', logError } as unknown as ServerContext;

const echo: ApiFamily = {
  name: 'echo',
  endpoints: () => ({
    'echo/back': ({ body }) => ({ got: body }),
    'echo/refuse': () => {
      throw new ServiceError('err_not_enough_coins', 409);
    },
    'echo/crash': () => {
      throw new Error('bug');
    },
  }),
};

const post = (path: string, body: string) =>
  createApiRouter(server, [echo]).request(`/api/${path}`, { method: 'POST', body });

test.each([
  {
    name: 'passes the parsed body to the handler',
    path: 'echo/back',
    body: '{"n":1}',
    status: 200,
    json: { got: { n: 1 } },
  },
  { name: 'unknown endpoint', path: 'echo/nope', body: '{}', status: 404, json: { err: 'err_not_found' } },
  {
    name: 'body that is not JSON',
    path: 'echo/back',
    body: '{n:1',
    status: 400,
    json: { err: 'err_bad_request' },
  },
  { name: 'empty body', path: 'echo/back', body: '', status: 400, json: { err: 'err_bad_request' } },
  {
    name: 'handler refusal',
    path: 'echo/refuse',
    body: '{}',
    status: 409,
    json: { err: 'err_not_enough_coins' },
  },
  { name: 'handler bug', path: 'echo/crash', body: '{}', status: 500, json: { err: 'err_internal' } },
])('$name → $status', async ({ path, body, status, json }) => {
  const response = await post(path, body);
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual(json);
});

test('only POST is accepted, even on a known endpoint', async () => {
  const response = await createApiRouter(server, [echo]).request('/api/echo/back');
  expect(response.status).toBe(405);
  expect(await response.json()).toEqual({ err: 'err_method_not_allowed' });
});

test('two families claiming one endpoint is a startup error', () => {
  expect(() => createApiRouter(server, [echo, { ...echo, name: 'copy' }])).toThrow(/echo\/back.*copy/);
});
