/*
 * Drives the friend endpoints over HTTP against a fresh server for each test, then checks the
 * replies and what was stored. Players are signed in first and act through their own tokens; a
 * second database connection reads the documents, while friendships are observed through the
 * `refresh` endpoint. The cases follow a friendship from request and approval to unfriending, then
 * cover snack gifts, player lookup and the need to be signed in. Tests that depend on the day or
 * on sign-in order fake the clock.
 */
import { createDocumentStore } from '../cloud/documents';
import type { StandInDb } from '../db';
import {
  befriendPlayers,
  callApi,
  signInPlayer,
  startTestServer,
  TEST_SERVICE_KEY,
  type TestServer,
} from '../testServer';
import { MAX_FRIENDS_TO_REQUEST } from './friendships';
import { calendarDay, SNACK_MAIL_BODY } from './friendshipFamily';

let bench: TestServer;
/** A second connection to the data file, to look at what the server wrote. */
let helper: StandInDb;
// The server has to be up before the helper can open its data, and a new one per test keeps
// players and friend counts from carrying over.
beforeEach(async () => {
  bench = await startTestServer();
  helper = bench.openData();
});
// The real clock comes back first, so a faked date cannot leak into the next test. The helper's
// connection is closed before the bench it came from is disposed of.
afterEach(async () => {
  vi.useRealTimers();
  helper.close();
  await bench.dispose();
});

type Signed = Awaited<ReturnType<typeof signInPlayer>>;
/**
 * Sends a request to a friend endpoint with the given player's token. Tests without a token or
 * outside `zuva/friend/` use callApi directly.
 */
const call = (endpoint: string, body: unknown, as: Signed) =>
  callApi(bench.server.url, `zuva/friend/${endpoint}`, body, as.token);
/**
 * `extra` is spread last, so it can replace the default: `{ exp: 99 }` signs in a player with 99
 * instead of 7.
 */
const signIn = (nickname: string, extra: object = {}) =>
  signInPlayer(bench.server.url, { nickname, exp: 7, ...extra });
const befriend = (a: Signed, b: Signed) => befriendPlayers(bench.server.url, a, b);
/**
 * Reads the stored documents directly, without asking the server. The `friends` collection holds
 * waiting requests and notices, not the friendships themselves, so an empty one does not mean a
 * player has no friends.
 */
const documents = (who: Signed, name: 'friends' | 'inbox') =>
  createDocumentStore(helper).list(`users/${who.uuid}/${name}`);
/**
 * Which of the given codes are friends of the player. `refresh` also answers for codes that are no
 * friends, under the name 'opaqueCacheId', and these are dropped here; an empty result therefore
 * means none of them is a friend.
 */
const friendCodes = async (who: Signed, codes: string[]) =>
  ((await call('refresh', { friendCodeList: codes }, who)).json.friends as { code: string; name: string }[])
    .filter((entry) => entry.name !== 'opaqueCacheId')
    .map((entry) => entry.code);

/**
 * Three equipped decorations, one per type. The tests expect them again as the `cloth`, `hair` and
 * `skin` fields of requests, mails and friend entries.
 */
const look = {
  decorations: [
    { type: 'cloth', name: 'chef', equipped: true },
    { type: 'hair', name: 'bob', equipped: true },
    { type: 'skin', name: 'tan', equipped: true },
  ],
};

