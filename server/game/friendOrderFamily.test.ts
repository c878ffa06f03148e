/*
 * Drives the friend order cycle over HTTP: an order at the cook's shop, its completion into a bowl
 * mailed to the friend, and the friend's claim that pays both sides. It also checks which changes
 * a player may make to order and inbox documents directly. Each test gets its own temporary
 * folder, server and two signed-in players. The server and the test's own database handle share
 * one data folder, so tests can seed documents the routes will read and inspect what the routes
 * wrote.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createDocumentStore } from '../cloud/documents';
import { startServer, type RunningServer } from '../createServer';
import { openDatabase, type StandInDb } from '../db';
import { putFriendOrder } from './friendOrders';
import { createFriendships } from './friendships';

/**
 * The server is started with this key, and the helpers for the "/api/zuva" routes send it as
 * SERVICE-KEY; the cloud document requests go without it.
 */
const KEY = 'test-key';
let tmp: string;
let server: RunningServer;
let db: StandInDb;

interface Player {
  uuid: string;
  friendCode: string;
  token: string;
}
/**
 * The cook owns the shop that receives orders; the friend places them, gets the bowl by mail and
 * reviews it. Both are signed in anew for each test, so tables built outside a test must read them
 * through functions.
 */
let cook: Player;
let friend: Player;

beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'friend-order-'));
  fs.mkdirSync(path.join(tmp, 'data-tables', 'data'), { recursive: true });
  // The content tables are in place before the server starts. "Spirit" is marked special so that
  // ordering it can be refused, and the reward of 250 in the settings is the bonus the cook's mail
  // must carry later.
  fs.writeFileSync(
    path.join(tmp, 'data-tables', 'data', 'ingredients.json'),
    JSON.stringify([{ type: 'Beef' }, { type: 'Lamb' }, { type: 'Spirit', isSpecial: true }]),
  );
  fs.writeFileSync(
    path.join(tmp, 'data-tables', 'data', 'settings.json'),
    JSON.stringify({ friendOrderReward: 250 }),
  );
  // Port 0 lets the system pick a free port, so requests have to be built from server.url.
  server = await startServer({
    port: 0,
    quiet: true,
    dataDir: path.join(tmp, 'data'),
    distDir: tmp,
    contentDir: path.join(tmp, 'data-tables'),
    serviceKey: KEY,
  });
  // This is a second handle on the same data folder as the server's, so orders and mails written
  // here are visible to the routes, and the other way round.
  db = openDatabase(path.join(tmp, 'data'));
  // The cook owns "Spirit" too, so a refused order for it can't be put down to the shop lacking
  // it. The unequipped "long" hair is there to show that the mail carries only what is worn.
  cook = await signIn({
    nickname: 'Mina',
    ingredientTypes: ['Beef', 'Lamb', 'Spirit'],
    decorations: [
      { type: 'hair', name: 'bob', equipped: true },
      { type: 'hair', name: 'long', equipped: false },
      { type: 'cloth', name: 'apron', equipped: true },
    ],
  });
  friend = await signIn({ nickname: 'Jun' });
});

