/*
 * Drives a running game server over HTTP and checks its replies for sign-in, coupons, links, push
 * devices, logging, size and rate limits, and account deletion. Tests usually begin with signIn,
 * whose reply carries the uuid, friend code and token that later requests use. Where a reply
 * cannot show what was stored or removed, a test opens the server's database through bench and
 * reads the tables itself.
 */
import http from 'node:http';
import { createDocumentStore } from '../cloud/documents';
import { putPlayerDocument } from '../cloud/playerCollections';
import { BODY_LIMITS } from '../requestBody';
import { putFriendOrder } from './friendOrders';
import { SIGN_UP_RECORD_BYTES } from './players';
import { LOGGED_EVENTS_A_MINUTE } from './pushFamily';
import { callApi, startTestServer, TEST_SERVICE_KEY as KEY, type TestServer } from '../testServer';

/**
 * Replaced before each test, so a test starts with no players, coupon uses or devices from
 * another. It is unset while the describe blocks and their it.each tables are being built; read it
 * inside a test or a helper that a test calls.
 */
let bench: TestServer;

beforeEach(async () => {
  bench = await startTestServer();
});

afterEach(async () => {
  await bench.dispose();
});

const call = (endpointPath: string, body?: unknown, token?: string) =>
  callApi(bench.server.url, endpointPath, body, token);

/**
 * Without a uuid this signs up a new player. With one, the record passed here is stored over the
 * one the server had. The status is not checked, so a refused sign-in shows up later as undefined
 * fields.
 */
async function signIn(uuid?: string, user: object = { nickname: 'Name', money: 0 }) {
  const { json } = await call('zuva/auth', { uuid, user });
  return json as { uuid: string; friendCode: string; token: string };
}

describe('sign-in', () => {
  it('creates a player with a uuid, a friend code and a token, and finds it again by its uuid', async () => {
    const first = await signIn();
    expect(first.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.friendCode).toMatch(/^[A-Z2-9]{8}$/);
    const again = await signIn(first.uuid, { nickname: 'Mina' });
    expect(again.uuid).toBe(first.uuid);
    expect(again.friendCode).toBe(first.friendCode);
    expect(again.token).not.toBe(first.token);
    // The first sign-in stored money as well; its absence here shows that signing in again
    // replaces the record whole rather than merging the two.
    expect((await call('zuva/auth/me', undefined, again.token)).json).toEqual({ user: { nickname: 'Mina' } });
  });

  it('keeps the synced record and answers it to me', async () => {
    const { token } = await signIn();
    expect((await call('zuva/auth/sync', { user: { money: 500 } }, token)).json).toEqual({ ok: true });
    // The nickname from signIn is gone: a sync, too, overwrites the record instead of merging into
    // it.
    expect((await call('zuva/auth/me', undefined, token)).json).toEqual({ user: { money: 500 } });
  });

  it('a malformed body changes nothing', async () => {
    const { token } = await signIn(undefined, { money: 1 });
    expect(await call('zuva/auth/sync', { user: 'rich' }, token)).toEqual({
      status: 400,
      json: { err: 'err_bad_request' },
    });
    expect((await call('zuva/auth/me', undefined, token)).json).toEqual({ user: { money: 1 } });
  });

  it('lets a player delete only their own account, which ends its sessions', async () => {
    const mine = await signIn();
    const other = await signIn();
    // The token is valid but belongs to another account than the uuid names, hence 403 rather than
    // the 401 of a missing session.
    expect(await call('zuva/auth/delete', { uuid: other.uuid }, mine.token)).toEqual({
      status: 403,
      json: { err: 'err_forbidden' },
    });
    expect((await call('zuva/auth/delete', { uuid: mine.uuid }, mine.token)).json).toEqual({ ok: true });
    expect((await call('zuva/auth/me', undefined, mine.token)).status).toBe(401);
    // The other player's session outlives both the refused delete and the successful one.
    expect((await call('zuva/auth/me', undefined, other.token)).status).toBe(200);
  });
});

