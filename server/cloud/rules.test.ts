/*
 * Checks who may do what with the cloud's collections, at two levels: over HTTP against a test
 * server, where route, rule and store work together, and directly on rule objects, where a made-up
 * caller is enough. The groups that need a server put a new one in `bench` before each test, and
 * `url` reads its address from there. Later groups swap in an open rule to reach the page limits
 * and the byte quota, and check that an open listener ends with the session it was opened with.
 */
import fs from 'node:fs';
import path from 'node:path';
import { callApi, signInCloudUser, signInPlayer, startTestServer, type TestServer } from '../testServer';
import { PAGE_LIMIT, PLAYER_QUOTA_BYTES } from '.';
import { findRule, playerCollectionRule, publishedRule, type Access, type Caller } from './rules';

let bench: TestServer;
const url = () => bench.server.url;

afterEach(() => bench.dispose());

describe('the game’s collections', () => {
  let own: { uid: string; token: string };
  let other: { token: string };

  beforeEach(async () => {
    bench = await startTestServer();
    const configs = path.join(bench.dir, 'content/cloud/configs');
    fs.mkdirSync(configs, { recursive: true });
    fs.writeFileSync(path.join(configs, 'env.json'), '{"minVersion":"1.0.0"}');
    fs.writeFileSync(path.join(bench.dir, 'content/cloud/version.json'), '{"en.json":1}');
    const one = await signInCloudUser(url(), 'one');
    own = { uid: one.user.uid, token: one.token };
    other = { token: (await signInCloudUser(url(), 'two')).token };
  });

  type Who = 'nobody' | 'owner' | 'another user';
  const headers = (who: Who): Record<string, string> =>
    who === 'nobody' ? {} : { Authorization: `Bearer ${who === 'owner' ? own.token : other.token}` };
  // Listing and reading are the same GET: the target's path decides, one segment for a collection
  // and two for a document. `{uid}` is filled in here because the table of cases is built before
  // anyone has signed in.
  const ask = async (how: 'list' | 'read' | 'listen' | 'write', target: string, who: Who) => {
    const address = `${url()}/cloud/documents/${target.replace('{uid}', own.uid)}`;
    const response =
      how === 'write'
        ? await fetch(address, { method: 'PUT', headers: headers(who), body: '{"data":{"x":1}}' })
        : await fetch(how === 'listen' ? `${address}/events` : address, { headers: headers(who) });
    await response.body?.cancel();
    return response.status;
  };

  // A 401 says that signing in might help, so `auth/{uid}` gives it to a caller without a session;
  // `shops` has no rule and answers 403 whoever asks.
  it.each<[string, 'list' | 'read' | 'listen' | 'write', Who, number]>([
    ['configs', 'list', 'nobody', 200],
    ['configs/env', 'read', 'nobody', 200],
    ['configs/env', 'listen', 'nobody', 200],
    ['configs/env', 'write', 'owner', 403],
    ['version', 'list', 'nobody', 200],
    ['version/en.json', 'read', 'nobody', 200],
    ['version/en.json', 'write', 'owner', 403],
    ['auth', 'list', 'owner', 403],
    ['auth/{uid}', 'read', 'nobody', 401],
    ['auth/{uid}', 'read', 'another user', 403],
    ['auth/{uid}', 'listen', 'another user', 403],
    ['auth/{uid}', 'write', 'another user', 403],
    ['auth/{uid}', 'write', 'owner', 200],
    ['auth/{uid}', 'read', 'owner', 200],
    ['shops', 'list', 'owner', 403],
    ['shops/s1', 'read', 'nobody', 403],
    ['shops/s1', 'listen', 'owner', 403],
    ['shops/s1', 'write', 'owner', 403],
  ])('%s: %s by %s answers %i', async (target, how, who, status) => {
    // The store starts without the document, so the owner writes it first: the owner's read needs
    // it for its 200, and the refusals are then about one that exists.
    if (target === 'auth/{uid}' && how === 'read') await ask('write', target, 'owner');
    expect(await ask(how, target, who)).toBe(status);
  });

  it('stores nothing for a collection that no rule serves', async () => {
    await ask('write', 'shops/s1', 'owner');
    const file = path.join(bench.dir, 'data/stand-in.sqlite');
    const { default: Database } = await import('better-sqlite3');
    const sqlite = new Database(file, { readonly: true });
    expect(sqlite.prepare('SELECT COUNT(*) AS n FROM cloud_documents').get()).toEqual({ n: 0 });
    sqlite.close();
  });
});

