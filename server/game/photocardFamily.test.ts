/*
 * Exercises the photocard endpoints and the photo store over HTTP: buying items, saving and
 * deleting cards, decorating the desk and uploading pictures. Each test gets its own server, with
 * the small price table below written into its content folder. Most card tests follow one path:
 * sign in, buy what the card needs, upload a photo, then save a card with the address the upload
 * returned. Results are read back through the `user` endpoint, sometimes after a restart to show
 * they were stored. `url` is shared by the helpers, so a test that restarts the server must set it
 * again.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { callApi, signInPlayer, startTestServer, type TestServer } from '../testServer';
import { openDatabase } from '../db';
import { FREE_STICKER_MS, putPhotocard, SLOTS_PER_EXTENSION, STARTING_SLOTS } from './photocardFamily';

// A small table: a free and a paid row of each card item, an ad row, a diamond row, rows not for sale.
const CATALOGUE = [
  { type: 'sleeve', name: 'default', price: 0, priceType: 'money' },
  { type: 'sleeve', name: 'star', price: 500, priceType: 'money' },
  { type: 'sleeve', name: 'gem', price: 5, priceType: 'diamond' },
  { type: 'sleeve', name: 'rare', price: 900, priceType: 'money', notForSale: true },
  { type: 'toploader', name: 'default', price: 0, priceType: 'money' },
  { type: 'toploader', name: 'clear', price: 1, priceType: 'ad' },
  { type: 'sticker', name: '1', price: 0, priceType: 'money' },
  { type: 'sticker', name: 'cat', price: 100, priceType: 'money', itemCount: 3 },
  { type: 'mat', name: 'default', price: 0, priceType: 'money' },
  { type: 'mat', name: 'star', price: 2000, priceType: 'money' },
  { type: 'mat', name: 'special', price: 5000, priceType: 'money', notForSale: true },
  { type: 'sanitizer', subType: 'body', name: 'heart', price: 1500, priceType: 'money' },
  { type: 'sanitizer', subType: 'spray', name: 'heart', price: 0, priceType: 'money' },
];

let bench: TestServer;
let url: string;
// The table is written once the server is already running; that is enough because
// `readPhotocardCatalogue` reads the file anew on each call.
beforeEach(async () => {
  bench = await startTestServer();
  url = bench.server.url;
  fs.mkdirSync(path.join(bench.dir, 'content', 'data'), { recursive: true });
  fs.writeFileSync(path.join(bench.dir, 'content', 'data', 'photocard.json'), JSON.stringify(CATALOGUE));
});
afterEach(async () => {
  await bench.dispose();
  vi.useRealTimers();
});

/**
 * The parts of the reply that the tests read. Item lists hold bought items with the amount left:
 * one used up drops out of its list instead of staying at 0. `end` is absent until the ticket is
 * started.
 */
type User = {
  maxPhotocardCount: number;
  photocardList: { id: number; imageUrl: string }[];
  sleeveList: { name: string; amount: number }[];
  toploaderList: { name: string; amount: number }[];
  stickerList: { name: string; amount: number }[];
  itemList: { type: string; end?: string }[];
  decorationList: { type: string; name: string; equipped: boolean }[];
};
const call = (token: string, endpoint: string, body?: unknown) =>
  callApi(url, `zuva/photocard/${endpoint}`, body, token);
const userOf = async (token: string) => (await call(token, 'user')).json.user as User;
/**
 * Finds the first row with this type and name and ignores `subType`, so `row('sanitizer',
 * 'heart')` is the body one at 1500, not the free spray. The name must be in the table, or the
 * result is undefined despite the `!`.
 */
const row = (type: string, name: string) => CATALOGUE.find((r) => r.type === type && r.name === name)!;

/**
 * The picture is smaller than both copies the store makes, so the upload test also covers
 * enlarging.
 */
const jpeg = () =>
  sharp({ create: { width: 60, height: 93, channels: 3, background: '#88aaff' } })
    .jpeg()
    .toBuffer();
/**
 * Sends the raw bytes under a neutral content type, so the request says nothing about the
 * picture's format. Without a token the SERVICE-AUTH header is left out altogether. `folder` goes
 * into the address unescaped, which lets a test pass an already encoded path.
 */