describe('coupons', () => {
  // Malformed and incomplete codes get the same 404 as well-formed unknown ones, not a 400. The
  // lower-case row shows that letter case does not matter.
  it.each([
    ['a known code, once', 'HOTP-OT20-2026', 200, { rewards: [{ type: 'money', amount: 3000 }] }],
    ['a known code in lower case', 'gems-fory-ou10', 200, { rewards: [{ type: 'diamond', amount: 10 }] }],
    ['an unknown code', 'AAAA-BBBB-CCCC', 404, { err: 'err_coupon_not_found' }],
    ['a code of the wrong form', 'HOTPOT', 404, { err: 'err_coupon_not_found' }],
    ['an incomplete code', 'HOTP-OT20-', 404, { err: 'err_coupon_not_found' }],
  ])('%s', async (_name, code, status, json) => {
    const { token } = await signIn();
    expect(await call('zuva/auth/coupon', { code }, token)).toEqual({ status, json });
  });

  it('is used once per player', async () => {
    const first = await signIn();
    const second = await signIn();
    expect((await call('zuva/auth/coupon', { code: 'HOTP-OT20-2026' }, first.token)).status).toBe(200);
    expect(await call('zuva/auth/coupon', { code: 'HOTP-OT20-2026' }, first.token)).toEqual({
      status: 409,
      json: { err: 'err_coupon_already_used' },
    });
    // The refusal above hangs on the pair of code and player, so the same code still works for
    // someone else.
    expect((await call('zuva/auth/coupon', { code: 'HOTP-OT20-2026' }, second.token)).status).toBe(200);
  });
});

describe('links, push and logging', () => {
  it('makes a profile link that carries the type and the friend code', async () => {
    const { friendCode, token } = (await call('zuva/auth', { user: { nickname: 'Mina' } })).json as {
      friendCode: string;
      token: string;
    };
    const request = { friendCode, service: 'redudeze', type: 'sns-profile' };
    expect((await call('link', request)).status).toBe(401);
    const { json } = await call('link', request, token);
    const url = new URL(json.url as string);
    expect([url.searchParams.get('type'), url.searchParams.get('friendCode')]).toEqual([
      'sns-profile',
      friendCode,
    ]);
  });

  const device = { version: '1.0.0', deviceId: 'dev-1', language: 'en', os: 'web', tz: 'Asia/Seoul' };

  // The uuids do not exist yet when this table is built, so SELF and OTHER hold their places until
  // the test has signed both players in.
  it.each([
    ['without a player', {}, undefined, 200],
    ['for the signed-in player', { uuid: 'SELF' }, 'SELF', 200],
    ['for another player', { uuid: 'OTHER' }, 'SELF', 401],
    ['with a wrong service key in the body', { serviceKey: 'nope' }, undefined, 401],
  ])('push/token %s', async (_name, extra, tokenOf, status) => {
    const self = await signIn();
    const other = await signIn();
    const swap = (v: unknown) => (v === 'SELF' ? self.uuid : v === 'OTHER' ? other.uuid : v);
    // Order matters: extra comes after the defaults so that a row can override the service key,
    // and uuid comes last so that the real id replaces the SELF or OTHER that extra has just
    // spread in.
    const body = {
      serviceKey: KEY,
      token: 'push-token',
      ...device,
      ...extra,
      uuid: swap((extra as { uuid?: string }).uuid),
    };
    // The token sent is self's whatever tokenOf says, so the OTHER row pairs one player's uuid
    // with another player's token.
    const response = await call('push/token', body, tokenOf ? self.token : undefined);
    expect(response.status).toBe(status);
  });

  // Neither call carries a token, and no push/token call came before: a device may store its
  // setting first.
  it('push/setting stores the choice; logging accepts events before sign-in', async () => {
    expect((await call('push/setting', { serviceKey: KEY, ...device, enabled: false })).json).toEqual({
      ok: true,
    });
    expect(
      (await call('logging', { eventName: 'dollplay_area_kitchen', eventParams: { a: 1 } })).json,
    ).toEqual({
      ok: true,
    });
  });
});

