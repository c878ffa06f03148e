/*
 * Posts to the collect-event and decoration-sale routes over HTTP, against a server started afresh
 * for each test in its own temporary directory. The setup fixes the date, starts the server and
 * signs in one player, leaving the address and token in module variables that the call helper
 * reads. Tests build up item counts through the update route, then claim, spend or list them.
 * Reward keys come mostly from the default catalogue, so its amounts and windows decide the
 * numbers expected here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../createServer';
import { defaultEventCatalogue, rewardKey } from './eventCatalogue';

const KEY = 'test-key';
let tmp: string;
let server: RunningServer;
let token: string;

beforeEach(async () => {
  // Only Date is faked: the server's sockets keep their real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Mid-December lies inside the winter window, so money_tree, christmas and the second decoration
  // sale are running, while halloween ended on 5 November.
  vi.setSystemTime(new Date('2026-12-15T12:00:00+09:00'));
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'events-'));
  // Port 0 lets the system pick a free port, so requests must use server.url.
  server = await startServer({
    port: 0,
    quiet: true,
    dataDir: path.join(tmp, 'data'),
    distDir: tmp,
    contentDir: tmp,
    serviceKey: KEY,
  });
  const response = await fetch(`${server.url}/api/zuva/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'SERVICE-KEY': KEY },
    body: JSON.stringify({ user: { nickname: 'Mina' } }),
  });
  token = ((await response.json()) as { token: string }).token;
});

// The server is closed before its data directory is deleted from under it.
afterEach(async () => {
  vi.useRealTimers();
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Returns the status with the parsed body and does not throw on a refusal, so tests can check
 * error replies too.
 */