describe('rules for one player’s collections', () => {
  // Deletes are left at their default, allowed, and no update check is given, so this rule is
  // looser than the one the game uses for orders.
  const rule = (clientWrites: boolean) => playerCollectionRule('users/{uuid}/orders', { clientWrites });
  const as = (player: string | null): Caller => ({ cloudUser: null, player });

  // `write` is the one access that `clientWrites: false` takes away: p1's write gives 403 before
  // the player is compared, while p1's update goes on to the comparison with `uuid` and gives
  // null, allowed.
  it.each<[boolean, Access, string | null, null | 401 | 403]>([
    [false, 'read', 'p1', null],
    [false, 'update', 'p1', null],
    [false, 'delete', 'p1', null],
    [false, 'update', 'p2', 403],
    [false, 'delete', null, 401],
    [false, 'list', 'p1', null],
    [false, 'write', 'p1', 403],
    [true, 'write', 'p1', null],
    [true, 'read', 'p2', 403],
    [true, 'write', 'p2', 403],
    [true, 'list', null, 401],
  ])('client writes %s: %s by %s gives %s', (clientWrites, access, player, verdict) => {
    const found = findRule('users/p1/orders', [rule(clientWrites)]);
    expect(found?.params).toEqual({ uuid: 'p1' });
    expect(found!.rule.allows(access, as(player), { params: found!.params })).toBe(verdict);
  });

  it('lets nobody change what the game publishes', () => {
    for (const access of ['write', 'update', 'delete'] as const) {
      expect(publishedRule('configs').allows(access, { cloudUser: null, player: 'p1' }, { params: {} })).toBe(
        403,
      );
    }
  });

  it('matches no rule for a path of another length or name', () => {
    const rules = [rule(true)];
    // Two and five segments fail on length against the rule's three; the last path has three, but
    // `mails` is not `orders`.
    expect(findRule('users/p1', rules)).toBeNull();
    expect(findRule('users/p1/orders/o1/items', rules)).toBeNull();
    expect(findRule('users/p1/mails', rules)).toBeNull();
  });
});