describe('a friend request', () => {
  it('reaches the other player as a request, and its approval makes both friends', async () => {
    // Only Date is faked; timers stay real so that the HTTP calls can still finish. The fixed
    // moment makes `created` and `lastSignedIn` exact values to compare with.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-20T10:00:00Z') });
    const mina = await signIn('Mina', look);
    const jun = await signIn('Jun');
    expect((await call('send/request', { friendCode: jun.friendCode }, mina)).json).toEqual({ ok: true });

    const [request] = documents(jun, 'friends');
    // toEqual refuses additional fields with a value, so this also shows that a look without a
    // face or blusher stores none.
    expect(request!.data).toEqual({
      senderCode: mina.friendCode,
      senderNickname: 'Mina',
      created: { seconds: Date.parse('2026-12-20T10:00:00Z') / 1000, nanoseconds: 0 },
      cloth: 'chef',
      hair: 'bob',
      skin: 'tan',
    });
    // A waiting request is not yet a friendship, even for the player who sent it.
    expect(await friendCodes(mina, [jun.friendCode])).toEqual([]);

    // The approval names the asker's code, not the id of the request document.
    const approved = await call('approve/request', { friendCode: mina.friendCode }, jun);
    expect(approved.json.friend).toMatchObject({
      code: mina.friendCode,
      name: 'Mina',
      exp: 7,
      cloth: 'chef',
      character: 'chef',
      hair: 'bob',
      lastSignedIn: '2026-12-20T10:00:00.000Z',
    });
    // The request is handled; the asker hears of the approval through a notice holding the new friend.
    expect(documents(jun, 'friends')).toEqual([]);
    // The asker's collection, empty of requests, now holds the notice: it carries the approver's
    // entry, as the approval reply carried the asker's.
    expect(documents(mina, 'friends').map((doc) => doc.data)).toEqual([
      { friend: expect.objectContaining({ code: jun.friendCode, name: 'Jun' }), created: expect.anything() },
    ]);
    expect(await friendCodes(mina, [jun.friendCode])).toEqual([jun.friendCode]);
    expect(await friendCodes(jun, [mina.friendCode])).toEqual([mina.friendCode]);
  });

  // Each row gives the wording, the kind of target, and the status and error expected for it.
  it.each([
    ['to oneself', 'self', 400, 'err_cannot_friend_with_oneself'],
    ['to an unknown code', 'unknown', 404, 'err_not_found_friend'],
    ['to a friend', 'friend', 409, 'err_already_friend'],
    [`with ${MAX_FRIENDS_TO_REQUEST} friends`, 'full', 409, 'err_exceed_friend_list'],
  ])('is refused %s, and writes nothing', async (_case, target, status, err) => {
    const mina = await signIn('Mina');
    const jun = await signIn('Jun');
    if (target === 'friend') await befriend(mina, jun);
    // The new players are the askers and Mina approves, so she reaches the cap without sending a
    // request herself.
    if (target === 'full') {
      for (let i = 0; i < MAX_FRIENDS_TO_REQUEST; i++) await befriend(await signIn(`F${i}`), mina);
    }
    // Only 'self' and 'unknown' have an entry here. 'friend' and 'full' find none and fall back to
    // Jun's code, so what refuses them is the friendship or the cap, not the code.
    const code = { self: mina.friendCode, unknown: 'NOBODY00' }[target as string] ?? jun.friendCode;
    // Compared with the count before the call, so documents left by the setup do not matter.
    const before = documents(jun, 'friends').length;
    expect(await call('send/request', { friendCode: code }, mina)).toEqual({ status, json: { err } });
    expect(documents(jun, 'friends')).toHaveLength(before);
  });

  it('sent again while it waits stays one request', async () => {
    const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
    // Repeats are answered ok like the first, so the stored count is what shows that they added
    // nothing.
    for (let i = 0; i < 3; i++) {
      expect((await call('send/request', { friendCode: jun.friendCode }, mina)).json).toEqual({ ok: true });
    }
    expect(documents(jun, 'friends')).toHaveLength(1);
  });

  it('to several players at once skips those it cannot go to and is not held to the cap', async () => {
    const mina = await signIn('Mina');
    // With the old friend added below, Mina ends one above the number at which a single request is
    // refused.
    for (let i = 0; i < MAX_FRIENDS_TO_REQUEST; i++) await befriend(await signIn(`F${i}`), mina);
    const [jun, sora, friend] = [await signIn('Jun'), await signIn('Sora'), await signIn('Old')];
    await befriend(friend, mina);
    // Of the five codes, only Jun's and Sora's can receive a request. Mina's own, the unknown one
    // and the friend's are passed over without failing the call.
    const friendCodeList = [jun.friendCode, mina.friendCode, 'NOBODY00', friend.friendCode, sora.friendCode];
    expect((await call('send/request', { friendCodeList }, mina)).json).toEqual({ ok: true });
    expect([jun, sora, friend].map((who) => documents(who, 'friends').length)).toEqual([1, 1, 1]);
    // The old friend's only document is the notice of the approval made above, not a request.
    expect(documents(friend, 'friends')[0]!.data.friend).toBeDefined();
  });

  // Both players have asked, so each holds a request from the other when Mina approves. Jun, as an
  // asker, is left with the notice alone.
  it('crossing another’s request is settled by one approval, both requests gone', async () => {
    const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
    await call('send/request', { friendCode: jun.friendCode }, mina);
    await call('send/request', { friendCode: mina.friendCode }, jun);
    await call('approve/request', { friendCode: jun.friendCode }, mina);
    expect(documents(mina, 'friends')).toEqual([]);
    // The keys tell a notice from a request, which would have `senderCode`. They are compared in
    // order, so `friend` has to be written before `created`.
    expect(documents(jun, 'friends').map((doc) => Object.keys(doc.data))).toEqual([['friend', 'created']]);
  });

  it('rejected is gone for good: no approval can follow', async () => {
    const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
    await call('send/request', { friendCode: jun.friendCode }, mina);
    expect((await call('reject/request', { friendCode: mina.friendCode }, jun)).json).toEqual({});
    expect(documents(jun, 'friends')).toEqual([]);
    // The rejection removed the request, so approving finds nothing to act on, just as if none had
    // been sent.
    expect((await call('approve/request', { friendCode: mina.friendCode }, jun)).status).toBe(404);
    expect(await friendCodes(jun, [mina.friendCode])).toEqual([]);
  });

  it('leaves no document behind when its sender deletes the account', async () => {
    const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
    await call('send/request', { friendCode: jun.friendCode }, mina);
    await callApi(bench.server.url, 'zuva/auth/delete', { uuid: mina.uuid }, mina.token);
    // The request lies in Jun's collection, not in Mina's, so deleting her account has to reach
    // into other players' documents.
    expect(documents(jun, 'friends')).toEqual([]);
  });
});

