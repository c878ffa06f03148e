/*
 * Exercises the friend detail endpoint over HTTP against a server started before each test and
 * disposed after it. Tests sign in the players they need, send a body with or without a token, and
 * check the status along with what the reply holds.
 */
import { callApi, signInPlayer, startTestServer, type TestServer } from '../testServer';

let bench: TestServer;
beforeEach(async () => {
  bench = await startTestServer();
});
afterEach(async () => {
  await bench.dispose();
});

/**
 * Leaving the token out sends the request without a sign-in, which the 401 test relies on.
 */
const detail = (body: unknown, token?: string) =>
  callApi(bench.server.url, 'zuva/friend/detail', body, token);

it('shows a player’s shop by friend code: figure, level, equipped decorations and stock', async () => {
  const host = await signInPlayer(bench.server.url, {
    nickname: 'Mina',
    exp: 42,
    ingredientTypes: ['Beef', 'Lamb'],
    // The second entry is not one a visitor can read: it is left out, not passed on.
    accessories: [{ type: 'plant', name: 'diamond_flower', equipped: true }, { type: 'plant' }],
    decorations: [
      { type: 'hair', name: 'bob', equipped: true },
      { type: 'hair', name: 'long', equipped: false },
      { type: 'cloth', name: 'chef', equipped: true },
      { type: 'wall', name: 'blue', equipped: true },
    ],
  });
  const visitor = await signInPlayer(bench.server.url, { nickname: 'Jun' });

  const { status, json } = await detail({ friendCode: host.friendCode }, visitor.token);
  expect(status).toBe(200);
  // The match covers the whole object, so an additional field in the reply would fail it. The
  // unequipped "long" hair must stay out, and "character" is expected to equal the worn cloth,
  // though the host signed in without naming one.
  expect(json.friendDetail).toEqual({
    code: host.friendCode,
    name: 'Mina',
    exp: 42,
    character: 'chef',
    hair: 'bob',
    cloth: 'chef',
    decorations: { hair: 'bob', cloth: 'chef', wall: 'blue' },
    accessories: [{ type: 'plant', name: 'diamond_flower', equipped: true }],
    ingredients: ['Beef', 'Lamb'],
  });
  // Nothing private of the host's record goes out.
  expect(JSON.stringify(json)).not.toContain(host.uuid);
});

it.each([
  ['an unknown code', { friendCode: 'NOBODY00' }, 404, 'err_not_found_friend'],
  ['no code', {}, 400, undefined],
])('answers %s with an error', async (_, body, status, err) => {
  const visitor = await signInPlayer(bench.server.url, { nickname: 'Jun' });
  const reply = await detail(body, visitor.token);
  expect(reply.status).toBe(status);
  // The row without a code expects no particular error code, so there only the presence of some
  // error string is checked.
  expect(typeof reply.json.err).toBe('string');
  if (err) expect(reply.json.err).toBe(err);
});

it('is only for a signed-in player', async () => {
  const host = await signInPlayer(bench.server.url, { nickname: 'Mina' });
  expect((await detail({ friendCode: host.friendCode })).status).toBe(401);
});
