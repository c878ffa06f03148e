/*
 * Checks the gift endpoints through real calls to a test server that is started afresh for each
 * test and thrown away afterwards. Players sign in, become friends, send ornaments and read their
 * lists back, so a gift is judged both by its reply and by what the receiver's list then holds.
 * The shared helpers ask `bench` for the server's address on each call. The tests of the limits
 * also set the clock or write rows straight into the database, where ordinary calls could not
 * reach the state they need.
 */
import { befriendPlayers, callApi, signInPlayer, startTestServer, type TestServer } from '../testServer';
import { GIFTS_PER_FRIEND_A_DAY, MAX_RECEIVED_ORNAMENTS } from './ornamentFamily';

let bench: TestServer;
beforeEach(async () => {
  bench = await startTestServer();
});
afterEach(async () => {
  await bench.dispose();
});

const signIn = (nickname: string) => signInPlayer(bench.server.url, { nickname });
/**
 * `token` is the giver's and `friendCode` the receiver's. The whole reply is returned, so a test
 * can compare the status as well as the body.
 */
const send = (token: string, friendCode: string, ornament: string) =>
  callApi(bench.server.url, 'zuva/friend/send/ornament', { friendCode, ornament }, token);
const received = async (token: string) =>
  (await callApi(bench.server.url, 'zuva/event/user/christmas', {}, token)).json.ornamentList;

const befriend = (a: Signed, b: Signed) => befriendPlayers(bench.server.url, a, b);
type Signed = Awaited<ReturnType<typeof signInPlayer>>;

it('adds each sent ornament at the end of the friend’s list, kept across a restart', async () => {
  const mina = await signInPlayer(bench.server.url, { nickname: 'Mina' });
  const jun = await signInPlayer(bench.server.url, { nickname: 'Jun' });
  const sora = await signInPlayer(bench.server.url, { nickname: 'Sora' });
  await befriend(mina, jun);
  await befriend(mina, sora);
  expect(await received(mina.token)).toEqual([]);

  // Jun's two equal gifts stand on either side of Sora's, so the expected list would differ if
  // gifts were grouped by sender or duplicates were dropped.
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
  [
    'a player who has not approved the sender’s request',
    (_self: string, friend: string) => [friend, 'ornament2'],
    'asked',
  ],
  ['a player who is no friend', (_self: string, friend: string) => [friend, 'ornament2'], 'strangers'],
  ['a friend who unfriended the sender', (_self: string, friend: string) => [friend, 'ornament2'], 'removed'],
])('refuses a gift to %s with ok false and adds nothing', async (_, args, ties = 'friends') => {
  // Jun is the sender and Mina the friend. `args` gets Jun's code first and Mina's second, and
  // picks which of them the gift goes to.
  const mina = await signInPlayer(bench.server.url, { nickname: 'Mina' });
  const jun = await signInPlayer(bench.server.url, { nickname: 'Jun' });
  // Rows that name no ties run between real friends, so only the code or the ornament can cause
  // their refusal. For "removed" the friendship is made first and then ended by Mina, the
  // receiver.
  if (ties === 'friends' || ties === 'removed') await befriend(mina, jun);
  if (ties === 'removed')
    await callApi(
      bench.server.url,
      'zuva/friend/remove',
      { friendCode: jun.friendCode, isReport: false },
      mina.token,
    );
  if (ties === 'asked')
    await callApi(bench.server.url, 'zuva/friend/send/request', { friendCode: mina.friendCode }, jun.token);
  const [code, ornament] = args(jun.friendCode, mina.friendCode);
  const reply = await send(jun.token, code!, ornament!);
  // A refused gift is still a 200; only a call without a sign-in gets a 401.
  expect(reply).toEqual({ status: 200, json: { ok: false } });
  expect(await received(mina.token)).toEqual([]);
  // Jun's list matters for the row with the sender's own code, where a wrongly accepted gift would
  // land there.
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

describe('limits', () => {
  afterEach(() => vi.useRealTimers());

  it(`takes ${GIFTS_PER_FRIEND_A_DAY} gifts from one friend in a day, and more the day after`, async () => {
    // Only `Date` is faked: the calls to the server still need working timers.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-20T10:00:00Z') });
    const [mina, jun, sora] = [await signIn('Mina'), await signIn('Jun'), await signIn('Sora')];
    await befriend(mina, jun);
    await befriend(mina, sora);
    for (let i = 0; i < GIFTS_PER_FRIEND_A_DAY; i++) {
      expect((await send(jun.token, mina.friendCode, 'ornament1')).json).toEqual({ ok: true });
    }
    expect((await send(jun.token, mina.friendCode, 'ornament1')).json).toEqual({ ok: false });
    // Another friend's gifts count on their own.
    expect((await send(sora.token, mina.friendCode, 'ornament2')).json).toEqual({ ok: true });
    // The limit counts gifts with `sent_at` later than now minus 24 hours. That bound is now
    // 10:00:01 on the 20th, so Jun's ten gifts from 10:00:00 no longer count.
    vi.setSystemTime(new Date('2026-12-21T10:00:01Z'));
    expect((await send(jun.token, mina.friendCode, 'ornament1')).json).toEqual({ ok: true });
    // Ten from Jun, one from Sora and one from Jun the next day make 12; the refused gift left no
    // row.
    expect(await received(mina.token)).toHaveLength(GIFTS_PER_FRIEND_A_DAY + 2);
  });

  it(`keeps a received list at ${MAX_RECEIVED_ORNAMENTS} ornaments`, async () => {
    const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
    await befriend(mina, jun);
    const db = bench.openData();
    // Rows go in directly because one friend's gifts would stop at ten a day. Their NULL sender
    // matches nobody, so they fill the list without using up Jun's daily count.
    const add = db.sqlite.prepare(
      "INSERT INTO received_ornaments (uuid, ornament, sender, sent_at) VALUES (?, 'ornament1', NULL, 0)",
    );
    db.transaction(() => {
      for (let i = 0; i < MAX_RECEIVED_ORNAMENTS - 1; i++) add.run(mina.uuid);
    });
    db.close();
    // With 499 rows in place this gift is the 500th and fits. The next is refused by the list's
    // size, as Jun has sent only one that day.
    expect((await send(jun.token, mina.friendCode, 'ornament3')).json).toEqual({ ok: true });
    expect((await send(jun.token, mina.friendCode, 'ornament3')).json).toEqual({ ok: false });
    const list = (await received(mina.token)) as string[];
    expect([list.length, list.at(-1)]).toEqual([MAX_RECEIVED_ORNAMENTS, 'ornament3']);
  });
});