describe('an approval', () => {
  // In each case the approver holds no waiting request from Mina, and the reply is the same 404
  // for all of them.
  it.each([
    ['no request at all', 'none'],
    ['a request the player sent, not received', 'own'],
    ['a request sent to another player', 'other'],
    ['a request approved already', 'replay'],
  ])('of %s is refused and befriends nobody', async (_case, kind) => {
    const [mina, jun, sora] = [await signIn('Mina'), await signIn('Jun'), await signIn('Sora')];
    // Here Jun is the sender and also the one who approves: only the receiver of a request may do
    // so.
    if (kind === 'own') await call('send/request', { friendCode: mina.friendCode }, jun);
    if (kind === 'other') await call('send/request', { friendCode: sora.friendCode }, mina);
    if (kind === 'replay') await befriend(mina, sora);
    // In the replay case Sora has approved Mina already and tries again, so her list holds Mina
    // before and after. Elsewhere Jun approves and the list stays empty, which is why the check
    // compares with the state before.
    const approver = kind === 'replay' ? sora : jun;
    const friendsBefore = await friendCodes(approver, [mina.friendCode]);
    const reply = await call('approve/request', { friendCode: mina.friendCode }, approver);
    expect(reply).toEqual({ status: 404, json: { err: 'err_request_failed' } });
    expect(await friendCodes(approver, [mina.friendCode])).toEqual(friendsBefore);
    expect(await friendCodes(mina, [jun.friendCode])).toEqual([]);
  });

  // Mina is at the cap already, yet both approvals succeed: the cap limits sending single
  // requests, not approving.
  it('of several answers the friends it made, in the order asked, whatever the friend count', async () => {
    const mina = await signIn('Mina');
    for (let i = 0; i < MAX_FRIENDS_TO_REQUEST; i++) await befriend(await signIn(`F${i}`), mina);
    const [jun, sora] = [await signIn('Jun'), await signIn('Sora')];
    for (const who of [jun, sora]) await call('send/request', { friendCode: mina.friendCode }, who);
    // Jun asked first but Sora is listed first, so the reply shows the order of the list and not
    // that of the requests. The unknown code is left out.
    const reply = await call(
      'approve/request',
      { friendCodeList: [sora.friendCode, 'NOBODY00', jun.friendCode] },
      mina,
    );
    expect((reply.json.friends as { code: string }[]).map((f) => f.code)).toEqual([
      sora.friendCode,
      jun.friendCode,
    ]);
  });
});