describe('limits fitted to what the game sends', () => {
  /** `wrap` around a text, padded to `bytes` of JSON in all. */
  const sized = (bytes: number, wrap: (pad: string) => object) =>
    wrap('x'.repeat(bytes - JSON.stringify(wrap('')).length));

  it.each([
    ['a new player’s record', SIGN_UP_RECORD_BYTES, 200],
    ['a new player’s record', SIGN_UP_RECORD_BYTES + 1, 413],
  ])('%s of %i bytes answers %i', async (_case, bytes, status) => {
    // The limit measures the record, not the request around it. An empty nickname gives
    // {"nickname":""}, 15 characters, so the pad is bytes − 15 and the record comes to exactly
    // bytes; the enclosing user key adds 9 more, yet the first row still passes.
    const reply = await call('zuva/auth', { user: sized(bytes, (pad) => ({ nickname: pad })) });
    expect(reply.status).toBe(status);
    if (status === 413) expect(reply.json).toEqual({ err: 'err_too_large' });
  });

  it('lets a known player sign in with a record grown past a new one’s', async () => {
    const { uuid } = await signIn();
    // Four times the sign-up limit is accepted because the uuid belongs to an existing player; the
    // smaller limit holds for new ones.
    const grown = sized(SIGN_UP_RECORD_BYTES * 4, (pad) => ({ nickname: 'Mina', decorations: pad }));
    expect((await call('zuva/auth', { uuid, user: grown })).status).toBe(200);
  });

  it.each([
    [BODY_LIMITS.event, 200],
    [BODY_LIMITS.event + 1, 413],
  ])('logs an event of %i bytes with %i', async (bytes, status) => {
    // Here the padded object is the entire body, so the limit counts all of it, event name
    // included. The pad must stay ASCII, as sized counts characters and takes them for bytes.
    const body = sized(bytes, (pad) => ({ eventName: 'dollplay_feed', eventParams: { note: pad } }));
    expect((await call('logging', body)).status).toBe(status);
  });

  it.each([
    ['a signed-in player', LOGGED_EVENTS_A_MINUTE.player, true],
    ['an address before sign-in', LOGGED_EVENTS_A_MINUTE.address, false],
  ])('logs %s’s events up to %i a minute', async (_case, limit, signedIn) => {
    // Faking Date alone leaves timers and sockets real, so the HTTP calls still complete. The
    // clock stands still, which keeps the whole loop within one minute however slowly it runs; on
    // a real clock the count could start afresh midway and the refusal would not come.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-20T10:00:00Z') });
    try {
      const player = await signIn();
      const log = () =>
        signedIn
          ? call('logging', { eventName: 'dollplay_feed', uuid: player.uuid }, player.token)
          : call('logging', { eventName: 'dollplay_feed' });
      for (let i = 0; i < limit; i++) expect((await log()).status).toBe(200);
      expect(await log()).toEqual({ status: 429, json: { err: 'err_too_many_requests' } });
      // Exactly sixty seconds after the frozen start, the same caller is accepted again.
      vi.setSystemTime(new Date('2026-12-20T10:01:00Z'));
      expect((await log()).status).toBe(200);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });
});

/** A call whose body is still on its way while `meanwhile` runs; its status and reply. */
function callSentSlowly(
  endpointPath: string,
  body: unknown,
  token: string,
  meanwhile: () => Promise<unknown>,
) {
  // The body goes out in two pieces. For a sync the first is {"use, which is not yet valid JSON,
  // so the server cannot act on the call before the rest arrives.
  const text = JSON.stringify(body);
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const request = http.request(
      `${bench.server.url}/api/${endpointPath}`,
      { method: 'POST', headers: { 'SERVICE-KEY': KEY, 'SERVICE-AUTH': token } },
      (response) => {
        let reply = '';
        response.on('data', (chunk: Buffer) => (reply += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, json: JSON.parse(reply) }));
      },
    );
    request.on('error', reject);
    // Writing before end sends the headers, token included, together with these five characters
    // and leaves the request open.
    request.write(text.slice(0, 5));
    // Once the server has begun the call (a reply on a later connection shows its headers are
    // in), the other call runs, then the rest.
    request.once('socket', (socket) =>
      socket.once('connect', () => {
        // A failure of the health call or of meanwhile skips to the reject in the last then, so
        // the test fails at once instead of waiting on a request that is never finished.
        fetch(`${bench.server.url}/health`)
          .then(meanwhile)
          .then(() => request.end(text.slice(5)), reject);
      }),
    );
  });
}