describe('listings and quotas', () => {
  beforeEach(async () => {
    // This one rule takes the place of the game's own: it admits anybody, so the calls need no
    // headers, and counts each document against the single owner `me`.
    bench = await startTestServer({
      cloudRules: [{ path: 'notes', owner: () => 'me', allows: () => null }],
    });
  });
  const put = (id: string, data: unknown) =>
    fetch(`${url()}/cloud/documents/notes/${id}`, { method: 'PUT', body: JSON.stringify({ data }) });
  const list = (query = '') =>
    fetch(`${url()}/cloud/documents/notes${query}`).then(
      (response) => response.json() as Promise<{ documents: { id: string }[]; next?: string }>,
    );

  it('come in pages bounded in count and bytes, each naming where the next starts', async () => {
    for (const id of ['a', 'b', 'c']) await put(id, { n: id });
    const first = await list('?limit=2');
    expect(first).toEqual({
      documents: [
        { id: 'a', data: { n: 'a' } },
        { id: 'b', data: { n: 'b' } },
      ],
      next: 'b',
    });
    // `next` is the last id of the page and `after` excludes it, so `after=b` starts at c. The
    // last page has no `next`.
    expect(await list(`?limit=2&after=${first.next}`)).toEqual({
      documents: [{ id: 'c', data: { n: 'c' } }],
    });
    expect((await fetch(`${url()}/cloud/documents/notes?limit=${PAGE_LIMIT + 1}`)).status).toBe(400);

    // Three documents of 0.4 MB do not fit one page of about a megabyte.
    for (const id of ['a', 'b', 'c']) await put(id, { blob: 'x'.repeat(400_000) });
    const big = await list();
    expect(big.documents.map((doc) => doc.id)).toEqual(['a', 'b']);
    expect(big.next).toBe('b');
  });

  it('refuses the write that would take an owner past the quota, and keeps the rest', async () => {
    const blob = 'x'.repeat(900_000);
    // As many blobs as fit, leaving less than 900,000 bytes: with a quota of 10,000,000 that would
    // be 11 blobs and 100,000 bytes over, too little for another.
    const fit = Math.floor(PLAYER_QUOTA_BYTES / 900_000);
    for (let i = 0; i < fit; i++) expect((await put(`d${i}`, { blob })).status).toBe(200);
    const refused = await put('one-more', { blob });
    expect([refused.status, await refused.json()]).toEqual([413, { err: 'err_quota_exceeded' }]);
    // Rewriting a document already counted is not refused for the bytes it replaces.
    expect((await put('d0', { blob, small: 1 })).status).toBe(200);
    expect((await fetch(`${url()}/cloud/documents/notes/one-more`)).status).toBe(404);
  });
});

describe('listeners opened with a session', () => {
  beforeEach(async () => {
    bench = await startTestServer();
    const configs = path.join(bench.dir, 'content/cloud/configs');
    fs.mkdirSync(configs, { recursive: true });
    fs.writeFileSync(path.join(configs, 'env.json'), '{}');
  });

  /** A listener once its first snapshot is in: `next()` is the next event's text, or null at its end. */
  const listen = async (target: string, headers: Record<string, string>) => {
    const response = await fetch(`${url()}/cloud/documents/${target}/events`, { headers });
    expect(response.status).toBe(200);
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    // Drops the first snapshot. From here each read is taken as one event, and the end of the
    // stream, where `value` is undefined, becomes null.
    await reader.read();
    return async () => (await reader.read()).value ?? null;
  };

  it.each([
    ['the cloud user signs out', 'cloud'],
    ['the player deletes the account', 'player'],
  ])('end when %s, and only those', async (_case, kind) => {
    const leaving = await signInCloudUser(url(), 'leaving');
    const staying = await signInCloudUser(url(), 'staying');
    const [player, other] = [await signInPlayer(url()), await signInPlayer(url())];
    // Each listener carries both sessions. The rule for `auth` looks at the cloud user alone, yet
    // the player's deletion has to end the listener too.
    const as = (cloud: { token: string }, game: { token: string }) => ({
      Authorization: `Bearer ${cloud.token}`,
      'SERVICE-AUTH': game.token,
    });
    const ended = await listen(`auth/${leaving.user.uid}`, as(leaving, player));
    const kept = await listen(`auth/${staying.user.uid}`, as(staying, other));
    if (kind === 'cloud') {
      await fetch(`${url()}/auth/sign-out`, { method: 'POST', headers: as(leaving, player) });
    } else {
      await callApi(url(), 'zuva/auth/delete', { uuid: player.uuid }, player.token);
    }
    // Were the listener still open, this read would wait until the test timed out.
    expect(await ended()).toBeNull();
    // A change to the other user's document shows that the second listener is still delivering,
    // not merely silent.
    await fetch(`${url()}/cloud/documents/auth/${staying.user.uid}`, {
      method: 'PUT',
      headers: as(staying, other),
      body: '{"data":{"still":"here"}}',
    });
    expect(await kept()).toContain('"still":"here"');
  });
});