describe('unfriending', () => {
  it.each([false, true])(
    'ends the friendship on both sides and tells the other (report %s)',
    async (isReport) => {
      const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
      await befriend(mina, jun);
      // Counting first makes the check below exact: unfriending adds one notice for Jun, whatever
      // befriending left behind.
      const noticesBefore = documents(jun, 'friends').length;
      expect((await call('remove', { friendCode: jun.friendCode, isReport }, mina)).json).toEqual({
        ok: true,
      });
      expect(await friendCodes(mina, [jun.friendCode])).toEqual([]);
      expect(await friendCodes(jun, [mina.friendCode])).toEqual([]);
      const notices = documents(jun, 'friends').map((doc) => doc.data);
      expect(notices).toHaveLength(noticesBefore + 1);
      expect(notices).toContainEqual({
        type: 'unfriend',
        friendCode: mina.friendCode,
        created: expect.anything(),
      });
      // A report is stored by uuid and only when `isReport` is true. Without it the table must
      // stay empty.
      const reports = helper.sqlite.prepare('SELECT reporter, reported FROM friend_reports').all();
      expect(reports).toEqual(isReport ? [{ reporter: mina.uuid, reported: jun.uuid }] : []);
      // Gifts go to friends only.
      expect((await call('send/snack', { friendCode: jun.friendCode }, mina)).status).toBe(403);
    },
  );

  // Neither a stranger nor an unknown code makes the call fail, but the stranger must not get a
  // notice of an unfriending that never happened.
  it('of players who are no friends tells nobody', async () => {
    const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
    const reply = await call('remove', { friendCodeList: [jun.friendCode, 'NOBODY00'] }, mina);
    expect(reply.json).toEqual({ ok: true });
    expect(documents(jun, 'friends')).toEqual([]);
  });
});

describe('a snack gift', () => {
  /** Registers the player's device in a time zone, as the game does at start. */
  const inZone = (who: Signed, tz: string) =>
    callApi(
      bench.server.url,
      'push/token',
      {
        serviceKey: TEST_SERVICE_KEY,
        uuid: who.uuid,
        version: '1.0.0',
        deviceId: `device-${who.uuid}`,
        language: 'en',
        os: 'web',
        tz,
        token: 'push-token',
      },
      who.token,
    );

  it('puts a snack mail into the friend’s inbox, once per friend per the sender’s local day', async () => {
    // 23:59 in Seoul.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-24T14:59:00Z') });
    const [mina, jun, sora] = [await signIn('Mina', look), await signIn('Jun'), await signIn('Sora')];
    // The registered zone decides the sender's day, so this has to come before the first gift.
    await inZone(mina, 'Asia/Seoul');
    await befriend(mina, jun);
    await befriend(mina, sora);
    expect((await call('send/snack', { friendCode: jun.friendCode }, mina)).json).toEqual({});
    const [mail] = documents(jun, 'inbox');
    // The snack may be one of five, so the test matches the set and not a single value.
    expect(mail!.data).toEqual({
      type: 'snack',
      created: expect.objectContaining({ seconds: expect.any(Number) }),
      senderCode: mina.friendCode,
      senderNickname: 'Mina',
      snack: expect.stringMatching(/^(friedDumpling|boiledDumpling|smallPancake|flowerBun|tanghulu)$/),
      body: SNACK_MAIL_BODY,
      cloth: 'chef',
      hair: 'bob',
      skin: 'tan',
    });
    // The single form reports the repeat as an error, while the list form below passes over a
    // friend who has today's gift.
    expect(await call('send/snack', { friendCode: jun.friendCode }, mina)).toEqual({
      status: 409,
      json: { err: 'err_already_sent_gift' },
    });
    // The gift to all goes to whoever has none today.
    await call('send/snack', { friendCodeList: [jun.friendCode, sora.friendCode] }, mina);
    // Jun still has one mail, as he already had today's; Sora's is her first. Had the list form
    // ignored the limit, Jun would have two.
    expect([documents(jun, 'inbox').length, documents(sora, 'inbox').length]).toEqual([1, 1]);

    // Midnight in Seoul: a new day for the sender.
    vi.setSystemTime(new Date('2026-12-24T15:00:00Z'));
    // One minute has passed and it is still 24 December in UTC. The gift goes through because in
    // Seoul, nine hours ahead, the date has become the 25th.
    expect((await call('send/snack', { friendCode: jun.friendCode }, mina)).status).toBe(200);
    expect(documents(jun, 'inbox')).toHaveLength(2);
  });

  it('is refused to a player who is no friend, in whatever form', async () => {
    const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
    expect((await call('send/snack', { friendCode: jun.friendCode }, mina)).status).toBe(403);
    // The list names a stranger and the sender herself. Neither may get a mail, which the inboxes
    // show.
    await call('send/snack', { friendCodeList: [jun.friendCode, mina.friendCode] }, mina);
    expect([documents(jun, 'inbox'), documents(mina, 'inbox')]).toEqual([[], []]);
  });

  // Seoul is at UTC+9, so 15:00Z is midnight on the 25th. Los Angeles is at UTC-8 in December, so
  // 07:59Z is 23:59 on the 23rd. An unknown zone must not throw: it gives the same day as a call
  // without a zone.
  it.each([
    ['Asia/Seoul', '2026-12-24T15:00:00Z', '2026-12-25'],
    ['America/Los_Angeles', '2026-12-24T07:59:00Z', '2026-12-23'],
    ['Not/AZone', '2026-12-24T12:00:00Z', calendarDay(Date.parse('2026-12-24T12:00:00Z'))],
  ])('counts days in %s', (zone, at, day) => {
    expect(calendarDay(Date.parse(at), zone)).toBe(day);
  });
});

