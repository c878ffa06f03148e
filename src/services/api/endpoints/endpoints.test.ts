/*
 * Calls the endpoint groups against a fake HTTP transport and checks what they add around a
 * request: a default price, refusal of misshapen replies, a token carried over from sign-in, a
 * stored friend list and a save result the caller can act on. A test installs a route with serve,
 * calls an endpoint, then looks at the outcome or at the requests the fake recorded. Transport,
 * storage, clock and spies are shared by the whole module, so the hooks put them back after each
 * test. Tests that depend on a token sign in first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, resetHttp, setHttp, type FakeRoute, type HttpRequest } from '../../../platform/http';
import { Logger } from '../../../platform/log';
import { MMKV } from '../../storage';
import { API, AuthApis, DollplayApis, EventApis, FriendApis, MergeApis, PhotocardApis } from '../index';
import type { DollplayUserData, UserInfo } from '../records';
import type { SaveDollplayDataResult } from './DollplayApis';

/**
 * The route ignores the request and gives the same JSON each time. Since the status defaults to
 * 200, a reply such as { err: 'err_try_later' } is a refusal inside a successful HTTP answer.
 */
const reply =
  (body: object, status = 200): FakeRoute =>
  () => ({ status, body: JSON.stringify(body) });

/**
 * Replaced by each serve call, so after a second serve the request count starts again from zero.
 */
let fake: ReturnType<typeof createFakeHttp>;
function serve(route: FakeRoute = reply({})): void {
  fake = createFakeHttp(route);
  setHttp(fake);
}

function lastRequest(): HttpRequest {
  const request = fake.requests.at(-1);
  if (!request) throw new Error('no request was sent');
  return request;
}

// The default route answers {}, so a test that only inspects the request needs no serve of its
// own.
beforeEach(() => {
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
  serve();
});