describe('a deleted account', () => {
  it.each([
    ['a sync', 'zuva/auth/sync', { user: { money: 9 } }],
    ['a coupon', 'zuva/auth/coupon', { code: 'HOTP-OT20-2026' }],
  ])(
    'answers %s sent around the delete as signed out, and stores nothing',
    async (_case, endpointPath, body) => {
      const player = await signIn();
      // The token is still good when the headers leave and dead by the time the body is complete.
      // The 401 therefore requires the player to be looked up after the body has been read, not
      // just when the call begins.
      const answer = await callSentSlowly(endpointPath, body, player.token, () =>
        call('zuva/auth/delete', { uuid: player.uuid }, player.token),
      );
      expect(answer).toEqual({ status: 401, json: { err: 'err_unauthorized' } });
      const db = bench.openData();
      // This was the sole player in the database, so a count of 0 shows that the late call did not
      // write the row back.
      const rows = db.sqlite.prepare('SELECT COUNT(*) AS n FROM players').get();
      db.close();
      expect(rows).toEqual({ n: 0 });
    },
  );

  it('goes with all that is the player’s, keeps its coupon uses, and never comes back as itself', async () => {
    const player = await signIn();
    const friend = await signIn();
    await call('logging', { eventName: 'mine', uuid: player.uuid }, player.token);
    await call('logging', { eventName: 'anonymous' });
    expect((await call('zuva/auth/coupon', { code: 'HOTP-OT20-2026' }, player.token)).status).toBe(200);
    // A second handle on the server's own data, kept open across the delete so that the same
    // connection seeds the rows and reads what is left.
    const helper = bench.openData();
    const store = createDocumentStore(helper);
    putFriendOrder(helper, player.uuid, {
      ingredient: 'Beef',
      senderCode: friend.friendCode,
      senderNickname: 'F',
    });
    // The two mails cover both directions: m1 lies in the player's own inbox and must go, while m2
    // was sent by the player but belongs to the friend and must stay.
    putPlayerDocument(store, player.uuid, 'inbox', 'm1', { type: 'snack' });
    putPlayerDocument(store, friend.uuid, 'inbox', 'm2', { type: 'snack', senderCode: player.friendCode });
    const gift = helper.sqlite.prepare(
      'INSERT INTO received_ornaments (uuid, ornament, sender, sent_at) VALUES (?, ?, ?, 0)',
    );
    gift.run(player.uuid, 'ornament1', friend.uuid);
    gift.run(friend.uuid, 'ornament2', player.uuid);

    await call('zuva/auth/delete', { uuid: player.uuid }, player.token);

    const rows = (sql: string) => helper.sqlite.prepare(sql).all();
    expect(rows('SELECT collection, id FROM cloud_documents')).toEqual([
      { collection: `users/${friend.uuid}/inbox`, id: 'm2' },
    ]);
    // The ornament the player received is deleted. The one they gave stays with the friend, its
    // sender set to null so that it no longer points at the removed account.
    expect(rows('SELECT uuid, ornament, sender FROM received_ornaments')).toEqual([
      { uuid: friend.uuid, ornament: 'ornament2', sender: null },
    ]);
    expect(rows('SELECT event_name, uuid FROM event_logs')).toEqual([
      { event_name: 'anonymous', uuid: null },
    ]);
    // The use stays under the old uuid, which a later sign-up does not get back.
    expect(rows('SELECT code, uuid FROM coupon_redemptions')).toEqual([
      { code: 'HOTP-OT20-2026', uuid: player.uuid },
    ]);
    helper.close();

    // A device that still holds the id fetches nothing back, and a sign-up with it is a new player.
    expect((await call('zuva/auth', { uuid: player.uuid })).status).toBe(404);
    const again = await signIn(player.uuid, { nickname: 'Back' });
    expect(again.uuid).not.toBe(player.uuid);
    expect((await call('zuva/auth/me', undefined, again.token)).json).toEqual({ user: { nickname: 'Back' } });
  });
});

describe('a push device row of a player', () => {
  const device = { version: '1.0.0', deviceId: 'dev-1', language: 'en', os: 'web', tz: 'Asia/Seoul' };

  it.each([
    ['push/token', { token: 'attacker-token' }],
    ['push/setting', { enabled: false }],
  ])('%s changes only with that player’s token', async (endpointPath, change) => {
    // The owner registers the device first; the later calls name the same deviceId without a uuid,
    // so the refusals come from whom the stored row belongs to.
    const owner = await signIn();
    const other = await signIn();
    const mine = { serviceKey: KEY, ...device, uuid: owner.uuid, token: 'owner-token' };
    expect((await call('push/token', mine, owner.token)).status).toBe(200);
    const body = { serviceKey: KEY, ...device, ...change };
    // The service key is right in both calls, yet it does not suffice: no token gives 401, and a
    // valid token of another player gives 403.
    expect((await call(endpointPath, body)).status).toBe(401);
    expect((await call(endpointPath, body, other.token)).status).toBe(403);
    const db = bench.openData();
    const row = db.sqlite.prepare('SELECT uuid, push_token, enabled FROM push_devices').get();
    db.close();
    // The old push token rules out a write by push/token, and the null in enabled rules out one by
    // push/setting, so one check serves both rows of the table.
    expect(row).toEqual({ uuid: owner.uuid, push_token: 'owner-token', enabled: null });
    // The same change succeeds with the owner's uuid and token, which shows that the body itself
    // was acceptable.
    expect((await call(endpointPath, { ...body, uuid: owner.uuid }, owner.token)).status).toBe(200);
  });
});