afterEach(async () => {
  // Both users of the folder are closed before it is deleted, since removing files that are still
  // open fails on some platforms.
  db.close();
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * The reply's status is not checked here and its shape is only asserted by the cast, so a failed
 * sign-in shows up later as missing codes or tokens.
 */
async function signIn(user: object): Promise<Player> {
  const response = await fetch(`${server.url}/api/zuva/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'SERVICE-KEY': KEY },
    body: JSON.stringify({ user }),
  });
  return (await response.json()) as Player;
}

async function call(endpoint: string, body: unknown, token: string) {
  const response = await fetch(`${server.url}/api/zuva/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'SERVICE-KEY': KEY, 'SERVICE-AUTH': token },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}
const complete = (body: unknown, token = cook.token) => call('friend/order/complete', body, token);

const store = () => createDocumentStore(db);
/**
 * The defaults make a valid piece. Positions are fractions of the bowl: 0.5 is accepted, while the
 * refusal table shows 1.2 and -0.1 turned away.
 */
const piece = (type = 'Beef', x = 0.5, y = 0.5, zIndex = 0) => ({ type, position: { x, y }, zIndex });
/**
 * Passing undefined for the pieces keeps the default ones, so bowl(undefined, 4) differs from a
 * valid bowl in its spiciness alone.
 */
const bowl = (ingredients = [piece(), piece('Lamb', 0.2, 0.8, 3)], spiciness = 2) => ({
  ingredients,
  spiciness,
});
/**
 * The order is put in the store directly rather than through the order route, so the players need
 * not be friends first and one friend can have several open orders. Months count from zero, so 11
 * is December. The nickname is "Jun" whoever the sender is.
 */
const orderFrom = (sender: Player, at = new Date(2026, 11, 30, 10)) =>
  putFriendOrder(
    db,
    cook.uuid,
    { ingredient: 'Beef', senderCode: sender.friendCode, senderNickname: 'Jun' },
    at,
  );

it('closes the friend’s open order and mails the bowl to the friend in one go', async () => {
  const docId = orderFrom(friend);
  const result = await complete({ friendCode: friend.friendCode, docId, orderResult: bowl() });
  expect(result).toEqual({ status: 200, json: { ok: true } });

  // A delivered order is canceled as well as completed: "canceled" marks it closed, and
  // "completed" tells a delivery from an order that was turned down.
  expect(store().get(`users/${cook.uuid}/orders`, docId)!.data).toMatchObject({
    canceled: true,
    completed: true,
    orderResult: bowl(),
  });
  const mails = store().list(`users/${friend.uuid}/inbox`);
  expect(mails).toHaveLength(1);
  // The sender's name and look come from the cook's own record, as the request names neither. The
  // order was put without a dish, and the mail is expected to say "redudeze".
  expect(mails[0]!.data).toMatchObject({
    type: 'orderResult',
    senderCode: cook.friendCode,
    senderNickname: 'Mina',
    hair: 'bob',
    cloth: 'apron',
    foodType: 'redudeze',
    orderResult: bowl(),
  });
  expect(mails[0]!.data.delivered).toEqual({ seconds: expect.any(Number), nanoseconds: expect.any(Number) });
});

it('completes the order it names, and answers a replay as done without a second mail', async () => {
  // Two orders of the same friend are open at once, and the newer one is named. A completion that
  // chose by friend code alone could close the wrong one, which the check on the earlier order
  // would reveal.
  const later = orderFrom(friend, new Date(2026, 11, 30, 12));
  const earlier = orderFrom(friend, new Date(2026, 11, 30, 9));
  expect((await complete({ friendCode: friend.friendCode, docId: later, orderResult: bowl() })).status).toBe(
    200,
  );
  expect(store().get(`users/${cook.uuid}/orders`, later)!.data.completed).toBe(true);
  expect(store().get(`users/${cook.uuid}/orders`, earlier)!.data.completed).toBeUndefined();
  // The replays run at the same time, so the answer must hold for overlapping requests and not
  // just for one after another. Each is told "ok", yet the inbox keeps its single mail.
  const replays = await Promise.all(
    Array.from({ length: 5 }, () =>
      complete({ friendCode: friend.friendCode, docId: later, orderResult: bowl() }),
    ),
  );
  expect(replays.map((r) => r.json)).toEqual(Array(5).fill({ ok: true }));
  expect(store().list(`users/${friend.uuid}/inbox`)).toHaveLength(1);
});

describe('refuses, changing nothing,', () => {
  // One piece more than the limit of 30, each of them valid, so only the count can be the cause of
  // the refusal.
  const thirtyOne = Array.from({ length: 31 }, () => piece());
  // The bodies are functions because the table is built before beforeEach has signed anyone in;
  // reading friend.friendCode straight away would fail on an undefined player.
  it.each([
    ['more than 30 pieces', () => ({ friendCode: friend.friendCode, orderResult: bowl(thirtyOne) }), 400],
    [
      'an unknown ingredient',
      () => ({ friendCode: friend.friendCode, orderResult: bowl([piece('Pizza')]) }),
      400,
    ],
    [
      'a piece outside the bowl',
      () => ({ friendCode: friend.friendCode, orderResult: bowl([piece('Beef', 1.2)]) }),
      400,
    ],
    [
      'a negative position',
      () => ({ friendCode: friend.friendCode, orderResult: bowl([piece('Beef', 0.5, -0.1)]) }),
      400,
    ],
    ['spiciness above 3', () => ({ friendCode: friend.friendCode, orderResult: bowl(undefined, 4) }), 400],
    ['spiciness below 0', () => ({ friendCode: friend.friendCode, orderResult: bowl(undefined, -1) }), 400],
    ['a broken body', () => ({ friendCode: friend.friendCode }), 400],
    ['an unknown friend code', () => ({ friendCode: 'NOBODY99', orderResult: bowl() }), 404],
    ['the cook’s own code', () => ({ friendCode: cook.friendCode, orderResult: bowl() }), 404],
  ])('%s', async (_, body, status) => {
    // Each request names a real open order, so the refusal has to come from the flaw in its row.
    // The order must then still be open and the inbox empty, which shows that the checks come
    // before any lasting write.
    const docId = orderFrom(friend);
    const result = await complete({ docId, ...body() });
    expect(result.status).toBe(status);
    expect(result.json.err).toEqual(expect.any(String));
    expect(store().get(`users/${cook.uuid}/orders`, docId)!.data).toMatchObject({ canceled: false });
    expect(store().list(`users/${friend.uuid}/inbox`)).toEqual([]);
  });

  it.each<[string, () => Promise<{ friendCode: string; docId: string }>]>([
    ['a forged document id', async () => ({ friendCode: friend.friendCode, docId: 'forged' })],
    [
      'another friend’s order',
      async () => ({ friendCode: friend.friendCode, docId: orderFrom(await signIn({ nickname: 'Ara' })) }),
    ],
    [
      'a turned-down order',
      async () => {
        const docId = orderFrom(friend);
        // Only "canceled" is set, so this order is closed without a delivery. It must answer 404,
        // unlike the replay of a completed order, which answers "ok".
        store().update(`users/${cook.uuid}/orders`, docId, { canceled: true });
        return { friendCode: friend.friendCode, docId };
      },
    ],
    [
      'an order at another player’s shop',
      async () => {
        const docId = orderFrom(friend);
        const other = await signIn({ nickname: 'Ara' });
        // The document moves to another shop under its old id. The id therefore exists, but not
        // among the signed-in cook's orders, and completing must look only there.
        const moved = store().get(`users/${cook.uuid}/orders`, docId)!.data;
        store().set(`users/${other.uuid}/orders`, docId, moved, false);
        store().removeMany([{ collection: `users/${cook.uuid}/orders`, id: docId }]);
        return { friendCode: friend.friendCode, docId };
      },
    ],
  ])('%s', async (_, target) => {
    const body = await target();
    // All these cases give the same status and error, so the reply does not tell a cook whether
    // the order is absent, closed or someone else's.
    expect(await complete({ ...body, orderResult: bowl() })).toEqual({
      status: 404,
      json: { err: 'err_not_found' },
    });
    expect(store().list(`users/${friend.uuid}/inbox`)).toEqual([]);
  });

  it('a call without the cook’s sign-in', async () => {
    const docId = orderFrom(friend);
    expect(
      (await complete({ friendCode: friend.friendCode, docId, orderResult: bowl() }, 'forged')).status,
    ).toBe(401);
    expect(store().list(`users/${friend.uuid}/inbox`)).toEqual([]);
  });
});

/** A client's update of one of its documents, as the game's cloud layer sends it. */
async function patch(collection: string, id: string, data: unknown, token = cook.token) {
  // The collection is itself a path such as "users/<uuid>/orders" and goes into the address with
  // its slashes. The token alone says who is writing.
  const response = await fetch(`${server.url}/cloud/documents/${collection}/${id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', 'SERVICE-AUTH': token },
    body: JSON.stringify({ data }),
  });
  return response.status;
}

describe('the cook’s own order documents', () => {
  const orders = () => `users/${cook.uuid}/orders`;
  // The full set of fields that closes an open order as delivered. The table below shows that
  // "completed" and a bowl without "canceled" are refused.
  const delivered = () => ({ canceled: true, completed: true, orderResult: bowl() });

  // An open order may be changed in two ways: turned down with "canceled" alone, or delivered with
  // all three fields. A closed order accepts no new values, though repeating what a delivered one
  // already holds answers 200. An empty change is refused as well.
  it.each<[string, 'open' | 'turned down' | 'delivered', () => unknown, number]>([
    ['turning an order down', 'open', () => ({ canceled: true }), 200],
    ['delivering it', 'open', delivered, 200],
    ['writing again what a delivered order holds', 'delivered', delivered, 200],
    ['reopening a turned-down order', 'turned down', () => ({ canceled: false }), 403],
    ['reopening a delivered order', 'delivered', () => ({ canceled: false, completed: false }), 403],
    ['delivering a turned-down order', 'turned down', delivered, 403],
    ['another bowl on a delivered order', 'delivered', () => ({ orderResult: bowl([piece('Lamb')]) }), 403],
    ['pointing it at another player', 'open', () => ({ senderCode: 'STRANGER' }), 403],
    ['another dish while turning it down', 'open', () => ({ canceled: true, foodType: '<b>x</b>' }), 403],
    ['another ingredient', 'open', () => ({ ingredient: 'Lamb' }), 403],
    ['completing without closing', 'open', () => ({ completed: true, orderResult: bowl() }), 403],
    ['a bowl that is no bowl', 'open', () => ({ ...delivered(), orderResult: { spiciness: 9 } }), 403],
    ['nothing at all', 'open', () => ({}), 403],
  ])('%s of an order %s answers %i', async (_case, state, change, status) => {
    const docId = orderFrom(friend);
    if (state === 'turned down') store().update(orders(), docId, { canceled: true });
    // Delivered through the route with the same bowl that delivered() builds, so writing it again
    // changes no value.
    if (state === 'delivered') await complete({ friendCode: friend.friendCode, docId, orderResult: bowl() });
    const before = store().get(orders(), docId)!.data;
    expect(await patch(orders(), docId, change())).toBe(status);
    // The whole document is compared, so a refused change must not be applied in part. Turning an
    // order down with another dish, for example, must leave "canceled" as it was.
    if (status !== 200) expect(store().get(orders(), docId)!.data).toEqual(before);
  });

  it('cannot be reopened to mail the friend again, nor deleted', async () => {
    const docId = orderFrom(friend);
    // The first round sends the mail. If the reopening patch took effect, rounds two and three
    // would each send another, giving three mails in place of one.
    for (let round = 0; round < 3; round++) {
      await complete({ friendCode: friend.friendCode, docId, orderResult: bowl() });
      await patch(orders(), docId, { canceled: false, completed: false });
    }
    expect(store().list(`users/${friend.uuid}/inbox`)).toHaveLength(1);
    // Deleting goes through the batch endpoint, a different way in from the patches above, so it
    // needs its own refusal.
    const batch = await fetch(`${server.url}/cloud/batch`, {
      method: 'POST',
      headers: { 'SERVICE-AUTH': cook.token },
      body: JSON.stringify({ deletes: [{ collection: orders(), id: docId }] }),
    });
    expect(batch.status).toBe(403);
    expect(store().get(orders(), docId)).not.toBeNull();
  });
});

describe('the friend’s mails', () => {
  const inbox = () => `users/${friend.uuid}/inbox`;
  // Puts a mail straight into the friend's inbox under a random id, so each row can start from
  // just the stored state it needs.
  const mail = (data: Record<string, unknown>) => {
    const id = `m${Math.random().toString(36).slice(2)}`;
    store().set(inbox(), id, data, false);
    return id;
  };
  const reward = { type: 'reward', rewards: [{ type: 'diamond', amount: 1 }] };
  const result = { type: 'orderResult', orderResult: bowl() };

  // The one change allowed is an "orderResult" mail becoming "orderResultResolved", and repeating
  // it is harmless. The amount 1e308 is still a finite number, so it survives JSON, where Infinity
  // would turn into null.
  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['marking a bowl as eaten', result, { type: 'orderResultResolved' }, 200],
    [
      'marking an eaten bowl again',
      { ...result, type: 'orderResultResolved' },
      { type: 'orderResultResolved' },
      200,
    ],
    ['raising a reward', reward, { rewards: [{ type: 'diamond', amount: 1e308 }] }, 403],
    ['turning a reward mail into an eaten bowl', reward, { type: 'orderResultResolved' }, 403],
    ['putting an eaten bowl back', { ...result, type: 'orderResultResolved' }, { type: 'orderResult' }, 403],
    ['another bowl while eating', result, { type: 'orderResultResolved', orderResult: bowl([]) }, 403],
  ])('%s answers %i', async (_case, stored, change, status) => {
    const id = mail(stored);
    expect(await patch(inbox(), id, change, friend.token)).toBe(status);
    if (status !== 200) expect(store().get(inbox(), id)!.data).toEqual(stored);
  });
});

describe('ordering at a friend’s shop', () => {
  const order = (body: Record<string, unknown> = {}, token = friend.token) =>
    call(
      'friend/order',
      { friendCode: cook.friendCode, ingredient: 'Beef', foodType: 'zuvaxianggua', ...body },
      token,
    );
  // The order route needs this link: without it the same valid order is answered with 403.
  const befriend = () => createFriendships(db).link(cook.uuid, friend.uuid, Date.now());
  const orders = () => store().list(`users/${cook.uuid}/orders`);

  it('puts the order at the shop, open and in the orderer’s name and look', async () => {
    befriend();
    const before = Date.now();
    const result = await order();
    expect(result.status).toBe(200);
    const ordered = Date.parse(String(result.json.ordered));
    // The second of slack allows for a time cut to whole seconds. If the test began at 10,400 ms,
    // a reply of 10,000 ms would still pass, being above 9,400.
    expect(ordered).toBeGreaterThanOrEqual(before - 1000);
    expect(orders().map((o) => o.data)).toEqual([
      expect.objectContaining({
        ingredient: 'Beef',
        foodType: 'zuvaxianggua',
        senderCode: friend.friendCode,
        senderNickname: 'Jun',
        canceled: false,
        ordered: { seconds: Math.floor(ordered / 1000), nanoseconds: expect.any(Number) },
      }),
    ]);
  });

  // The comma expression links the players first and then yields the body, so those rows fail for
  // their own reason and not for lack of friendship. An unknown shop answers 403, the same as a
  // shop whose owner is no friend.
  it.each<[string, () => Promise<Record<string, unknown>> | Record<string, unknown>, number]>([
    ['a player who is no friend', () => ({}), 403],
    ['an unknown shop', () => (befriend(), { friendCode: 'NOBODY99' }), 403],
    ['an ingredient the shop lacks', () => (befriend(), { ingredient: 'Pork' }), 400],
    ['a special ingredient', () => (befriend(), { ingredient: 'Spirit' }), 400],
    ['an unknown dish', () => (befriend(), { foodType: 'pizza' }), 400],
  ])('refuses %s', async (_, body, status) => {
    const result = await order(await body());
    expect(result.status).toBe(status);
    expect(orders()).toEqual([]);
  });

  it('takes one order a calendar day per friend, whatever the device claims', async () => {
    befriend();
    // An order 23 hours old still blocks the next one, and the test below shows that one 25 hours
    // old does not. The two bracket the limit from either side.
    orderFrom(friend, new Date(Date.now() - 23 * 3600_000));
    expect(await order()).toEqual({ status: 409, json: { err: 'err_already_ordered_today' } });
    // Another orderer at the same shop is not held back by it.
    const other = await signIn({ nickname: 'Ara' });
    createFriendships(db).link(cook.uuid, other.uuid, Date.now());
    expect((await order({}, other.token)).status).toBe(200);
    // The two are the seeded order and Ara's; the refused attempt must have left nothing behind.
    expect(orders()).toHaveLength(2);
  });

  it('takes the next order once the day has passed', async () => {
    befriend();
    orderFrom(friend, new Date(Date.now() - 25 * 3600_000));
    expect((await order()).status).toBe(200);
  });
});

describe('the eater’s review of a bowl', () => {
  const claim = (body: Record<string, unknown>, token = friend.token) =>
    call('friend/order/claim', { friendCode: cook.friendCode, review: 'Lovely!', ...body }, token);
  // Gives the id of the mail in the friend's inbox, not that of the order, because a claim names
  // the mail.
  const delivered = async () => {
    const docId = orderFrom(friend);
    await complete({ friendCode: friend.friendCode, docId, orderResult: bowl() });
    return store().list(`users/${friend.uuid}/inbox`)[0]!.id;
  };
  const cookMails = () =>
    store()
      .list(`users/${cook.uuid}/inbox`)
      .map((m) => m.data);

  it('grants the diamond once, across 20 claims at once, and mails the cook the order’s bonus with the review', async () => {
    const mail = await delivered();
    // All 20 claims overlap. Each answers 200, but exactly one may carry the reward, so checking
    // for an earlier claim and recording this one must act as a single step; otherwise several
    // could pass the check together.
    const answers = await Promise.all(Array.from({ length: 20 }, () => claim({ docId: mail })));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(answers.filter((a) => a.json.reward)).toEqual([
      { status: 200, json: { ok: true, reward: { type: 'diamond', amount: 1 } } },
    ]);
    expect(cookMails()).toEqual([
      expect.objectContaining({
        type: 'deliveryResult',
        senderCode: friend.friendCode,
        senderNickname: 'Jun',
        review: 'Lovely!',
        // The bonus the cook's order card showed, from the static settings.
        reward: 250,
      }),
    ]);
    expect(store().get(`users/${friend.uuid}/inbox`, mail)!.data.type).toBe('orderResultResolved');
    const home = await call('delivery/home', { friendCode: cook.friendCode }, friend.token);
    // The count stands at 1 after 20 claims, so the repeats add no further reviews either.
    expect(home.json).toMatchObject({ reviewCount: 1, user: { code: cook.friendCode, name: 'Mina' } });
  });

  it('accepts a bowl already marked as eaten on the device', async () => {
    const mail = await delivered();
    // The eater may mark the bowl as eaten through the document patch before claiming. The mail's
    // type is therefore no proof that the diamond was paid, and the claim must keep track of that
    // separately.
    store().update(`users/${friend.uuid}/inbox`, mail, { type: 'orderResultResolved' });
    expect((await claim({ docId: mail })).json.reward).toEqual({ type: 'diamond', amount: 1 });
  });

  // Each row gives the request and, if needed, another token. Where the token is left out,
  // undefined makes claim fall back to the friend's own.
  it.each<[string, (mail: string) => Promise<[Record<string, unknown>, string?]>, number]>([
    ['a forged document id', async () => [{ docId: 'forged' }], 404],
    ['another cook named', async (mail) => [{ docId: mail, friendCode: friend.friendCode }], 404],
    ['another player’s mail', async (mail) => [{ docId: mail }, cook.token], 404],
    ['a review of 81 characters', async (mail) => [{ docId: mail, review: 'x'.repeat(81) }], 400],
    [
      'a mail that is no bowl',
      async () => {
        // This mail sits in the right inbox and names the right cook, so its type is the only
        // ground for refusing it.
        store().set(
          `users/${friend.uuid}/inbox`,
          'gift',
          { type: 'snack', senderCode: cook.friendCode },
          false,
        );
        return [{ docId: 'gift' }];
      },
      404,
    ],
  ])('refuses %s', async (_, body, status) => {
    const mail = await delivered();
    const [request, token] = await body(mail);
    expect((await claim(request, token)).status).toBe(status);
    // A refused claim must not reach the cook: neither the review nor the bonus may be mailed.
    expect(cookMails()).toEqual([]);
  });

  // Together with the refused review of 81 characters this fixes the limit at 80, and comparing
  // the stored text shows that it is not cut short.
  it('takes a review of exactly 80 characters whole', async () => {
    const mail = await delivered();
    expect((await claim({ docId: mail, review: 'y'.repeat(80) })).status).toBe(200);
    expect(cookMails()[0]!.review).toBe('y'.repeat(80));
  });
});
