import { callApi, signInPlayer, startTestServer, type TestServer } from '../testServer';

let bench: TestServer;
beforeEach(async () => {
  bench = await startTestServer();
});
afterEach(async () => {
  await bench.dispose();
});

const send = (token: string, friendCode: string, ornament: string) =>
  callApi(bench.server.url, 'zuva/friend/send/ornament', { friendCode, ornament }, token);
const received = async (token: string) =>
  (await callApi(bench.server.url, 'zuva/event/user/christmas', {}, token)).json.ornamentList;

it('adds each sent ornament at the end of the friend’s list, kept across a restart', async () => {
  const mina = await signInPlayer(bench.server.url, { nickname: 'Mina' });
  const jun = await signInPlayer(bench.server.url, { nickname: 'Jun' });
  const sora = await signInPlayer(bench.server.url, { nickname: 'Sora' });
  expect(await received(mina.token)).toEqual([]);

  for (const [from, ornament] of [
    [jun, 'ornament3'],
    [sora, 'ornament1'],
    [jun, 'ornament3'],
  ] as const) {
    expect((await send(from.token, mina.friendCode, ornament)).json).toEqual({ ok: true });
  }
  expect(await received(mina.token)).toEqual(['ornament3', 'ornament1', 'ornament3']);
  expect(await received(jun.token)).toEqual([]);

  await bench.restart();
  expect(await received(mina.token)).toEqual(['ornament3', 'ornament1', 'ornament3']);
});

it.each([
  ['an unknown friend code', (_self: string, _friend: string) => ['NOBODY00', 'ornament2']],
  ['the sender’s own code', (self: string) => [self, 'ornament2']],
  ['a shop ornament', (_self: string, friend: string) => [friend, 'ornament11']],
  ['the lights', (_self: string, friend: string) => [friend, 'ornament9']],
])('refuses a gift to %s with ok false and adds nothing', async (_, args) => {
  const mina = await signInPlayer(bench.server.url, { nickname: 'Mina' });
  const jun = await signInPlayer(bench.server.url, { nickname: 'Jun' });
  const [code, ornament] = args(jun.friendCode, mina.friendCode);
  const reply = await send(jun.token, code!, ornament!);
  expect(reply).toEqual({ status: 200, json: { ok: false } });
  expect(await received(mina.token)).toEqual([]);
  expect(await received(jun.token)).toEqual([]);
});

it('is only for a signed-in player, and reads a call without a body as the list', async () => {
  const mina = await signInPlayer(bench.server.url, { nickname: 'Mina' });
  expect((await callApi(bench.server.url, 'zuva/event/user/christmas', {})).status).toBe(401);
  expect(
    (await callApi(bench.server.url, 'zuva/friend/send/ornament', { friendCode: 'X', ornament: 'ornament1' }))
      .status,
  ).toBe(401);
  const bare = await callApi(bench.server.url, 'zuva/event/user/christmas', undefined, mina.token);
  expect(bare).toEqual({ status: 200, json: { ornamentList: [] } });
});