afterEach(() => {
  resetHttp();
  MMKV.clearAll();
  // The last test waits on a real setTimeout, which would not fire if the fake clock of the friend
  // list test were still installed.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const user = { nickname: 'Name', money: 10, exp: 2, foodList: ['redudeze'] } as unknown as UserInfo;
const doll: DollplayUserData = {
  mainDollId: 1,
  dollList: [{ id: 1, type: 'cat', name: 'Momo', birthday: '2024.3.7', personality: 'kind' }],
  totalExp: 40,
  currentMode: 'idle',
  userAssetList: [],
  dollDecoList: [],
};

// Paths and bodies come from the contracts and are played against the stand-in in
// contract.test.ts; what is left here is what a group does beyond passing its body on.

describe('PhotocardApis.createMarketProduct', () => {
  // Both undefined and 0 become 500, so the default covers a price of zero as well as an absent
  // one.
  it.each([
    ['with a price', 800, 800],
    ['without a price', undefined, 500],
    ['at price 0', 0, 500],
  ])('stores a listing %s at the price it will be charged', async (_case, price, stored) => {
    await PhotocardApis.createMarketProduct({ photocardId: 12, description: 'rare', price });
    expect(lastRequest().url).toBe('/api/zuva/photocard/market/product/create');
    // The strict comparison also rules out extra fields in the body. A request without a body is
    // read as null and fails the comparison instead of breaking the parser.
    expect(JSON.parse((lastRequest().body as string | undefined) ?? 'null')).toStrictEqual({
      photocardId: 12,
      description: 'rare',
      price: stored,
    });
  });
});

describe('replies that do not fit', () => {
  // The fractional id is deliberate input: this same block is accepted in the table of replies
  // read as they came, so ids need not be whole numbers.
  const block = { id: 0.25, name: 'vegetable', level: 2 };
  const mission = { missionIdx: 0, orderList: [], potCookingInfoList: [] };
  // A complete card; rows spoil or extend one field of it. Setting imageUrl to undefined removes
  // it from the reply, because JSON.stringify leaves out undefined fields.
  const card = { id: 3, imageUrl: 'u', sleeve: 's', toploader: 't' };
  // Each a reply the caller would misread; every one fails as an unreadable reply does.
  it.each<[string, () => Promise<unknown>, object]>([
    ['a token that is a number', () => AuthApis.signIn({ user }), { token: 7 }],
    ['a record without its money', () => AuthApis.getMe(), { user: { nickname: 'N', exp: 1 } }],
    [
      'a found friend without a code',
      () => FriendApis.searchFriend({ code: 'X' }),
      { friend: { name: 'A' } },
    ],
    ['friends that are no list', () => FriendApis.refreshFriendList(['A']), { friends: { code: 'A' } }],
    [
      'a reward step without its amount',
      () => EventApis.getUserEventData({ eventName: 'e' }),
      {
        rewardList: [{ rewardType: 'deco', name: 'hat' }],
      },
    ],
    [
      'a card without its picture',
      () => PhotocardApis.getUserPhotocard(),
      {
        user: { photocardList: [{ ...card, imageUrl: undefined }] },
      },
    ],
    [
      'a trade of an unknown status',
      () => PhotocardApis.getTradeRequestList(),
      {
        sentRequestList: [{ id: 1, status: 'lost', sender: { code: 'A' }, receiver: { code: 'B' } }],
      },
    ],
    [
      'a block whose level is a text',
      () => MergeApis.getMergeData(),
      { mission, blocks: [{ ...block, level: '2' }] },
    ],
    ['a merge state without its mission', () => MergeApis.getMergeData(), { blocks: [block] }],
    ['an ok that is a text', () => FriendApis.sendFriendRequest({ friendCode: 'F' }), { ok: 'yes' }],
  ])('fails on %s', async (_case, call, body) => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    serve(reply(body));
    // Only the error's name and failure kind are compared, so the wording of its message may
    // change freely.
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', failure: 'garbled' });
  });

  // The accepted counterparts of the table above: null is a legal friend and a legal board cell,
  // and unknown fields are no reason to refuse a reply.
  it.each<[string, () => Promise<unknown>, object]>([
    ['no player for the code', () => FriendApis.searchFriend({ code: 'X' }), { friend: null }],
    ['empty cells on the board', () => MergeApis.getMergeData(), { mission, blocks: [null, block] }],
    [
      'a card with fields of a newer server',
      () => PhotocardApis.getUserPhotocard(),
      {
        user: { photocardList: [{ ...card, frame: 'gold' }], theme: 'dark' },
      },
    ],
  ])('reads %s as it came', async (_case, call, body) => {
    serve(reply(body));
    // Comparing strictly with the whole body shows that nothing was stripped: frame and theme must
    // still be there.
    await expect(call()).resolves.toStrictEqual(body);
  });
});

describe('AuthApis.signIn', () => {
  it('hands the reply back and authorises the following requests of the other groups with its token', async () => {
    serve(reply({ uuid: 'u-1', friendCode: 'ME1', token: 'token-a' }));

    await expect(AuthApis.signIn({ user })).resolves.toStrictEqual({
      uuid: 'u-1',
      friendCode: 'ME1',
      token: 'token-a',
    });
    await PhotocardApis.getUserPhotocard();
    await FriendApis.sendSnack({ friendCode: 'F1' });

    expect(API.getToken()).toBe('token-a');
    // The first request is the sign-in itself, so slice(1) leaves the two calls that follow it,
    // each from a different group.
    expect(fake.requests.slice(1).map((request) => request.headers?.['SERVICE-AUTH'])).toEqual([
      'token-a',
      'token-a',
    ]);
  });

  it.each([
    ['without a token', { uuid: 'u-1' }],
    ['with an empty token', { uuid: 'u-1', token: '' }],
  ])('keeps the token it holds when a reply comes %s', async (_case, answer) => {
    serve(reply({ token: 'token-b' }));
    await AuthApis.signIn({ user });
    // Only the route changes here; the token taken from the first sign-in stays with the API
    // client.
    serve(reply(answer));

    await AuthApis.signIn({ uuid: 'u-1', user });
    await MergeApis.saveMergeData({ star: 1, coin: 2, gem: 3 });

    expect(API.getToken()).toBe('token-b');
    expect(lastRequest().headers?.['SERVICE-AUTH']).toBe('token-b');
  });

  it('keeps the token it holds when the sign-in fails', async () => {
    serve(reply({ token: 'token-c' }));
    await AuthApis.signIn({ user });
    // The refusal carries a token of its own, so the test fails if a token is taken over from a
    // reply that reports err.
    serve(reply({ err: 'err_try_later', token: 'token-d' }));

    await expect(AuthApis.signIn({ user })).rejects.toThrow('err_try_later');
    expect(API.getToken()).toBe('token-c');
  });
});

describe('FriendApis.recommendFriendList', () => {
  const friends = [{ code: 'R1', name: 'Rina', exp: 30 }];

  it('asks the server once per 4 hours and answers from the stored reply in between', async () => {
    // With the clock at 09:00:00, 12:59:59 is one second inside the 4 hours and is answered from
    // storage, while 13:00:00 is exactly 4 hours later and already counts as expired.
    vi.useFakeTimers({ now: new Date('2024-05-01T09:00:00Z') });
    serve(reply({ friends }));

    await expect(FriendApis.recommendFriendList()).resolves.toStrictEqual({ friends });
    vi.setSystemTime(new Date('2024-05-01T12:59:59Z'));
    await expect(FriendApis.recommendFriendList()).resolves.toStrictEqual({ friends });
    expect(fake.requests).toHaveLength(1);

    vi.setSystemTime(new Date('2024-05-01T13:00:00Z'));
    await FriendApis.recommendFriendList();
    expect(fake.requests).toHaveLength(2);
  });

  it('stores nothing from a failed request, so the next call asks again', async () => {
    serve(reply({ err: 'err_try_later' }));
    await expect(FriendApis.recommendFriendList()).rejects.toThrow('err_try_later');
    serve(reply({ friends }));

    await expect(FriendApis.recommendFriendList()).resolves.toStrictEqual({ friends });
    // The second serve installed a new fake, so this one request is the retry alone.
    expect(fake.requests).toHaveLength(1);
  });
});

describe('DollplayApis.trySaveData', () => {
  // Throwing from the route imitates fetch, which rejects with a TypeError when no connection can
  // be made.
  const unreachable: FakeRoute = () => {
    throw new TypeError('Failed to fetch');
  };

  // Only an explicit ok: false or an err counts as a refusal; a reply without ok means stored.
  // Failures to get an answer, and a 503, are worth sending again, whereas a refusal would just be
  // repeated.
  it.each<[string, FakeRoute, SaveDollplayDataResult]>([
    ['the server stores the record', reply({ ok: true }), { ok: true }],
    ['the server answers without ok', reply({}), { ok: true }],
    ['the server is unreachable', unreachable, { ok: false, retryable: true }],
    ['the server is down', () => ({ status: 503 }), { ok: false, retryable: true }],
    ['the server answers with err', reply({ err: 'err_try_later' }), { ok: false, retryable: false }],
    ['the server refuses the record', reply({ ok: false }), { ok: false, retryable: false }],
  ])(
    'reports whether the record was stored, and whether to send it again, when %s',
    async (_case, route, result) => {
      const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {});
      serve(route);

      await expect(DollplayApis.trySaveData({ user: doll })).resolves.toStrictEqual(result);
      // A failure is logged once and returned as a result, so callers get no rejection to catch in
      // these cases.
      expect(logged).toHaveBeenCalledTimes(result.ok ? 0 : 1);
    },
  );

  it('waits for the server before answering', async () => {
    // Does nothing until the request is sent, when the transport below swaps in the function that
    // completes the reply.
    let answer: (value: unknown) => void = () => {};
    setHttp({
      request: () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              status: 200,
              ok: true,
              headers: {},
              text: async () => '{"ok":true}',
              arrayBuffer: async () => new ArrayBuffer(0),
            });
        }),
    });
    let settled = false;
    // The comma expression raises the flag and still passes the result on, so saving can be
    // awaited for its value later.
    const saving = DollplayApis.trySaveData({ user: doll }).then((result) => ((settled = true), result));

    // A timer callback runs after the pending promise steps, so a save that answered early would
    // have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    answer(undefined);
    await expect(saving).resolves.toStrictEqual({ ok: true });
  });
});