async function upload(token: string | undefined, bytes: Buffer, folder = 'photocard') {
  const response = await fetch(`${url}/files/images/${folder}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/octet-stream', ...(token && { 'SERVICE-AUTH': token }) },
    body: new Uint8Array(bytes),
  });
  return { status: response.status, json: (await response.json()) as { url?: string; err?: string } };
}
/**
 * A card that needs nothing bought, since both defaults cost 0. `more` is spread last, so a test
 * names only the fields it changes.
 */
const card = (imageUrl: string, more: object = {}) => ({
  imageUrl,
  sleeve: 'default',
  toploader: 'default',
  stickerList: [],
  isFreeSticker: false,
  ...more,
});
/**
 * Each sticker carries the same key, so two of one name differ in nothing, yet they must still be
 * counted as two.
 */
const sticker = (name: string) => ({ key: '0.5', name, rotation: 0, scale: 1, position: { x: 0, y: 0 } });

it('starts a new player with the starting slots, a ticket without an end and nothing else', async () => {
  const mina = await signInPlayer(url);
  const user = await userOf(mina.token);
  expect(user).toEqual({
    maxPhotocardCount: STARTING_SLOTS,
    photocardList: [],
    sleeveList: [],
    toploaderList: [],
    stickerList: [],
    itemList: [{ type: 'first-free-sticker' }],
    decorationList: [],
    freebieList: [],
  });
  expect((await call(mina.token, 'user/freebie/count')).json).toEqual({ isFirst: true });
});

it('adds what the table says one purchase brings, whatever the client claims, and keeps it', async () => {
  const mina = await signInPlayer(url);
  // The client claims 99 stickers at no cost. The table's row brings 3, so the two purchases below
  // must add up to 6.
  const forged = { ...row('sticker', 'cat'), itemCount: 99, price: 0 };
  for (let i = 0; i < 2; i++)
    expect((await call(mina.token, 'purchase', { asset: forged })).status).toBe(200);
  // This row has no `itemCount`, and one purchase brings a single item.
  await call(mina.token, 'purchase', { asset: row('toploader', 'clear') });
  // The restarted server may have another address, so `url` is set before the next call.
  url = (await bench.restart()).url;
  const user = await userOf(mina.token);
  expect(user.stickerList).toEqual([{ type: 'sticker', name: 'cat', amount: 6 }]);
  expect(user.toploaderList).toEqual([{ type: 'toploader', name: 'clear', amount: 1 }]);
});

it.each([
  ['a row not for sale', { type: 'sleeve', name: 'rare' }, 400, 'err_not_for_sale'],
  ['a diamond price', { type: 'sleeve', name: 'gem' }, 400, 'err_purchase_failed'],
  ['an unknown row', { type: 'sleeve', name: 'nope' }, 404, 'err_not_found'],
  ['a desk decoration', { type: 'mat', name: 'star' }, 400, 'err_bad_request'],
])('refuses to sell %s as a card item and adds nothing', async (_, asset, status, err) => {
  const mina = await signInPlayer(url);
  // The assets carry only a type and a name, which is enough to find a row. The diamond sleeve is
  // in the table and not marked as not for sale, so its refusal has a code of its own.
  expect(await call(mina.token, 'purchase', { asset })).toEqual({ status, json: { err } });
  const user = await userOf(mina.token);
  expect([...user.sleeveList, ...user.toploaderList, ...user.stickerList]).toEqual([]);
});

it('refuses every endpoint without a sign-in', async () => {
  for (const endpoint of [
    'user',
    'purchase',
    'create',
    'delete',
    'extend',
    'user/use-item',
    'user/check-item',
  ]) {
    // The empty body lacks what several of these endpoints need, yet the answer is 401: the
    // missing sign-in decides first.
    expect((await callApi(url, `zuva/photocard/${endpoint}`, {})).status).toBe(401);
  }
});

describe('saving a card', () => {
  it('makes the card from the player’s own upload, spending the paid items it uses', async () => {
    const mina = await signInPlayer(url);
    await call(mina.token, 'purchase', { asset: row('sleeve', 'star') });
    await call(mina.token, 'purchase', { asset: row('sticker', 'cat') });
    const photo = (await upload(mina.token, await jpeg())).json.url!;
    // The star sleeve is the only one owned, so it leaves the list. Two of the three cat stickers
    // are spent and one stays. Sticker "1" costs 0 in the table and may be used without being
    // bought.
    const reply = await call(
      mina.token,
      'create',
      card(photo, { sleeve: 'star', stickerList: [sticker('cat'), sticker('cat'), sticker('1')] }),
    );
    expect(reply.status).toBe(200);
    const user = reply.json.user as User;
    expect(user.photocardList).toEqual([expect.objectContaining({ imageUrl: photo, sleeve: 'star' })]);
    // The reply holds the new card twice, alone and within the user's list, and the two must
    // agree.
    expect(reply.json.photocard).toEqual(user.photocardList[0]);
    expect(user.sleeveList).toEqual([]);
    expect(user.stickerList).toEqual([{ type: 'sticker', name: 'cat', amount: 1 }]);
  });

  it('takes the same save sent again as the card already made, spending nothing more, even with the slots full', async () => {
    const mina = await signInPlayer(url);
    await call(mina.token, 'purchase', { asset: row('sticker', 'cat') });
    // Leaves exactly one slot free. Each card gets its own upload, because a save repeated with
    // the same photo is answered with the card already made.
    for (let i = 0; i < STARTING_SLOTS - 1; i++) {
      expect(
        (await call(mina.token, 'create', card((await upload(mina.token, await jpeg())).json.url!))).status,
      ).toBe(200);
    }
    const photo = (await upload(mina.token, await jpeg())).json.url!;
    const save = card(photo, { stickerList: [sticker('cat'), sticker('cat')] });
    const first = (await call(mina.token, 'create', save)).json;
    // Taken as a new card, this save would fail twice over: the slots are now full, and only one
    // cat sticker is left where it asks for two. The repeat must therefore be recognised before
    // either check.
    const again = (await call(mina.token, 'create', save)).json;
    expect(again.photocard).toEqual(first.photocard);
    const user = again.user as User;
    expect(user.photocardList).toHaveLength(STARTING_SLOTS);
    expect(user.stickerList).toEqual([{ type: 'sticker', name: 'cat', amount: 1 }]);
  });

  it.each([
    ['a paid sleeve not owned', { sleeve: 'star' }, 'err_item_not_owned'],
    ['more stickers than owned', { stickerList: [sticker('cat')] }, 'err_item_not_owned'],
    [
      'a forged free-sticker flag',
      { stickerList: [sticker('cat')], isFreeSticker: true },
      'err_item_not_owned',
    ],
    ['an item missing from the table', { toploader: 'gone' }, 'err_not_found'],
  ])('refuses %s and saves nothing', async (_, more, err) => {
    // Nothing is bought here, so one paid sleeve or sticker is already more than the player owns.
    // The free-sticker flag in the body does not help while the ticket has not been started.
    const mina = await signInPlayer(url);
    const photo = (await upload(mina.token, await jpeg())).json.url!;
    expect((await call(mina.token, 'create', card(photo, more))).json).toEqual({ err });
    expect((await userOf(mina.token)).photocardList).toEqual([]);
  });

  it('gives stickers free only while the ticket runs by the server’s clock, and starts it once', async () => {
    const mina = await signInPlayer(url);
    const photo = (await upload(mina.token, await jpeg())).json.url!;
    // The cat sticker is paid and never bought in this test, so saving this card can succeed only
    // through the running ticket.
    const free = card(photo, { stickerList: [sticker('cat')], isFreeSticker: true });
    // The player already holds the ticket, but one that has not been started does not count as
    // running.
    expect((await call(mina.token, 'user/check-item', { type: 'first-free-sticker' })).json).toEqual({
      ok: false,
    });

    const { itemList } = (await call(mina.token, 'user/use-item', { type: 'first-free-sticker' }))
      .json as User;
    const end = new Date(itemList[0]!.end!).getTime();
    // The server set the end a moment before this line runs, so slightly less than the full time
    // remains. Five seconds are allowed for that delay; more than the full time would be wrong.
    expect(end - Date.now()).toBeGreaterThan(FREE_STICKER_MS - 5000);
    expect(end - Date.now()).toBeLessThanOrEqual(FREE_STICKER_MS);
    // Using the ticket a second time must return the same end, or a player could keep the free
    // time going by repeating the call.
    const again = (await call(mina.token, 'user/use-item', { type: 'first-free-sticker' })).json as User;
    expect(again.itemList).toEqual(itemList);
    expect((await call(mina.token, 'user/check-item', { type: 'first-free-sticker' })).json).toEqual({
      ok: true,
    });
    expect((await call(mina.token, 'create', free)).status).toBe(200);
  });

  it('counts only the player’s own cards against the slots', async () => {
    const mina = await signInPlayer(url);
    // A card received through the market takes no slot.
    const db = openDatabase(path.join(bench.dir, 'data'));
    // Written straight into the player's own database rows, without an upload or the checks of the
    // `create` endpoint.
    const received = putPhotocard(db, mina.uuid, {
      imageUrl: 'received.jpg',
      sleeve: 'default',
      toploader: 'default',
    });
    // `origin_id` is what marks the card as received. The loop below then has to fit the full
    // number of starting slots beside it.
    db.sqlite.prepare('UPDATE photocards SET origin_id = 9 WHERE id = ?').run(received);
    db.close();
    for (let i = 0; i < STARTING_SLOTS; i++) {
      const photo = (await upload(mina.token, await jpeg())).json.url!;
      expect((await call(mina.token, 'create', card(photo))).status).toBe(200);
    }
    // The same photo serves both attempts: a save refused for want of a slot does not use the
    // photo up, so it succeeds once the slots are extended.
    const photo = (await upload(mina.token, await jpeg())).json.url!;
    expect((await call(mina.token, 'create', card(photo))).json).toEqual({ err: 'err_photocard_slot_full' });
    expect((await call(mina.token, 'extend')).json).toEqual({
      maxPhotocardCount: STARTING_SLOTS + SLOTS_PER_EXTENSION,
    });
    expect((await call(mina.token, 'create', card(photo))).status).toBe(200);
  });

  it.each([
    ['another player’s photo', async (other: string) => (await upload(other, await jpeg())).json.url!],
    ['an address the store never gave', async () => '/files/images/photocard/20260101/1_1.jpeg'],
    ['an outside address', async () => 'https://example.com/p.jpeg'],
  ])('refuses a card made from %s', async (_, photoOf) => {
    // Mina saves while Jun's token goes to `photoOf`; only the first row uses it, to upload as
    // Jun. The second address has the store's own form but no upload behind it. The three get the
    // same error, so the reply does not tell whether someone else's photo exists.
    const mina = await signInPlayer(url);
    const jun = await signInPlayer(url);
    expect((await call(mina.token, 'create', card(await photoOf(jun.token)))).json).toEqual({
      err: 'err_photo_not_found',
    });
  });

  it('deletes only the player’s own card', async () => {
    const mina = await signInPlayer(url);
    const jun = await signInPlayer(url);
    const photo = (await upload(mina.token, await jpeg())).json.url!;
    const { id } = (await call(mina.token, 'create', card(photo))).json.photocard as { id: number };
    // Another player's card and one already deleted get the same `ok: false`, so the list is read
    // as well to show that Mina's card is still there.
    expect((await call(jun.token, 'delete', { photocardId: id })).json).toEqual({ ok: false });
    expect((await userOf(mina.token)).photocardList).toHaveLength(1);
    expect((await call(mina.token, 'delete', { photocardId: id })).json).toEqual({ ok: true });
    expect((await call(mina.token, 'delete', { photocardId: id })).json).toEqual({ ok: false });
    expect((await userOf(mina.token)).photocardList).toEqual([]);
  });
});

describe('the desk', () => {
  it('sells a desk decoration once, puts it on the desk, and equips as asked among owned ones', async () => {
    const mina = await signInPlayer(url);
    const bought = await call(mina.token, 'decoration/purchase', { asset: row('mat', 'star') });
    // A purchase goes onto the desk at once, without a separate equip call.
    expect(bought.json).toEqual({ decorationList: [{ type: 'mat', name: 'star', equipped: true }] });
    expect((await call(mina.token, 'decoration/purchase', { asset: row('mat', 'star') })).json).toEqual({
      err: 'err_already_purchased',
    });
    // Bought decorations start equipped, so both the mat and the sanitizer are on before the equip
    // call below.
    await call(mina.token, 'decoration/purchase', { asset: row('sanitizer', 'heart') });

    // The default mat chosen (it has no entry), a mat not owned asked for: only the sanitizer stays on.
    await call(mina.token, 'user/decoration/equip', {
      decorationList: [
        { type: 'mat', name: 'star', equipped: false },
        { type: 'mat', name: 'special', equipped: true },
        { type: 'sanitizer', name: 'heart', equipped: true },
      ],
    });
    url = (await bench.restart()).url;
    // The mat not owned is passed over without an entry and without spoiling the rest of the
    // request, and the star mat stays owned though it is off. Reading after a restart shows the
    // choice was stored.
    expect((await userOf(mina.token)).decorationList).toEqual([
      { type: 'mat', name: 'star', equipped: false },
      { type: 'sanitizer', name: 'heart', equipped: true },
    ]);
  });

  it.each([
    ['a row not for sale', { type: 'mat', name: 'special' }, 'err_not_for_sale'],
    ['a card item', { type: 'sleeve', name: 'star' }, 'err_bad_request'],
    ['the default mat', { type: 'mat', name: 'default' }, 'err_already_purchased'],
  ])('refuses %s', async (_, asset, err) => {
    // The default mat counts as already owned although the list never shows it, which is why its
    // refusal is `err_already_purchased` while the list stays empty.
    const mina = await signInPlayer(url);
    expect((await call(mina.token, 'decoration/purchase', { asset })).json).toEqual({ err });
    expect((await userOf(mina.token)).decorationList).toEqual([]);
  });
});

describe('photo uploads', () => {
  it('names the photo itself, serves it with its type and nosniff, with the two copies beside it', async () => {
    const mina = await signInPlayer(url);
    const reply = await upload(mina.token, await jpeg());
    expect(reply.status).toBe(200);
    // The folder is named by the UTC date without dashes: 2026-01-01 becomes 20260101.
    const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
    expect(reply.json.url).toMatch(new RegExp(`^/files/images/photocard/${day}/\\d+_\\d+\\.jpeg$`));
    // The empty suffix is the photo as uploaded, which keeps its 60 × 93 size; the other two must
    // measure exactly what their names say.
    for (const [suffix, width, height] of [
      ['', 60, 93],
      ['_450x696', 450, 696],
      ['_150x232', 150, 232],
    ] as const) {
      // The suffix goes in front of the ending, so `1_1.jpeg` has its larger copy at
      // `1_1_450x696.jpeg`.
      const response = await fetch(`${url}${reply.json.url!.replace('.jpeg', `${suffix}.jpeg`)}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      // Tells browsers to keep to the declared type and not guess another from the bytes.
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      // Measures the decoded picture itself, so a copy with the right name but the wrong size
      // would fail.
      expect(await sharp(Buffer.from(await response.arrayBuffer())).metadata()).toMatchObject({
        width,
        height,
      });
    }
  });

  it('leaves the copies out when the store is told to', async () => {
    // The server from `beforeEach` makes copies, so it is restarted with the option off before
    // anything is uploaded.
    url = (await bench.restart({ photoCopies: false })).url;
    const mina = await signInPlayer(url);
    const photo = (await upload(mina.token, await jpeg())).json.url!;
    expect((await fetch(`${url}${photo}`)).status).toBe(200);
    expect((await fetch(`${url}${photo.replace('.jpeg', '_450x696.jpeg')}`)).status).toBe(404);
  });

  // The rows are built before any server or player exists. The token column therefore only says
  // whether to sign in, and the pictures are functions run inside the test. The oversized one is a
  // real JPEG followed by 4 MiB of zeros, so its start is a valid picture and its size is what
  // gets it refused.
  it.each([
    ['no token', undefined, () => jpeg(), 'photocard', 401, 'err_unauthorized'],
    ['another folder', 'token', () => jpeg(), 'avatars', 404, 'err_not_found'],
    ['a path in the folder', 'token', () => jpeg(), '..%2F..%2Fdata', 404, 'err_not_found'],
    [
      'a text file named as a picture',
      'token',
      async () => Buffer.from('hello, not a picture'),
      'photocard',
      415,
      'err_unsupported_picture',
    ],
    [
      'a GIF',
      'token',
      () =>
        sharp({ create: { width: 4, height: 4, channels: 3, background: '#f00' } })
          .gif()
          .toBuffer(),
      'photocard',
      415,
      'err_unsupported_picture',
    ],
    [
      'a picture too large',
      'token',
      async () => Buffer.concat([await jpeg(), Buffer.alloc(4 * 1024 * 1024)]),
      'photocard',
      413,
      'err_too_large',
    ],
  ] as const)('refuses %s', async (_, token, bytes, folder, status, err) => {
    const mina = await signInPlayer(url);
    // Any token text in the row becomes Mina's real token, while undefined stays undefined and
    // sends no header.
    const reply = await upload(token && mina.token, await bytes(), folder);
    expect(reply).toEqual({ status, json: { err } });
    // The test's data folder is new, so a missing photocard folder proves that the refused upload
    // wrote nothing there.
    expect(fs.existsSync(path.join(bench.dir, 'data', 'uploads', 'images', 'photocard'))).toBe(false);
  });

  it('takes PNG and WebP pictures under their own ending', async () => {
    const mina = await signInPlayer(url);
    // Four channels with a half-transparent colour, which both PNG and WebP can hold. Each format
    // is encoded from its own clone, so one output setting does not carry over to the other.
    const picture = sharp({ create: { width: 6, height: 9, channels: 4, background: '#00ff0080' } });
    for (const [bytes, ending, type] of [
      [await picture.clone().png().toBuffer(), 'png', 'image/png'],
      [await picture.clone().webp().toBuffer(), 'webp', 'image/webp'],
    ] as const) {
      const { json } = await upload(mina.token, bytes);
      // Both uploads are sent with the same neutral content type, so the ending and the served
      // type have to come from the bytes.
      expect(json.url).toMatch(new RegExp(`\\.${ending}$`));
      expect((await fetch(`${url}${json.url}`)).headers.get('content-type')).toBe(type);
    }
  });
});