describe('looking players up', () => {
  it('finds a player by a code typed with blanks and in lower case, and says nothing of an unknown one', async () => {
    const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
    // A code ABCDEFGH becomes " abc DEFGH", so the search has to drop blanks at the start and in
    // the middle and ignore case.
    const typed = ` ${jun.friendCode.slice(0, 3).toLowerCase()} ${jun.friendCode.slice(3)}`;
    expect((await call('search', { code: typed }, mina)).json.friend).toMatchObject({
      code: jun.friendCode,
      name: 'Jun',
    });
    // An unknown code gives an empty object without a `friend`, not an error.
    expect((await call('search', { code: 'NOBODY00' }, mina)).json).toEqual({});
  });

  it('recommends players who are neither friends nor asked, the latest signed in first', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-20T10:00:00Z') });
    // The faked clock does not move by itself. Without this step the players would share one
    // sign-in time and their order would be left open.
    const later = () => vi.setSystemTime(Date.now() + 1000);
    const mina = await signIn('Mina');
    // Each of these three is to be left out for another reason: a friend, a player Mina asked, and
    // a player who asked Mina.
    const [friend, asked, asker] = [await signIn('Friend'), await signIn('Asked'), await signIn('Asker')];
    later();
    await signIn('First');
    later();
    await signIn('Second');
    await befriend(friend, mina);
    await call('send/request', { friendCode: asked.friendCode }, mina);
    await call('send/request', { friendCode: mina.friendCode }, asker);
    const names = ((await call('recommend', null, mina)).json.friends as { name: string }[]).map(
      (f) => f.name,
    );
    // Second signed in a second after First and so leads. The exact list also shows that Mina is
    // not recommended to herself.
    expect(names).toEqual(['Second', 'First']);
  });

  it('refreshes friends with their details and names every other listed code as no friend', async () => {
    const [mina, jun, stranger, gone] = [
      await signIn('Mina'),
      await signIn('Jun', { exp: 99, ...look }),
      await signIn('Stranger'),
      await signIn('Gone'),
    ];
    await befriend(mina, jun);
    await befriend(mina, gone);
    // Gone was a friend until now. Deleting the account ends that, so the code must be answered
    // like a stranger's.
    await callApi(bench.server.url, 'zuva/auth/delete', { uuid: gone.uuid }, gone.token);
    const reply = await call(
      'refresh',
      { friendCodeList: [jun.friendCode, stranger.friendCode, gone.friendCode, 'NOBODY00'] },
      mina,
    );
    // The answers keep the order of the codes. Entries for non-friends are matched whole, so the
    // stranger's real name and look must not appear in them.
    expect(reply.json.friends).toEqual([
      expect.objectContaining({ code: jun.friendCode, name: 'Jun', exp: 99, cloth: 'chef', hair: 'bob' }),
      { code: stranger.friendCode, name: 'opaqueCacheId' },
      { code: gone.friendCode, name: 'opaqueCacheId' },
      { code: 'NOBODY00', name: 'opaqueCacheId' },
    ]);
  });
});

it('acts only for a signed-in player, who is always the sender whatever the body names', async () => {
  const [mina, jun] = [await signIn('Mina'), await signIn('Jun')];
  // These calls go through callApi without a token, since `call` would add one. Each endpoint has
  // to answer 401.
  for (const endpoint of ['send/request', 'approve/request', 'reject/request', 'send/snack', 'search']) {
    expect(
      (await callApi(bench.server.url, `zuva/friend/${endpoint}`, { friendCode: jun.friendCode })).status,
    ).toBe(401);
  }
  // A sender named in the body is not read: the request is the signed-in player's.
  await call(
    'send/request',
    { friendCode: jun.friendCode, senderCode: 'FORGED00', senderNickname: 'X' },
    mina,
  );
  // The stored sender is Mina, taken from her token; the code and nickname given in the body have
  // left no trace.
  expect(documents(jun, 'friends').map((doc) => [doc.data.senderCode, doc.data.senderNickname])).toEqual([
    [mina.friendCode, 'Mina'],
  ]);
});