async function call(endpoint: string, body: unknown) {
  const response = await fetch(`${server.url}/api/zuva/event/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'SERVICE-KEY': KEY, 'SERVICE-AUTH': token },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Reports finds one after another in batches of at most ten: 12 items go as 10, then 2. A refused
 * batch fails the test at once, so the event's window must be open.
 */
async function collect(eventName: string, items: number) {
  for (let left = items; left > 0; left -= 10) {
    expect((await call('user/update', { eventName, ad: false, amount: Math.min(10, left) })).status).toBe(
      200,
    );
  }
}

const moneyTreeKeys = defaultEventCatalogue.collectEvents.money_tree!.rewardList.map(rewardKey);

it('counts finds (one, three with the ad, or the stated amount) and lists the track', async () => {
  await call('user/update', { eventName: 'money_tree', ad: false });
  await call('user/update', { eventName: 'money_tree', ad: true });
  await call('user/update', { eventName: 'money_tree', ad: false, amount: 5 });
  const { json } = await call('user', { eventName: 'money_tree' });
  // One find, three for the ad and five stated make 9.
  expect(json.totalAmount).toBe(9);
  expect((json.rewardList as unknown[]).map((r) => rewardKey(r as never))).toEqual(moneyTreeKeys);
  // The line above uses rewardKey on both sides, so these literal keys are what pin its format.
  expect(moneyTreeKeys.slice(0, 2)).toEqual(['wall_pink', 'money_tree_1']);
});

// Rows with an undefined code check the status alone.
it.each([
  ['an unknown event', 'user', { eventName: 'nope' }, 404, 'err_not_found'],
  ['a find after the window', 'user/update', { eventName: 'halloween', ad: false }, 400, 'err_event_ended'],
  ['an inflated find', 'user/update', { eventName: 'money_tree', ad: false, amount: 500 }, 400, undefined],
  ['a negative spend', 'user/consume', { eventName: 'christmas', amount: -3 }, 400, undefined],
])('refuses %s', async (_, endpoint, body, status, err) => {
  const result = await call(endpoint, body);
  expect(result.status).toBe(status);
  if (err) expect(result.json.err).toBe(err);
});

/**
 * A plain property lookup would find these on Object.prototype and take them for events; the
 * handlers accept only the catalogue's own keys.
 */
const prototypeNames = ['toString', '__proto__', 'constructor', 'valueOf', 'hasOwnProperty'];
it.each(
  prototypeNames.flatMap((eventName) => [
    ['user', { eventName }],
    ['user/update', { eventName, ad: false }],
    ['user/claim', { eventName, selectedRewards: ['wall_pink'] }],
    ['user/consume', { eventName, amount: 1 }],
  ]),
)('names no event with a name every object has: %s %j', async (endpoint, body) => {
  expect(await call(endpoint as string, body)).toEqual({ status: 404, json: { err: 'err_not_found' } });
});

it('grants nothing a draw event’s rewards name, however many items are held', async () => {
  await collect('christmas', 20);
  // Twenty items exceed the largest christmas amount, 10, so only the event's kind can be the
  // ground for refusing these keys.
  const keys = defaultEventCatalogue.collectEvents.christmas!.rewardList.map(rewardKey);
  expect(await call('user/claim', { eventName: 'christmas', selectedRewards: keys })).toEqual({
    status: 400,
    json: { err: 'err_draw_event' },
  });
  expect((await call('user', { eventName: 'christmas' })).json.totalAmount).toBe(20);
  // Drawing spends them as ever.
  expect((await call('user/consume', { eventName: 'christmas', amount: 10 })).json).toEqual({
    itemCount: 10,
  });
});

it('grants only reached, unclaimed rewards of the list, and never twice', async () => {
  await collect('money_tree', 12);
  const first = await call('user/claim', {
    eventName: 'money_tree',
    selectedRewards: ['wall_pink', 'money_tree_1', 'wall_wood', 'made_up_9'],
  });
  // With 12 items, the rewards at 3 and 10 are reached and wall_wood at 20 is not. Unreached and
  // unknown keys are left out silently instead of failing the claim.
  expect(first.json).toEqual({ ok: true, receivedKeys: ['wall_pink', 'money_tree_1'] });
  const again = await call('user/claim', { eventName: 'money_tree', selectedRewards: ['wall_pink'] });
  expect(again.json).toEqual({ ok: true, receivedKeys: [] });
});

it('grants a reward once when twenty claims for it arrive together', async () => {
  // Exactly 20 items also checks the boundary: wall_wood unlocks at a total equal to its amount.
  await collect('money_tree', 20);
  const replies = await Promise.all(
    Array.from({ length: 20 }, () =>
      call('user/claim', {
        eventName: 'money_tree',
        selectedRewards: ['wall_pink', 'money_tree_1', 'wall_wood'],
      }),
    ),
  );
  expect(replies.every((r) => r.status === 200)).toBe(true);
  const granted = replies.flatMap((r) => r.json.receivedKeys as string[]);
  // Which call wins a reward is not fixed, so the keys are pooled and sorted. A double grant would
  // show up as a duplicate.
  expect(granted.sort()).toEqual(['money_tree_1', 'wall_pink', 'wall_wood']);
});

it('spends items atomically: twenty parallel draws of 3 from 30 leave 0 and refuse the rest', async () => {
  await collect('christmas', 30);
  const replies = await Promise.all(
    Array.from({ length: 20 }, () => call('user/consume', { eventName: 'christmas', amount: 3 })),
  );
  const spent = replies.filter((r) => r.status === 200);
  expect(spent).toHaveLength(10);
  // Each successful draw must see a different remainder, from 27 down to 0. The numeric comparison
  // is needed because the default sort goes by text and would put 12 before 3.
  expect(spent.map((r) => r.json.itemCount).sort((a, b) => Number(a) - Number(b))).toEqual([
    0, 3, 6, 9, 12, 15, 18, 21, 24, 27,
  ]);
  expect(replies.filter((r) => r.json.err === 'err_not_enough_money')).toHaveLength(10);
  expect((await call('user', { eventName: 'christmas' })).json.totalAmount).toBe(0);
});

it('spends once per request id: repeats, also at once, get the first answer', async () => {
  await collect('christmas', 30);
  const draw = { eventName: 'christmas', amount: 10, requestId: 'press-0001' };
  const replies = await Promise.all(Array.from({ length: 5 }, () => call('user/consume', draw)));
  // One spend takes 30 to 20, and the other four replies repeat that stored answer.
  expect(replies.map((r) => [r.status, r.json.itemCount])).toEqual(Array(5).fill([200, 20]));
  // Another press is another spend; the first press repeated later still spends nothing.
  expect((await call('user/consume', { ...draw, requestId: 'press-0002' })).json.itemCount).toBe(10);
  // The count is 10 by now, yet the repeat returns the 20 recorded with the first press.
  expect((await call('user/consume', draw)).json.itemCount).toBe(20);
  expect((await call('user', { eventName: 'christmas' })).json.totalAmount).toBe(10);
});

it.each([
  ['another amount', { amount: 3 }],
  ['another event', { eventName: 'money_tree' }],
])('refuses a repeated request id with %s, spending nothing', async (_, change) => {
  await collect('christmas', 30);
  // Money tree items are held as well, so the changed event cannot be refused merely for lack of
  // items.
  await collect('money_tree', 30);
  const draw = { eventName: 'christmas', amount: 10, requestId: 'press-0001' };
  await call('user/consume', draw);
  expect((await call('user/consume', { ...draw, ...change })).status).toBe(409);
  // Only the first draw has counted: 30 less 10 for christmas, and money_tree untouched.
  expect((await call('user', { eventName: 'christmas' })).json.totalAmount).toBe(20);
  expect((await call('user', { eventName: 'money_tree' })).json.totalAmount).toBe(30);
});

it('answers the decoration sale running now, and nothing between sales', async () => {
  const { json } = await call('deco/user', {});
  expect(json.eventIdx).toBe(2);
  expect(json.event).toMatchObject({
    discountRate: 0.7,
    deco: expect.arrayContaining(['product_wall_wood']),
  });
  // August falls between the June sale and the winter one. The server runs in this process and
  // reads the date per request, so moving the faked clock is enough; the eventIdx sent does not
  // bring back sale 2.
  vi.setSystemTime(new Date('2026-08-01T00:00:00Z'));
  expect((await call('deco/user', { eventIdx: 2 })).json).toEqual({});
});
